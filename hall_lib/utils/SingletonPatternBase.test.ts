/*
 * Checks that getInstance keeps a separate instance for each concrete class, and that scene
 * components take over that role when they load.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock, Node, director } from '../../engine';
import { ComponentSingletonBase } from './ComponentSingletonBase';
import { SingletonPatternBase } from './SingletonPatternBase';

class ServiceA extends SingletonPatternBase {}
class ServiceB extends SingletonPatternBase {}
class Scened extends ComponentSingletonBase {}

describe('singletons', () => {
  it('gives one instance per concrete class', () => {
    expect(ServiceA.getInstance()).toBe(ServiceA.getInstance());
    expect(ServiceA.getInstance()).not.toBe(ServiceB.getInstance());
    expect(ServiceB.getInstance()).toBeInstanceOf(ServiceB);
  });

  // The scene is already running when each component is added, and the replacement is expected at
  // once, without stepping the director. The first component is still on its node when the second
  // takes its place, so the latest one loaded wins.
  it('a scene component replaces the bare instance when it loads, and a later one replaces it', () => {
    director.useClock(new ManualClock());
    director.reset();
    const bare = Scened.getInstance();
    expect(bare.node).toBeUndefined();
    const scene = new Node('s');
    director.runScene(scene);
    const first = scene.addComponent(Scened);
    expect(Scened.getInstance()).toBe(first);
    const other = new Node('o');
    scene.addChild(other);
    const second = other.addComponent(Scened);
    expect(Scened.getInstance()).toBe(second);
  });
});
