/*
 * Checks the corner pulse against a hand-run clock, both left alone and resized halfway through a
 * move. frame() builds four corners around the centre of an 80 by 60 frame, and at() rounds a
 * position to two decimals so that tween rounding errors don't matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node } from '../../../../../engine';
import { select } from './select';

afterEach(() => director.reset());

function frame(): { corners: Node[]; comp: select } {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('selectFrame');
  const corners = [[-40, 30], [40, 30], [-40, -30], [40, -30]].map(([x, y], i) => {
    const c = new Node(`c${i}`);
    c.setPosition(x, y);
    node.addChild(c);
    return c;
  });
  const comp = node.addComponent(select);
  scene.addChild(node);
  return { corners, comp };
}

const at = (c: Node) => [Math.round(c.x * 100) / 100, Math.round(c.y * 100) / 100];

describe('select', () => {
  it('moves each corner 5 % toward the centre in 0.5 s and back in 0.5 s, over and over', () => {
    const { corners } = frame();
    // A zero-length step lets start() begin the pulse before any time is counted.
    director.step(0);
    director.stepFor(0.5);
    expect(at(corners[0])).toEqual([-38, 28.5]);
    expect(at(corners[3])).toEqual([38, -28.5]);
    director.stepFor(0.5);
    expect(at(corners[0])).toEqual([-40, 30]);
    // One full pulse of 1 s plus half of the next, so the corner is at its inner end: 40 - 5 % =
    // 38.
    director.stepFor(1.5);
    expect(at(corners[1])).toEqual([38, 28.5]);
  });

  it('places the corners at a new size mid-pulse without drifting', () => {
    const { corners, comp } = frame();
    director.step(0);
    director.stepFor(0.25);
    // Called while the corners are off their rest places. setSize uses just the sign of each
    // coordinate, so the half-done move leaves no trace.
    comp.setSize(100, 60);
    expect(corners.map(at)).toEqual([[-50, 30], [50, 30], [-50, -30], [50, -30]]);
    director.stepFor(0.5);
    // 5 % of the new distances: 50 - 2.5 and 30 - 1.5.
    expect(at(corners[1])).toEqual([47.5, 28.5]);
    director.stepFor(0.5);
    expect(at(corners[1])).toEqual([50, 30]);
  });
});
