/*
 * Checks which values receive an observer and when a write to an observed member sends a notice.
 * The write cases register a recorder the way a watcher registers: it sits in `Dep.target` while
 * the member is read, and the getter subscribes it. The test then writes the member and compares
 * the log with the expected notices.
 */
import { describe, expect, it } from 'vitest';
import { Dep } from './Dep';
import { observe } from './Observer';
import type { Subscriber } from './Dep';

/** Subscribes a recorder to one member's dependency by reading it while recording. */
function listen(read: () => unknown): string[] {
  const log: string[] = [];
  // The getter pushes the member name into `keyPath` and hands its dependency to `addDep`, so the
  // stand-alone recorder needs both.
  const sub = {
    id: 1,
    keyPath: [] as string[],
    onDepChange: (type?: number) => log.push(type === undefined ? 'change' : `typed ${type}`),
    addDep: (dep: Dep) => dep.addSubscriber(sub as Subscriber),
  };
  Dep.target = sub as never;
  read();
  // Without this, later reads in the same test would go on subscribing the recorder.
  Dep.target = null;
  return log;
}

describe('observe', () => {
  it('gives one observer per value and links it without listing the link', () => {
    const rec = { a: 1 };
    const ob = observe(rec);
    expect(observe(rec)).toBe(ob);
    expect(Object.keys(rec)).toEqual(['a']);
    // The observer points back to the record through `value`, so an enumerable link would make
    // this call throw on a cycle.
    expect(JSON.stringify(rec)).toBe('{"a":1}');
  });

  it.each([
    ['a frozen record', Object.freeze({ a: 1 })],
    ['a record closed to new members', Object.preventExtensions({ a: 1 })],
    ['a map', new Map()],
    ['a date', new Date(0)],
    ['a number', 3],
    ['null', null],
  ])('leaves %s alone', (_name, value) => {
    expect(observe(value)).toBeUndefined();
  });

  it('observes class instances and nested values', () => {
    class Vm {
      inner = { n: 1 };
    }
    const vm = new Vm();
    observe(vm);
    expect(Object.getOwnPropertyDescriptor(vm, 'inner')!.get).toBeTypeOf('function');
    expect(Object.getOwnPropertyDescriptor(vm.inner, 'n')!.get).toBeTypeOf('function');
  });
});

describe('observed property writes', () => {
  // Values are compared by identity, so an equal but separate record counts as a change. NaN
  // differs from itself under `!==`, which is why it has its own case.
  it.each([
    ['the same value', 1, 1, []],
    ['NaN over NaN', NaN, NaN, []],
    ['a different value', 1, 2, ['change']],
    ['a new record with equal contents', { x: 1 }, { x: 1 }, ['change']],
  ])('%s', (_name, before, after, expected) => {
    const rec: { m: unknown } = { m: before };
    observe(rec);
    const log = listen(() => rec.m);
    rec.m = after;
    expect(log).toEqual(expected);
  });

  it('keeps a read-only accessor unchanged and silent', () => {
    const rec = {};
    Object.defineProperty(rec, 'fixed', { get: () => 7, enumerable: true, configurable: true });
    observe(rec);
    const log = listen(() => (rec as { fixed: number }).fixed);
    // The observed property has a setter that returns early, so this write is ignored; a bare
    // getter would throw here in module code.
    (rec as { fixed: number }).fixed = 8;
    expect((rec as { fixed: number }).fixed).toBe(7);
    expect(log).toEqual([]);
  });

  it('observes a value written later, but not members added later', () => {
    const rec: Record<string, unknown> = { m: 1 };
    observe(rec);
    rec.m = { deep: 1 };
    expect(Object.getOwnPropertyDescriptor(rec.m as object, 'deep')!.get).toBeTypeOf('function');
    rec.added = 2;
    // A plain `value` in the descriptor shows that the new member was not turned into a getter and
    // setter.
    expect(Object.getOwnPropertyDescriptor(rec, 'added')!.value).toBe(2);
  });
});
