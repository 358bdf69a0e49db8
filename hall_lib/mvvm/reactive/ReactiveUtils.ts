import type { Observer } from './Observer';
import { Set as TextSet } from './Set';

/** A record or list that may carry the link to its observer. */
export type ObservableValue = object & { __ob__?: Observer };

export type PathReader = (obj: unknown) => unknown;

/** Adds a writable, removable member; enumerable only when asked. */
export function def(obj: object, key: string, val: unknown, enumerable = false): void {
  Object.defineProperty(obj, key, { value: val, enumerable, writable: true, configurable: true });
}

/** Whether a list can take the observed operations by swapping its shared operation table. */
export const hasProto = '__proto__' in {};

export function isObjectValue(value: unknown): value is ObservableValue {
  return value !== null && typeof value === 'object';
}

const ownProperty = Object.prototype.hasOwnProperty;

export function hasOwn(value: object, name: string): boolean {
  return ownProperty.call(value, name);
}

/** Ordinary records and class instances; not lists, maps or dates. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export function removeFromList<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i > -1) list.splice(i, 1);
}

/** The letters allowed in member paths, written as the body of a character class. */
export const unicodeRegExp =
  /a-zA-Z\u00B7\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u037D\u037F-\u1FFF\u200C-\u200D\u203F-\u2040\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD/;

const notPathChar = new RegExp(`[^${unicodeRegExp.source}.$_\\d]`);

/** A reader for a dotted member path, or none when the text is not a plain path. */
export function pathGetter(path: string): PathReader | undefined {
  if (notPathChar.test(path)) return undefined;
  return parsePathFromArray(path.split('.'));
}

/** Reads member by member; a step that starts from a false-like value gives none. */
export function parsePathFromArray(names: readonly string[]): PathReader {
  return (obj) => {
    let cur = obj;
    for (const name of names) {
      if (!cur) return undefined;
      cur = (cur as Record<string, unknown>)[name];
    }
    return cur;
  };
}

const visited = new TextSet();

/**
 * Reads every member of a structured value, so that a recording watcher depends on
 * all of it. Each observed value is walked once, however often it is shared.
 */
export function touchDeep(value: unknown): void {
  traverse(value);
  visited.clear();
}

function traverse(value: unknown): void {
  if (!isObjectValue(value) || Object.isFrozen(value)) return;
  const ob = value.__ob__;
  if (ob) {
    if (visited.has(ob.dep.id)) return;
    visited.add(ob.dep.id);
  }
  if (Array.isArray(value)) {
    for (let i = value.length - 1; i >= 0; i--) traverse(value[i]);
  } else {
    const keys = Object.keys(value);
    for (let i = keys.length - 1; i >= 0; i--) traverse((value as Record<string, unknown>)[keys[i]]);
  }
}
