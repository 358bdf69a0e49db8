import { assetManager, type Asset, type AssetType, type Bundle, type Node } from '../../../../engine';
import type { GlobalResManager } from './Global';
import { poolManager } from './PoolManager';

/** The game's small resource loader: bundles, assets in them, and the node pools. */
export class resManager implements GlobalResManager {
  /** Answers at once: nothing needs loading before the first request. */
  init(cb?: () => void): void {
    cb?.();
  }

  /** The bundle, or null when it does not load. */
  loadBundle(name: string, cb: (bundle: Bundle | null) => void): void {
    assetManager.loadBundle(name, (err, bundle) => cb(err ? null : bundle));
  }

  loadAssetByBundle<T extends Asset>(bundle: Bundle, path: string, type: AssetType<T>, cb: (asset: T | null, err: Error | null) => void): void {
    bundle.load(path, type, null, (err, asset) => cb(err ? null : asset, err));
  }

  /** An asset of a bundle by name; a bundle that does not load gives no asset. */
  loadAsset<T extends Asset>(bundleName: string, path: string, type: AssetType<T>, cb: (asset: T | null, err?: Error | null) => void): void {
    this.loadBundle(bundleName, (bundle) => {
      if (!bundle) return cb(null, new Error(`bundle "${bundleName}" did not load`));
      this.loadAssetByBundle(bundle, path, type, cb);
    });
  }

  getPoolNode(name: string): Node | null {
    return poolManager.getNode(name);
  }

  putPoolNode(node: Node): void {
    poolManager.putNode(node);
  }
}
