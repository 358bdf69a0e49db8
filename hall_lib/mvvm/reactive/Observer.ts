/*
 * Attaches an observer to a record or list and makes reads and writes of its contents trackable.
 * `observe` returns the existing observer or makes one, whose constructor walks the members or
 * elements and calls `observe` again on what it finds. A record's members each get their own
 * dependency, while a list reports through its observer's `dep`.
 */
import { Dep } from './Dep';
import { arrayMethods, listOperationNames } from './Array';
import { def, hasOwn, hasProto, isObjectValue, isPlainRecord } from './ReactiveUtils';

/** The observer of one record or list. */
export class Observer {
  value: object;
  /** What the list operations notify. */
  dep = new Dep();

  constructor(value: object) {
    this.value = value;
    // The link is set before the walk, so a record that contains itself finds this observer and
    // the recursion ends.
    def(value, '__ob__', this);
    if (Array.isArray(value)) {
      if (hasProto) Object.setPrototypeOf(value, arrayMethods);
      else for (const name of listOperationNames) def(value, name, arrayMethods[name]);
      this.observeArray(value);
    } else {
      for (const name of Object.keys(value)) observeProperty(value, name);
    }
  }

  observeArray(list: readonly unknown[]): void {
    for (let i = 0; i < list.length; i++) observe(list[i]);
  }
}

/** The value's observer; made for lists and plain records that can still take members. */
export function observe(value: unknown): Observer | undefined {
  if (!isObjectValue(value)) return undefined;
  // Only an own link counts; a record that inherits from an observed one gets its own observer.
  if (hasOwn(value, '__ob__') && value.__ob__ instanceof Observer) return value.__ob__;
  if ((Array.isArray(value) || isPlainRecord(value)) && Object.isExtensible(value)) return new Observer(value);
  return undefined;
}

/** Turns one member into an observed property. */
export function observeProperty(record: object, name: string): void {
  const dep = new Dep();
  const desc = Object.getOwnPropertyDescriptor(record, name);
  // Redefining a non-configurable member would throw.
  if (desc && desc.configurable === false) return;
  const getter = desc?.get;
  const setter = desc?.set;
  // A getter without a setter is not called here; it first runs when someone reads the member.
  let val: unknown = !getter || setter ? (record as Record<string, unknown>)[name] : undefined;
  let childOb = observe(val);

  Object.defineProperty(record, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = getter ? getter.call(record) : val;
      const recording = Dep.target;
      if (recording) {
        dep.depend();
        // Subscribing to the child's dependency as well lets a watcher of a list member hear
        // operations on the list itself, which never pass through this setter.
        childOb?.dep.depend();
        recording.keyPath.push(name);
      }
      return value;
    },
    set(newVal: unknown) {
      const value = getter ? getter.call(record) : val;
      if (newVal === value || (newVal !== newVal && value !== value)) return;
      // This comes before the notice, so a read-only member stays silent.
      if (getter && !setter) return;
      if (setter) setter.call(record, newVal);
      else val = newVal;
      childOb = observe(newVal);
      dep.notify();
    },
  });
}
