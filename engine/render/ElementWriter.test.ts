/*
 * Checks the CSS transform text built for a node inside a 100 × 100 parent.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { transformOf } from './ElementWriter';

/**
 * With both anchors central and the child without size, its origin is 50 from the left and bottom:
 * setting (10, 20) gives 50 + 10 = 60 and -(50 + 20) = -70.
 */
function child(set: (n: Node) => void): { n: Node; p: Node } {
  const p = new Node('parent');
  p.setContentSize(100, 100);
  const n = new Node('n');
  p.addChild(n);
  set(n);
  return { n, p };
}

describe('transformOf', () => {
  it.each([
    ['a flat node', (n: Node) => n.setPosition(10, 20), 'translate(60px, -70px)'],
    ['a turn in the plane, reversed for the page', (n: Node) => (n.angle = 30), 'translate(50px, -50px) rotate(-30deg)'],
    ['depth and a turn about the vertical axis', (n: Node) => ((n.z = 40), (n.angleY = 120)), 'translate(50px, -50px) translateZ(40px) rotateY(120deg)'],
  ])('%s', (_name, set, css) => {
    const { n, p } = child(set);
    expect(transformOf(n, p)).toBe(css);
  });
});
