/// <reference types="vite/client" />
import type { AssetManager, AssetType, TextAsset } from '../../../../engine';

/** The table files, packed into the script by the build: the page fetches no loose file. */
const FILES = import.meta.glob<string>('./*.txt', { query: '?raw', import: 'default', eager: true });

type TextAssetClass = AssetType<TextAsset> & (new (name: string, text: string) => TextAsset);

/** The "config" bundle: one text asset per table, named as the table's file without its extension. */
export class ConfigBundle {
  static readonly NAME = 'config';

  /** The tables as (name, text), by name. */
  static tables(): { name: string; text: string }[] {
    return Object.entries(FILES)
      .map(([file, text]) => ({ name: file.replace(/^.*\//, '').replace(/\.txt$/, ''), text }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  /** Registers the bundle with the engine copy's asset manager and text asset class. */
  static register(assets: AssetManager, Text: TextAssetClass): void {
    const defs = ConfigBundle.tables().map(({ name, text }) => ({ path: name, type: Text, make: () => new Text(name, text) }));
    assets.registerBundle(ConfigBundle.NAME, defs);
  }
}
