/*
 * Plays the speech bubble's clips on a manual clock to check its two endings: destroyed when the
 * clip finishes, or frozen halfway by the clip's own event. A small bubble with an animation, a
 * label and the talk component is built for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, director, Label, ManualClock, Node, type AnimationClip } from '../../../../../engine';
import { studentTalk } from './studentTalk';

/**
 * Moves x from 0 to 100 in one second, so x tells how far the clip got; the event at 0.5 s calls
 * enter.
 */
const clip = (name: string): AnimationClip => ({ name, duration: 1, curves: { x: [[0, 0], [1, 100]] }, events: [{ time: 0.5, func: 'enter' }] });

function bubble(): { node: Node; talk: studentTalk } {
  const node = new Node('talk');
  const anim = node.addComponent(Animation);
  anim.clips = [clip('talkLeft'), clip('talkRight')];
  const talk = node.addComponent(studentTalk);
  const text = new Node('text');
  node.addChild(text);
  talk.talkLab = text.addComponent(Label);
  director.getScene()!.addChild(node);
  return { node, talk };
}

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  director.runScene(new Node('scene'));
});

afterEach(() => director.reset());

describe('the speech bubble', () => {
  it('plays the side\'s clip and is gone once it ends', () => {
    const { node, talk } = bubble();
    talk.showTalk(false, 'hi');
    expect([talk.talkLab!.string, node.getComponent(Animation)!.getAnimationState('talkRight')!.isPlaying]).toEqual(['hi', true]);
    director.stepFor(1.1);
    // The clip lasts 1 s, so by 1.1 s it has finished and the listener from showTalk has destroyed
    // the node.
    expect(node.isValid).toBe(false);
  });

  it('freezes at the clip\'s enter event when asked to stay', () => {
    const { node, talk } = bubble();
    const done = vi.fn();
    talk.showTalk3(true, 'stay', done, true);
    director.stepFor(1.2);
    // Stopping the clip early does not count as finishing, so the callback stays silent even after
    // the clip's full length.
    expect([node.isValid, done.mock.calls.length]).toEqual([true, 0]);
    // The freeze comes at about x = 50; the bounds leave room for the frame in which the event
    // fires.
    expect(node.x).toBeGreaterThan(45);
    expect(node.x).toBeLessThan(60);
  });
});
