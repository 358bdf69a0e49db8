/*
 * Builds the table of operations that observed lists use for every in-place change. An operation
 * runs the built-in on the list first, then describes the effect as typed notices whose indexes
 * come from the length before and after the call. Those notices go to `finish`, which sends them
 * through the list's own dependency and observes the elements that came in. Replacing an element
 * with `set` skips `finish` and sends one typed notice. The list must already carry its `__ob__`
 * link, because the notices are sent through it.
 */
import { ChangeType, type ChangeData } from './NotifyType';
import type { Observer } from './Observer';
import { def } from './ReactiveUtils';

type ObservedList = unknown[] & { __ob__: Observer };
type Notice = [ChangeType, ChangeData];

/**
 * The built-ins are called from here and not through the list, where the same names lead back to
 * these operations.
 */
const arrayProto = Array.prototype;

/** The list operations an observed list uses in place of its own. */
export const listOperationNames = ['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'set'] as const;
export type ListOperationName = (typeof listOperationNames)[number];

/** Shared operation table of observed lists; it inherits the ordinary list operations. */
export const arrayMethods = Object.create(arrayProto) as Record<ListOperationName, (...args: any[]) => unknown>;

/**
 * Both ends are included, and `from` above `to` gives an empty list: `range(2, 4)` is [2, 3, 4],
 * `range(0, -1)` is [].
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function moves(from: number, to: number, shift: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let i = from; i <= to; i++) out.push([i, i + shift]);
  return out;
}

/** Sends the typed notices, then the plain one, then observes what came in. */
function finish(list: ObservedList, notices: Notice[], inserted: unknown[]): void {
  const ob = list.__ob__;
  // Subscribers run here, before the inserted elements are observed. The plain notice follows even
  // when `notices` is empty, as after `pop` on an empty list.
  for (const [type, data] of notices) ob.dep.notify(type, data);
  ob.dep.notify();
  ob.observeArray(inserted);
}

/** Where a splice starts, as the list operation itself works it out. */
function spliceStart(start: unknown, length: number): number {
  // Text and fractions become whole numbers, and NaN becomes 0. With length 5, a start of -2 gives
  // 3, -9 gives 0 and 8 gives 5.
  const rel = Math.trunc(Number(start)) || 0;
  return rel < 0 ? Math.max(length + rel, 0) : Math.min(rel, length);
}

const operations: Record<ListOperationName, (this: ObservedList, ...args: any[]) => unknown> = {
  push(...items: unknown[]) {
    const old = this.length;
    const result = arrayProto.push.apply(this, items);
    finish(this, items.length > 0 ? [[ChangeType.ARRAY_ADD, range(old, this.length - 1)]] : [], items);
    return result;
  },
  pop() {
    const wasEmpty = this.length === 0;
    const result = arrayProto.pop.call(this);
    // After the removal the new length equals the index the element had: popping from three
    // elements reports index 2.
    finish(this, wasEmpty ? [] : [[ChangeType.ARRAY_DEL, [this.length]]], []);
    return result;
  },
  shift() {
    const old = this.length;
    const result = arrayProto.shift.call(this);
    const notices: Notice[] = [];
    if (old > 0) notices.push([ChangeType.ARRAY_DEL, [0]]);
    // For three elements the pairs are [1, 0] and [2, 1]; a list that held one element sends only
    // the deletion.
    if (this.length > 0) notices.push([ChangeType.ARRAY_MOVE, moves(1, old - 1, -1)]);
    finish(this, notices, []);
    return result;
  },
  unshift(...items: unknown[]) {
    const old = this.length;
    const k = items.length;
    const result = arrayProto.unshift.apply(this, items);
    // Adding one element before two others sends the moves [0, 1] and [1, 2], then the added index
    // 0.
    const notices: Notice[] =
      k > 0 ? [[ChangeType.ARRAY_MOVE, moves(0, old - 1, k)], [ChangeType.ARRAY_ADD, range(0, k - 1)]] : [];
    finish(this, notices, items);
    return result;
  },
  splice(...args: unknown[]) {
    const old = this.length;
    const s = spliceStart(args[0], old);
    // The arguments are passed on exactly as they came, since their count matters: `splice(2)`
    // removes up to the end, `splice(2, undefined)` removes nothing.
    const removed = arrayProto.splice.apply(this, args as [number, number, ...unknown[]]);
    const inserted = args.slice(2);
    const r = removed.length;
    const n = inserted.length;
    // Take [a, b, c, d] with `splice(1, 2, 'x')`: s is 1, r is 2 and n is 1. The notices are
    // deleted [1, 2], moved [[3, 2]] and added [1]. Equal counts leave the tail in place, so no
    // move is sent.
    const notices: Notice[] = [];
    if (r > 0) notices.push([ChangeType.ARRAY_DEL, range(s, s + r - 1)]);
    if (n !== r) notices.push([ChangeType.ARRAY_MOVE, moves(s + r, old - 1, n - r)]);
    if (n > 0) notices.push([ChangeType.ARRAY_ADD, range(s, s + n - 1)]);
    finish(this, notices, inserted);
    return removed;
  },
  sort(...args: unknown[]) {
    const result = arrayProto.sort.apply(this, args as [((a: unknown, b: unknown) => number)?]);
    finish(this, [[ChangeType.ARRAY_SORT, [0]]], []);
    return result;
  },
  reverse() {
    const result = arrayProto.reverse.call(this);
    const last = this.length - 1;
    const pairs: Array<[number, number]> = [];
    // Three elements give [0, 2], [1, 1] and [2, 0], so a middle element is paired with itself.
    for (let i = 0; i <= last; i++) pairs.push([i, last - i]);
    finish(this, [[ChangeType.ARRAY_MOVE, pairs]], []);
    return result;
  },
  /** Replaces one element, or appends at the length; the observed way to write an element. */
  set(index: number, value: unknown) {
    if (!Number.isInteger(index) || index < 0 || index > this.length) {
      throw new RangeError(`list set: index ${index} is outside 0..${this.length}`);
    }
    if (index === this.length) {
      // Writing at the length goes through `push`, so subscribers get an added notice and not a
      // replaced one.
      operations.push.call(this, value);
      return;
    }
    this[index] = value;
    this.__ob__.dep.notify(ChangeType.ARRAY_SET, [index]);
    this.__ob__.observeArray([value]);
  },
};

// `def` keeps the names non-enumerable, so a `for...in` over an observed list does not meet them.
for (const name of listOperationNames) def(arrayMethods, name, operations[name]);
