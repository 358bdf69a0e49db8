/*
 * Checks a card's scale and visible side at several depths, with the depth split between the card
 * and its parent.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../../engine';
import { singleCard } from './singleCard';

function card(z: number, parentZ = 0): singleCard {
  const parent = Object.assign(new Node('ring'), { z: parentZ });
  const node = Object.assign(new Node('card'), { z });
  parent.addChild(node);
  const c = node.addComponent(singleCard);
  c.front = new Node('front');
  c.back = new Node('back');
  // The card is in no scene, so the test makes these calls itself. Depth comes first because the
  // choice of side reads it.
  c.updateWorldZ();
  c.updateDisplay();
  return c;
}

describe('singleCard', () => {
  // Depth 0 scales to 2.5 * 350 / 500 = 1.75 and shows the back, as the front needs a depth above
  // 0.
  it.each([
    [150, 0, 2.5, true],
    [100, 50, 2.5, true],
    [-350, 0, 0, false],
    [0, 0, 1.75, false],
  ])('at depth %i over %i scales to %f, front shown: %s', (z, parentZ, scale, front) => {
    const c = card(z, parentZ);
    expect(c.node.scale).toBeCloseTo(scale);
    expect([c.front?.active, c.back?.active]).toEqual([front, !front]);
  });
});
