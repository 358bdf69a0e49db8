/*
 * Plays two small clips on a node in a running scene and checks where the node stands, which
 * events fired and whether the play finished. The director is stepped by fixed amounts, so each
 * expected value follows from the clip's key frames and the time passed. A play applies its first
 * frame at once, before any step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, WrapMode, type AnimationClip } from './Animation';
import { Component } from './Component';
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
    expect(anim.play()?.name).toBe('fade');
    expect(node.opacity).toBe(0);
    // Halfway from the key at 0 to the key at 0.5, so the opacity is half of 255.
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
    // In all 1.6 seconds have passed, but only 0.8 since the second play, short of the clip's 1.
    director.stepFor(0.8, 0.05);
    expect(finished).toEqual([]);
    director.stepFor(0.3, 0.05);
    expect(finished).toEqual(['fade']);
  });

  it('plays nothing for an unknown clip, and a stopped play never finishes', () => {
    expect(anim.play('none')).toBeNull();
    anim.play();
    anim.stop();
    director.stepFor(2, 0.1);
    expect(finished).toEqual([]);
  });

  it('calls the methods its events name on the node\'s components, and plays backwards from a given time', () => {
    const walker = node.addComponent(Walker);
    anim.clips = [WALK];
    const state = anim.getAnimationState('walk')!;
    // The speed is kept on the clip's state, which `play` takes up again, so it has to be changed
    // there and not on the clip.
    state.speed *= -1;
    anim.play('walk', 2.5);
    expect(node.x).toBe(250);
    // Backwards from 2.5 to 1.5, which passes only the marker at 2.
    director.stepFor(1, 0.1);
    expect([Math.round(node.x), walker.marks]).toEqual([150, ['2']]);
    director.stepFor(2, 0.1);
    expect([Math.round(node.x), walker.marks, finished]).toEqual([0, ['2', '1', '0'], ['walk']]);
  });

  it('loops until stopped, its events on every round; an event that stops the play freezes it there', () => {
    const walker = node.addComponent(Walker);
    anim.clips = [{ ...WALK, wrapMode: WrapMode.Loop }];
    anim.play('walk');
    // The marker at 0 is not passed when the play starts there, only when a round wraps: 6.5
    // seconds is one round of 4 and 2.5 of the next, hence x at 250.
    director.stepFor(6.5, 0.5);
    expect(walker.marks).toEqual(['1', '2', '3', '0', '1', '2']);
    expect([Math.round(node.x), anim.isPlaying, finished]).toEqual([250, true, []]);
    // The next frame reaches 3, where the event stops the play, so x rests at 300 and nothing
    // finishes.
    walker.stopAt = '3';
    director.stepFor(2, 0.5);
    expect([Math.round(node.x), anim.isPlaying, finished]).toEqual([300, false, []]);
  });
});

/** A walk along x with a marker event every second, as a path with stops would have. */
const WALK: AnimationClip = {
  name: 'walk',
  duration: 4,
  curves: {
    x: [
      [0, 0],
      [4, 400],
    ],
  },
  events: ['0', '1', '2', '3'].map((m, i) => ({ time: i, func: 'onMark', params: [m] })),
};

/**
 * Records the markers it is called with, and stops the play from inside the event when one matches
 * `stopAt`.
 */
class Walker extends Component {
  marks: string[] = [];
  stopAt = '';
  onMark(mark: string): void {
    this.marks.push(mark);
    if (mark === this.stopAt) this.node.getComponent(Animation)!.stop();
  }
}
