/*
 * Checks the ring layout in a running scene: where the cards stand, how large they are, in which
 * order they are drawn and which side shows. Tests build a fresh ring through ring(), change the
 * layout or turn the container, and read the nodes back. Layout and sorting take effect at once,
 * while the sides change only on a director step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node } from '../../../../engine';
import { addRingCard, mountCardRing, type CardRing } from '../testing/CardRingFixture';

afterEach(() => director.reset());

function ring(n = 3): CardRing {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  return mountCardRing(scene, n);
}

/**
 * The "|| 0" turns a rounded -0 into 0, as the matchers tell the two apart.
 */
const round = (v: number) => Math.round(v * 1000) / 1000 || 0;
const place = (r: CardRing) => r.cards.map(({ node }) => [round(node.x), round(node.z), round(node.scale)]);
const drawOrder = (r: CardRing) => r.container.children.map((c) => c.name);

describe('CardArray_CardLayout', () => {
  it('spaces the cards round the ring from the front, sized by depth, the nearest drawn last', () => {
    const r = ring();
    // Card 1 stands at -120 - 90 = -210 degrees: x = 350 * -0.866, z = -350 * 0.5 = -175, and its
    // scale is 2.5 * (500 - 175 - 150) / 500 = 0.875.
    expect(place(r)).toEqual([
      [0, 350, 3.5],
      [-303.109, -175, 0.875],
      [303.109, -175, 0.875],
    ]);
    expect(drawOrder(r).at(-1)).toBe('card0');
    director.step(1 / 60);
    expect(r.cards.map((c) => [c.front!.active, c.back!.active])).toEqual([[true, false], [false, true], [false, true]]);
  });

  it('lays out again when the radius or offset changes or a card comes or goes, and hands k to every card', () => {
    const r = ring();
    r.layout.radius = 100;
    expect(round(r.cards[0].node.z)).toBe(100);
    r.layout.offset = 0;
    expect([round(r.cards[0].node.x), round(r.cards[0].node.z)]).toEqual([100, 0]);
    r.layout.radius = 350;
    r.layout.offset = 90;
    addRingCard(r.container, 'card3');
    expect(r.layout.cards).toHaveLength(4);
    expect(r.layout.cards.map(({ node }) => [round(node.x), round(node.z)])).toEqual([[0, 350], [-350, 0], [0, -350], [350, 0]]);
    // The third of four cards is at z = -350, and 500 - 350 - 150 leaves nothing to scale by.
    expect(round(r.layout.cards[2].node.scale)).toBe(0);
    r.container.children.find((c) => c.name === 'card3')!.removeFromParent();
    expect(r.layout.cards).toHaveLength(3);
    r.layout.k = 2;
    expect(r.cards.map((c) => c.k)).toEqual([2, 2, 2]);
  });

  it('sorts the cards again by depth as the ring turns', () => {
    const r = ring();
    r.container.angleY = 120;
    expect(round(r.cards[1].depth)).toBe(350);
    expect(round(r.cards[1].node.scale)).toBe(3.5);
    expect(drawOrder(r).at(-1)).toBe('card1');
    director.step(1 / 60);
    expect(r.cards[1].front!.active).toBe(true);
    expect(r.cards[0].front!.active).toBe(false);
  });
});
