/*
 * Drives the carousel through a hand-run clock and made-up touch events, then reads back each
 * card's place. The carousel() helper builds the scene and returns a swipe function; state()
 * reduces a card to x, zIndex and rounded scale. Time moves only through stepFor, so a check made
 * right after a swipe sees a turn in progress.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node, NodeEvent, TouchEvent } from '../../../../../engine';
import { Resolve } from './Resolve';

afterEach(() => director.reset());

function carousel(): { cards: Node[]; touch: Node; swipe: (dx: number) => void } {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  scene.setContentSize(640, 400);
  director.runScene(scene);
  const node = new Node('resolve');
  const cards = [0, -200, 200].map((x, i) => {
    const c = new Node(`c${i}`);
    c.x = x;
    node.addChild(c);
    return c;
  });
  const touch = new Node('touchN');
  scene.addChild(touch);
  // The touch node and the cards are in place before the carousel joins the running scene, because
  // onLoad reads both.
  node.addComponent(Resolve).touchN = touch;
  scene.addChild(node);
  const swipe = (dx: number) => touch.emit(NodeEvent.TOUCH_MOVE, new TouchEvent(NodeEvent.TOUCH_MOVE, { x: dx, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, touch));
  return { cards, touch, swipe };
}

const state = (c: Node) => [c.x, c.zIndex, Math.round(c.scale * 100) / 100];

describe('Resolve', () => {
  it('starts each card at its place: front at scale 1 over the two side places at 0.6', () => {
    const { cards } = carousel();
    expect(cards.map(state)).toEqual([[0, 3, 1], [-200, 2, 0.6], [200, 1, 0.6]]);
  });

  it('turns left on a swipe over 1/40 of the width, right below −1/40, ignores small and overlapping swipes', () => {
    const { cards, swipe } = carousel();
    // The limit is 640 / 40 = 16 and the comparison is strict, so 16 does nothing and 17 turns.
    swipe(16);
    director.stepFor(0.6);
    expect(cards.map(state)).toEqual([[0, 3, 1], [-200, 2, 0.6], [200, 1, 0.6]]);
    swipe(17);
    expect(cards.map((c) => c.zIndex)).toEqual([1, 3, 2]);
    // Dropped: the three tweens of the last swipe are still running. Otherwise it would undo that
    // turn and the next check would see the starting places.
    swipe(-17);
    director.stepFor(0.6);
    expect(cards.map(state)).toEqual([[200, 1, 0.6], [0, 3, 1], [-200, 2, 0.6]]);
    swipe(-17);
    director.stepFor(0.6);
    expect(cards.map(state)).toEqual([[0, 3, 1], [-200, 2, 0.6], [200, 1, 0.6]]);
  });
});
