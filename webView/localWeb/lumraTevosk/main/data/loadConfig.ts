import { clearConfigs, Configs } from './Configs';
import { parseConfig } from './parseConfig';
import { updateConfig } from './updateConfig';

/** A text asset of a bundle; its name is the table's name (no extension). */
export interface ConfigTextAsset {
  readonly name: string;
  readonly text: string;
}

/**
 * What the table loader needs of the asset manager: the text assets at the root of a
 * bundle (rejecting when the bundle or its assets cannot be loaded), and a way to free
 * an asset once its text has been parsed.
 */
export interface ConfigAssetSource {
  loadTextAssets(bundle: string): Promise<readonly ConfigTextAsset[]>;
  release(asset: ConfigTextAsset): void;
}

/**
 * Rebuilds `Configs` from every text asset of the bundle, then builds the views and
 * calls back with null. A failed load calls back with the error and leaves the
 * registry empty; the boot stops there.
 */
export function loadConfig(
  source: ConfigAssetSource,
  bundle: string,
  callback: (error: Error | null) => void,
): void {
  clearConfigs();
  source.loadTextAssets(bundle).then(
    (assets) => {
      for (const asset of assets) {
        Configs[asset.name] = parseConfig(asset.text);
        source.release(asset);
      }
      updateConfig();
      callback(null);
    },
    (reason: unknown) => callback(reason instanceof Error ? reason : new Error(String(reason))),
  );
}
