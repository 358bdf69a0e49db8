/*
 * Pins down how the static event registry adds, removes and calls listeners. The tests register
 * through `on`, then either emit and compare the recorded calls, or look into `handle`, the map
 * from event name to its list of records. That map is shared by the whole process, so it is
 * emptied before each test; listeners left from one test would otherwise answer the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, director } from '../../engine';
import { EventManager } from './EventManager';

beforeEach(() => {
  EventManager.handle.clear();
  director.useClock(new ManualClock());
  director.reset();
});

describe('EventManager', () => {
  it('holds a callback once per target and calls listeners in registration order', () => {
    const calls: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    // An ordinary function, not an arrow, since the target arrives as `this`; the names in the
    // result tell which target was called.
    function f(this: { name: string }, arg: number) {
      calls.push(`${this.name}${arg}`);
    }
    EventManager.on('e', f, a);
    EventManager.on('e', f, a);
    EventManager.on('e', f, b);
    EventManager.emit('e', 1);
    expect(calls).toEqual(['a1', 'b1']);
  });

  it('off without a target removes only the first record with that callback', () => {
    const f = () => {};
    const a = {};
    const b = {};
    EventManager.on('e', f, a);
    EventManager.on('e', f, b);
    EventManager.off('e', f);
    // Both records share the callback, so the earlier one, for `a`, goes and `b` stays. Removing
    // from an event that has no list must not throw.
    expect(EventManager.handle.get('e')!.map((r) => r.target)).toEqual([b]);
    EventManager.off('missing', f);
  });

  it('offByTarget removes a target from every list; without a target it removes the untargeted', () => {
    const t = {};
    const f = () => {};
    const g = () => {};
    EventManager.on('x', f, t);
    EventManager.on('y', g, t);
    EventManager.on('y', f);
    EventManager.offByTarget(t);
    // A list that loses its last record stays in the map as an empty array.
    expect(EventManager.handle.get('x')).toEqual([]);
    expect(EventManager.handle.get('y')!.length).toBe(1);
    EventManager.offByTarget(undefined);
    expect(EventManager.handle.get('y')).toEqual([]);
  });

  it('drops all listeners of a destroyed node when an emit reaches one of them', () => {
    const scene = new Node('s');
    director.runScene(scene);
    const n = new Node('n');
    scene.addChild(n);
    let called = 0;
    EventManager.on('a', () => called++, n);
    EventManager.on('b', () => called++, n);
    n.destroy();
    director.step();
    // Only 'a' is emitted, yet the list of 'b' is emptied too: meeting one dead target clears it
    // from every event.
    EventManager.emit('a');
    expect(called).toBe(0);
    expect(EventManager.handle.get('a')).toEqual([]);
    expect(EventManager.handle.get('b')).toEqual([]);
  });

  it('a listener added during an emit is first called by the next emit', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    EventManager.on('e', () => {
      calls.push('first');
      // The second emit adds `late` again, but the same callback without a target is held once, so
      // it is called a single time.
      EventManager.on('e', late);
    });
    EventManager.emit('e');
    EventManager.emit('e');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('a throwing listener ends the emit and reaches the caller', () => {
    const calls: string[] = [];
    EventManager.on('e', () => {
      throw new Error('boom');
    });
    EventManager.on('e', () => calls.push('after'));
    // The error passes through `emit` uncaught, so the listener registered second is not reached.
    expect(() => EventManager.emit('e')).toThrow('boom');
    expect(calls).toEqual([]);
  });
});
