/*
 * Follows a three-frame, non-looping animation through its whole run on a manual clock, watching
 * both the sprite and the numbers passed to the callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node, Sprite, SpriteFrame } from '../../../../../engine';
import { seqAnim } from './seqAnim';

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  director.runScene(new Node('scene'));
});

afterEach(() => director.reset());

describe('the frame sequence', () => {
  it('shows frame 1 one interval after the start, then 2, and stops when not looping', () => {
    const node = new Node('seq');
    const sprite = node.addComponent(Sprite);
    const anim = node.addComponent(seqAnim);
    anim.spList = ['f0', 'f1', 'f2'].map((n) => new SpriteFrame(n));
    anim.isLoop = false;
    // Any value but 0 keeps onLoad from starting the animation, so the test picks the moment and
    // the callback.
    anim.trig = 1;
    director.getScene()!.addChild(node);
    const counts: number[] = [];
    anim.startAnim((n) => counts.push(n));
    director.stepFor(0.15);
    expect(sprite.spriteFrame).toBeNull();
    director.stepFor(0.1);
    expect(sprite.spriteFrame?.name).toBe('f1');
    director.stepFor(1);
    // The second tick, at 0.4 s, shows f2 and raises the counter to 3, the list length, which
    // unschedules the step. The callback hears the counter after it was raised, hence 2 and 3.
    expect([sprite.spriteFrame?.name, counts]).toEqual(['f2', [2, 3]]);
    anim.stopAnim();
    expect(sprite.spriteFrame?.name).toBe('f0');
  });
});
