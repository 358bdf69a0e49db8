/*
 * Checks that stars given the same preset do not begin alike. The random source is seeded for a
 * repeatable draw and put back after each test, along with the director.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node, resetRandomSource, seedRandom } from '../../../../../engine';
import { repeatForever, RepeatEventType } from './repeatForever';

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  director.runScene(new Node('scene'));
});

afterEach(() => {
  director.reset();
  resetRandomSource();
});

describe('twinkling stars', () => {
  it('starts each star at its own scale', () => {
    seedRandom(7);
    const scales = [0, 1, 2].map(() => {
      const star = new Node('star');
      // The preset is chosen before the star enters the scene, since start reads eventType once.
      star.addComponent(repeatForever).eventType = RepeatEventType.StarAni;
      director.getScene()!.addChild(star);
      return star;
    });
    // A step of no time lets start run while the tweens stay at their beginning, so the scales
    // read are the random ones.
    director.step(0);
    expect(new Set(scales.map((s) => s.scale)).size).toBe(3);
  });
});
