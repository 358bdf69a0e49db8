import type { Asset } from './Asset';
import { Bundle, type AssetDef } from './Bundle';
import { Downloader } from './Downloader';
import { timers } from '../core/Timers';

export { Bundle } from './Bundle';

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

export interface BundleLoadOptions {
  version?: string;
}

export interface BundleOptions {
  /** Sprite frames the bundle has no art for load as placeholder frames instead of failing. */
  placeholderFrames?: boolean;
}

/**
 * Bundles by name. What a bundle holds is registered by its builder module; a
 * bundle load completes asynchronously (on a later timer turn), as a real one
 * does, and an unknown bundle fails with an error.
 */
export class AssetManager {
  readonly downloader = new Downloader();
  private known = new Map<string, { defs: readonly AssetDef[]; options: BundleOptions }>();
  private loaded = new Map<string, Bundle>();

  registerBundle(name: string, defs: readonly AssetDef[], options: BundleOptions = {}): void {
    this.known.set(name, { defs, options });
  }

  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  /** Loads a bundle by name or by a location whose last segment is its name. */
  loadBundle(location: string, cb?: BundleCallback): void;
  loadBundle(location: string, options: BundleLoadOptions, cb?: BundleCallback): void;
  loadBundle(location: string, a?: BundleLoadOptions | BundleCallback, b?: BundleCallback): void {
    const options = typeof a === 'function' ? {} : (a ?? {});
    const cb = typeof a === 'function' ? a : b;
    const name = location.slice(location.lastIndexOf('/') + 1);
    timers.setTimeout(() => {
      const have = this.loaded.get(name);
      if (have) return cb?.(null, have);
      const known = this.known.get(name);
      if (!known) return cb?.(new Error(`bundle "${name}" not found`), null);
      const bundle = new Bundle(name, known.defs, this.downloader, options.version ?? '', known.options.placeholderFrames);
      this.loaded.set(name, bundle);
      cb?.(null, bundle);
    }, 0);
  }

  /** Forgets a loaded bundle and releases what it still holds. */
  removeBundle(name: string): void {
    this.loaded.get(name)?.releaseAll();
    this.loaded.delete(name);
  }

  releaseAsset(asset: Asset): void {
    asset.release();
  }
}

export const assetManager = new AssetManager();
