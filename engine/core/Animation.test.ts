import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, type AnimationClip } from './Animation';
import { director } from './Director';
import { Node } from './Node';

const FADE: AnimationClip = {
  name: 'fade',
  duration: 1,
  curves: {
    opacity: [
      [0, 0],
      [0.5, 255],
      [1, 0],
    ],
  },
};

function inScene(node: Node): void {
  const scene = new Node('scene');
  scene.addChild(node);
  director.runScene(scene);
}

describe('Animation', () => {
  let node: Node;
  let anim: Animation;
  let finished: string[];

  beforeEach(() => {
    director.reset();
    node = new Node('tip');
    anim = node.addComponent(Animation);
    anim.clips = [FADE];
    finished = [];
    node.on(Animation.EventType.FINISHED, (name: string) => finished.push(name));
    inScene(node);
  });

  it('moves its node along the curves and says when the play has ended', () => {
    expect(anim.play()).toBe(true);
    expect(node.opacity).toBe(0);
    director.stepFor(0.25, 0.05);
    expect(node.opacity).toBeCloseTo(127.5);
    director.stepFor(0.8, 0.05);
    expect([node.opacity, finished, anim.isPlaying]).toEqual([0, ['fade'], false]);
  });

  it('starts again from the beginning when played while it runs; only the last play finishes', () => {
    anim.play('fade');
    director.stepFor(0.8, 0.05);
    anim.play('fade');
    expect(node.opacity).toBe(0);
    director.stepFor(0.8, 0.05);
    expect(finished).toEqual([]);
    director.stepFor(0.3, 0.05);
    expect(finished).toEqual(['fade']);
  });

  it('plays nothing for an unknown clip, and a stopped play never finishes', () => {
    expect(anim.play('none')).toBe(false);
    anim.play();
    anim.stop();
    director.stepFor(2, 0.1);
    expect(finished).toEqual([]);
  });
});
