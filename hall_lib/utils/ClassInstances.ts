/** One instance per concrete class: made bare on first request, replaced when a live one records itself. */
export class ClassInstances {
  private readonly map = new WeakMap<object, unknown>();

  get<T>(cls: new () => T): T {
    let inst = this.map.get(cls) as T | undefined;
    if (!inst) {
      inst = new cls();
      this.map.set(cls, inst);
    }
    return inst;
  }

  record(inst: object): void {
    this.map.set(inst.constructor, inst);
  }
}
