import type { AssetDef, AssetManager } from '../../../../../engine';

/**
 * The contents of the game's asset bundles, gathered from the modules that build
 * them (several add to one bundle), registered with the engine in one go. Sprite
 * frames a bundle has no art for load as placeholder frames: the art is shapes.
 */
export class GameBundles {
  private static readonly contents = new Map<string, AssetDef[]>();

  static add(bundle: string, defs: readonly AssetDef[]): void {
    const list = GameBundles.contents.get(bundle) ?? [];
    for (const def of defs) {
      const i = list.findIndex((d) => d.path === def.path && d.type === def.type);
      if (i >= 0) list[i] = def;
      else list.push(def);
    }
    GameBundles.contents.set(bundle, list);
  }

  static register(assets: AssetManager): void {
    for (const [name, defs] of GameBundles.contents) assets.registerBundle(name, defs, { placeholderFrames: true });
  }

  /** Names of the bundles that have contents. */
  static names(): string[] {
    return [...GameBundles.contents.keys()];
  }
}
