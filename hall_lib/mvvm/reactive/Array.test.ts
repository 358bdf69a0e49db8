/*
 * Runs operations on an observed list and checks the return value, the final contents and the
 * exact sequence of notices sent through the list's `Dep`. Typed notices describe which indexes
 * changed; most operations in the table then end with one untyped notice. A recording subscriber,
 * attached after observation begins, collects both kinds.
 */
import { describe, expect, it } from 'vitest';
import { Dep } from './Dep';
import { ChangeType } from './NotifyType';
import { observe } from './Observer';

type Notice = [number | undefined, unknown];

function observedList(items: unknown[]): { list: any; notices: Notice[] } {
  const list = [...items];
  const ob = observe(list)!;
  const notices: Notice[] = [];
  ob.dep.addSubscriber({ id: 1, addDep() {}, onDepChange: (type, data) => notices.push([type, data]) });
  return { list, notices };
}

const { ARRAY_ADD, ARRAY_SET, ARRAY_DEL, ARRAY_MOVE, ARRAY_SORT } = ChangeType;

describe('observed list operations', () => {
  // Each row holds a name, the start list, the operation, its result, the contents afterwards and
  // the typed notices. ADD and DEL carry indexes, MOVE carries pairs of old and new index. For the
  // splice on `a, b, c`, index 1 is deleted, `c` moves from 2 to 3, and the new elements land on 1
  // and 2.
  it.each<[string, unknown[], (l: any) => unknown, unknown, unknown[], Notice[]]>([
    ['push of three onto two', [1, 2], (l) => l.push(3, 4, 5), 5, [1, 2, 3, 4, 5], [[ARRAY_ADD, [2, 3, 4]]]],
    ['push of nothing', [1], (l) => l.push(), 1, [1], []],
    ['pop', [1, 2, 3], (l) => l.pop(), 3, [1, 2], [[ARRAY_DEL, [2]]]],
    ['pop of an empty list', [], (l) => l.pop(), undefined, [], []],
    ['shift on three', [1, 2, 3], (l) => l.shift(), 1, [2, 3], [[ARRAY_DEL, [0]], [ARRAY_MOVE, [[1, 0], [2, 1]]]]],
    ['shift on one', [1], (l) => l.shift(), 1, [], [[ARRAY_DEL, [0]]]],
    ['unshift of one onto two', [1, 2], (l) => l.unshift(0), 3, [0, 1, 2], [[ARRAY_MOVE, [[0, 1], [1, 2]]], [ARRAY_ADD, [0]]]],
    [
      'splice at 1 removing one and inserting two',
      ['a', 'b', 'c'],
      (l) => l.splice(1, 1, 'x', 'y'),
      ['b'],
      ['a', 'x', 'y', 'c'],
      [[ARRAY_DEL, [1]], [ARRAY_MOVE, [[2, 3]]], [ARRAY_ADD, [1, 2]]],
    ],
    ['splice from a negative start', [1, 2, 3, 4], (l) => l.splice(-2, 1), [3], [1, 2, 4], [[ARRAY_DEL, [2]], [ARRAY_MOVE, [[3, 2]]]]],
    ['splice that keeps the length', [1, 2, 3], (l) => l.splice(0, 1, 9), [1], [9, 2, 3], [[ARRAY_DEL, [0]], [ARRAY_ADD, [0]]]],
    ['reverse on three', [1, 2, 3], (l) => l.reverse(), [3, 2, 1], [3, 2, 1], [[ARRAY_MOVE, [[0, 2], [1, 1], [2, 0]]]]],
    ['sort', [3, 1, 2], (l) => l.sort(), [1, 2, 3], [1, 2, 3], [[ARRAY_SORT, [0]]]],
    ['set at the length', [1, 2], (l) => l.set(2, 3), undefined, [1, 2, 3], [[ARRAY_ADD, [2]]]],
  ])('%s', (_name, start, op, result, after, typed) => {
    const { list, notices } = observedList(start);
    const out = op(list);
    // Spreading compares the elements alone, apart from anything observation attached to the
    // array.
    if (Array.isArray(result)) expect([...(out as unknown[])]).toEqual(result);
    else expect(out).toBe(result);
    expect([...list]).toEqual(after);
    // The untyped notice comes last, and goes out even when nothing changed, as with `pop` on an
    // empty list.
    expect(notices).toEqual([...typed, [undefined, undefined]]);
  });

  it('a replacing set sends only its typed notice and observes the new element', () => {
    const { list, notices } = observedList([1, 2]);
    const elem = { n: 1 };
    list.set(1, elem);
    expect(list[1]).toBe(elem);
    // No untyped notice follows here, unlike a `set` at the length, which appends.
    expect(notices).toEqual([[ARRAY_SET, [1]]]);
    expect(Object.getOwnPropertyDescriptor(elem, 'n')!.get).toBeTypeOf('function');
  });

  // For two elements the valid indexes are 0 to 2, where 2 appends. The failure must come before
  // any change or notice.
  it.each([-1, 3, 1.5])('set at %s fails and changes nothing', (index) => {
    const { list, notices } = observedList([1, 2]);
    expect(() => list.set(index, 0)).toThrow(RangeError);
    expect([...list]).toEqual([1, 2]);
    expect(notices).toEqual([]);
  });

  it('observes inserted elements only after the notices went out', () => {
    const { list } = observedList([]);
    const elem = { n: 1 };
    // Starts as true so that the test fails if no notice arrives. The callback overwrites it on
    // each notice, so the final value reflects the last one.
    let observedAtNotice = true;
    (list.__ob__.dep as Dep).addSubscriber({
      id: 2,
      addDep() {},
      onDepChange: () => (observedAtNotice = Object.getOwnPropertyDescriptor(elem, '__ob__') !== undefined),
    });
    list.push(elem);
    expect(observedAtNotice).toBe(false);
    expect(Object.getOwnPropertyDescriptor(elem, 'n')!.get).toBeTypeOf('function');
  });

  it('writing an element directly notifies nothing', () => {
    const { list, notices } = observedList([1]);
    // Index writes bypass the observation layer, so code that needs observers told must use `set`.
    list[0] = 5;
    expect(notices).toEqual([]);
  });
});
