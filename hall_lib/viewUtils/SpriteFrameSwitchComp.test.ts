/*
 * Checks which frame SpriteFrameSwitchComp puts on its node's sprite for a given index, a random
 * pick or an empty list. The tests share three named frames, and make builds a fresh node in the
 * running scene for each case. Random picks are fixed by replacing the engine's random source,
 * which is reset before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Sprite, SpriteFrame, director, resetRandomSource, setRandomSource } from '../../engine';
import { SpriteFrameSwitchComp } from './SpriteFrameSwitchComp';

const frames = ['f0', 'f1', 'f2'].map((n) => new SpriteFrame(n));
let host: Node;

/** A switch on an active node, its sprite showing `initial`. */
function make(list: SpriteFrame[], isRandom = false, initial: SpriteFrame | null = null): [SpriteFrameSwitchComp, Sprite] {
  host = new Node('icon');
  const sprite = host.addComponent(Sprite);
  sprite.spriteFrame = initial;
  const comp = host.addComponent(SpriteFrameSwitchComp);
  comp.spriteFrameList = list;
  comp.isRandom = isRandom;
  // Added last, since joining the scene enables the component, and onEnable already needs the list
  // and isRandom.
  director.getScene()!.addChild(host);
  return [comp, sprite];
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  director.runScene(new Node('scene'));
  resetRandomSource();
});

describe('SpriteFrameSwitchComp', () => {
  // With three frames, 5 % 3 is 2 and shows f2, while -2 % 3 stays -2 and finds no frame. curIndex
  // keeps the number as given.
  it.each([
    [5, 'f2', 5],
    [1, 'f1', 1],
    [-2, null, -2],
  ])('setIndex(%s) shows %s and keeps the index', (i, shown, cur) => {
    const [comp, sprite] = make(frames);
    comp.setIndex(i);
    expect([sprite.spriteFrame?.name ?? null, comp.curIndex]).toEqual([shown, cur]);
  });

  it('ignores -1', () => {
    const [comp, sprite] = make(frames, false, frames[1]);
    comp.setIndex(-1);
    expect([sprite.spriteFrame, comp.curIndex]).toEqual([frames[1], -1]);
  });

  it('does not wrap when frameIndex is written', () => {
    const [comp, sprite] = make(frames, false, frames[0]);
    comp.frameIndex = 5;
    expect([sprite.spriteFrame, comp.frameIndex]).toEqual([null, 5]);
    comp.frameIndex = 2;
    expect(sprite.spriteFrame).toBe(frames[2]);
  });

  it('picks a random frame each time it is enabled, and keeps the sprite frame otherwise', () => {
    // 0.7 × 3 is 2.1, rounded down to index 2; 0.1 × 3 is 0.3 and gives index 0.
    setRandomSource(() => 0.7);
    const [comp, sprite] = make(frames, true);
    expect([sprite.spriteFrame, comp.curIndex]).toEqual([frames[2], 2]);
    setRandomSource(() => 0.1);
    // Switching the node off and on runs onEnable again, which makes the second pick.
    host.active = false;
    host.active = true;
    expect(sprite.spriteFrame).toBe(frames[0]);
    const [, plain] = make(frames, false, frames[1]);
    expect(plain.spriteFrame).toBe(frames[1]);
  });

  it('leaves the sprite without a frame when the list is empty', () => {
    // With no frames the index becomes 0 % 0, which is NaN, so the lookup finds nothing and the
    // sprite is cleared.
    const [comp, sprite] = make([], true, frames[0]);
    expect(sprite.spriteFrame).toBeNull();
    sprite.spriteFrame = frames[0];
    comp.setIndex(0);
    expect(sprite.spriteFrame).toBeNull();
  });
});
