/*
 * Turns the asset manager's callbacks into the promise the table loader expects: it loads the
 * bundle, then the text assets in it, and rejects if either step fails.
 */
import type { AssetManager, AssetType, TextAsset } from '../../../../../engine';
import type { ConfigAssetSource, ConfigTextAsset } from './loadConfig';

/** The table loader's source over the engine's asset manager: the text assets at a bundle's root. */
export class BundleConfigSource implements ConfigAssetSource {
  constructor(
    private readonly assets: AssetManager,
    private readonly textType: AssetType<TextAsset>,
  ) {}

  loadTextAssets(bundle: string): Promise<readonly ConfigTextAsset[]> {
    return new Promise((resolve, reject) => {
      this.assets.loadBundle(bundle, (err, loaded) => {
        if (err || !loaded) return reject(err ?? new Error(`bundle "${bundle}" not loaded`));
        // A missing list without an error counts as an empty bundle.
        loaded.loadDir('', this.textType, null, (e, list) => (e ? reject(e) : resolve(list ?? [])));
      });
    });
  }

  release(asset: ConfigTextAsset): void {
    // Assets of another type are ignored.
    if (asset instanceof this.textType) this.assets.releaseAsset(asset);
  }
}
