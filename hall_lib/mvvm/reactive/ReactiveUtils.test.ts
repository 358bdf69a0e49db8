/*
 * Checks the path reader, the test for plain records and the deep read. The deep read case runs
 * with a real watcher, because its effect shows only in what the watcher recorded.
 */
import { describe, expect, it } from 'vitest';
import { Dep } from './Dep';
import { observe } from './Observer';
import { isPlainRecord, pathGetter, touchDeep } from './ReactiveUtils';
import { Watcher } from './Watcher';

describe('pathGetter', () => {
  // A false-like value midway ends the reading with undefined, whether it is null, false or an
  // empty text.
  it.each([
    ['a.b', { a: { b: 2 } }, 2],
    ['$x._y.z1', { $x: { _y: { z1: 'ok' } } }, 'ok'],
    ['名前.値', { 名前: { 値: 5 } }, 5],
    ['a.b', { a: null }, undefined],
    ['a.b', { a: false }, undefined],
    ['a.b', { a: '' }, undefined],
  ])('%s on %j reads %j', (path, obj, expected) => {
    expect(pathGetter(path)!(obj)).toBe(expected);
  });

  it.each(['a[0]', 'a b', 'a-b', 'a()'])('refuses the text %s', (path) => {
    expect(pathGetter(path)).toBeUndefined();
  });
});

// The decision rests on the built-in type tag, which is why a class instance counts as plain and a
// map does not.
it.each([
  [{}, true],
  [new (class Vm {})(), true],
  [[], false],
  [new Map(), false],
  [new Date(), false],
  [null, false],
])('isPlainRecord(%s) is %s', (value, expected) => {
  expect(isPlainRecord(value)).toBe(expected);
});

describe('touchDeep', () => {
  it('subscribes a recording watcher to every member, once per shared value', () => {
    const shared = { n: 1 };
    const vm = { a: { x: shared, y: [shared, 2] } };
    observe(vm);
    const w = Watcher.createWatcher(vm);
    // The walk runs from last to first: `y` is read, then `n` through the list, then `x`, whose
    // shared record was already visited. `n` is therefore recorded once.
    touchDeep(vm.a);
    w.startWatch(true);
    const sharedDeps = w.keyPath.filter((k) => k === 'n');
    expect(sharedDeps).toHaveLength(1);
    expect(w.keyPath).toEqual(expect.arrayContaining(['a', 'x', 'y', 'n']));
    expect(Dep.target).toBeNull();
  });
});
