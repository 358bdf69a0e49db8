/**
 * A module of code fetched on its first use and kept from then on. While the
 * fetch runs, every use waits on that one; a failed fetch is forgotten, so the
 * next use fetches again.
 */
export class LazyModule<T> {
  private module: T | null = null;
  private pending: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The module if it is here already, else null. */
  get loaded(): T | null {
    return this.module;
  }

  /** `pick` of the module: at once once it is here, else when its fetch lands. */
  use<R>(pick: (module: T) => R): R | Promise<R> {
    return this.module ? pick(this.module) : this.load().then(pick);
  }

  /** The module, fetched unless it is here already. */
  load(): Promise<T> {
    if (this.module) return Promise.resolve(this.module);
    this.pending ??= this.fetch().then(
      (module) => {
        this.module = module;
        this.pending = null;
        return module;
      },
      (err: unknown) => {
        this.pending = null;
        throw err;
      },
    );
    return this.pending;
  }
}
