const instances = new WeakMap<object, unknown>();

/** One lazily made, process-wide instance per concrete class. */
export class SingletonPatternBase {
  static getInstance<T extends SingletonPatternBase>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }
}
