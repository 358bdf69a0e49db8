import { timers } from './Timers';

/** A named bundle of assets; what a bundle holds is registered by its builder module. */
export class Bundle {
  constructor(
    readonly name: string,
    readonly assets: Map<string, unknown> = new Map(),
  ) {}

  get(path: string): unknown {
    return this.assets.get(path) ?? null;
  }
}

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Bundles by name. Loads complete asynchronously (on a later timer turn), as a
 * real bundle load does; an unknown bundle fails with an error.
 */
export class AssetManager {
  private known = new Map<string, () => Map<string, unknown>>();
  private loaded = new Map<string, Bundle>();

  registerBundle(name: string, contents: () => Map<string, unknown>): void {
    this.known.set(name, contents);
  }

  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  loadBundle(name: string, cb?: BundleCallback): void {
    timers.setTimeout(() => {
      const have = this.loaded.get(name);
      if (have) return cb?.(null, have);
      const make = this.known.get(name);
      if (!make) return cb?.(new Error(`bundle "${name}" not found`), null);
      const bundle = new Bundle(name, make());
      this.loaded.set(name, bundle);
      cb?.(null, bundle);
    }, 0);
  }

  removeBundle(name: string): void {
    this.loaded.delete(name);
  }
}

export const assetManager = new AssetManager();
