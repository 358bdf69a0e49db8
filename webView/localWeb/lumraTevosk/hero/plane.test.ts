/*
 * Checks the two path builders on fixed points, then flies a whole ball on a manual clock. The
 * flight is repeated for four random seeds, because run() draws both the path shape and the
 * starting speed at random. The random source is reset after each test, so a seed set here does
 * not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node, resetRandomSource, seedRandom } from '../../../../engine';
import { arcPath, loopPath, plane } from './plane';

afterEach(() => resetRandomSource());

describe('plane', () => {
  it('samples 100 points per curve, the end left out, and joins the two halves without a double', () => {
    const arc = arcPath({ x: 0, y: 0 }, { x: 400, y: 0 });
    expect(arc).toHaveLength(100);
    expect(arc[0]).toEqual({ x: 0, y: 0 });
    expect(Math.max(...arc.map((p) => p.y))).toBeCloseTo(100, 0); // half the lift at a level throw's top
    expect(loopPath({ x: 0, y: 0 }, { x: 400, y: 0 })).toHaveLength(199);
    expect(arcPath({ x: 5, y: 5 }, { x: 5, y: 5 }).every((p) => Number.isFinite(p.x + p.y))).toBe(true);
  });

  it.each([1, 2, 3, 4])('flies from start toward the end, then is gone and reports once (seed %i)', (seed) => {
    director.reset();
    director.useClock(new ManualClock());
    seedRandom(seed);
    const scene = new Node('scene');
    director.runScene(scene);
    const ball = new Node('ball');
    scene.addChild(ball);
    let ends = 0;
    ball.addComponent(plane).run({ x: 0, y: 0 }, { x: 500, y: -100 }, () => ends++);
    expect([ball.x, ball.y]).toEqual([0, 0]);
    let near = Infinity;
    for (let i = 0; i < 600 && ball.isValid; i++) {
      // Measured before the step, because the step that ends the flight also destroys the node;
      // near keeps the distance at the last place the ball was drawn.
      near = Math.hypot(ball.x - 500, ball.y + 100);
      director.step(1 / 60);
    }
    expect([ball.isValid, ends]).toEqual([false, 1]);
    expect(near).toBeLessThan(60);
  });
});
