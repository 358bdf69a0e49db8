import { AudioClip, Node, Prefab, assetManager, type AssetDef } from '../../../engine';
import { UIName } from '../data/UIConfig';
import { VIEW_PREFAB_PATH } from '../data/ViewData';
import { ViewType } from '../data/ViewType';
import { DebugPanelPrefab } from './prefabs/DebugPanelPrefab';
import { FirstChoicePrefab } from './prefabs/FirstChoicePrefab';
import { GameLoadingPrefab } from './prefabs/GameLoadingPrefab';
import { GameLikePanelPrefab } from './prefabs/GameLikePanelPrefab';
import { GamePanelPrefab } from './prefabs/GamePanelPrefab';
import { GameTilePrefabs } from './prefabs/GameTilePrefabs';
import { HomePanelPrefab } from './prefabs/HomePanelPrefab';
import { KeyBackPanelPrefab } from './prefabs/KeyBackPanelPrefab';
import { NetworkPanelPrefab } from './prefabs/NetworkPanelPrefab';
import { RecommendPanelPrefab } from './prefabs/RecommendPanelPrefab';
import { ReviewPanelPrefab } from './prefabs/ReviewPanelPrefab';
import { TipUIPrefab } from './prefabs/TipUIPrefab';

const BUILDERS: Partial<Record<ViewType, () => Node>> = {
  [ViewType.MAIN_PANEL]: HomePanelPrefab.build,
  [ViewType.FIRST_CHOICE_PANEL]: FirstChoicePrefab.build,
  [ViewType.GAME_PANEL]: GamePanelPrefab.build,
  [ViewType.RECOMMEND_GAME_PANEL]: RecommendPanelPrefab.build,
  [ViewType.KEY_BACK_PANEL]: KeyBackPanelPrefab.build,
  [ViewType.REVIEW_PANEL]: ReviewPanelPrefab.build,
  [ViewType.GAME_LIKE_PANEL]: GameLikePanelPrefab.build,
  [ViewType.NETWORK_PANEL]: NetworkPanelPrefab.build,
  [ViewType.TIP_PANEL]: TipUIPrefab.build,
};

/** The interface sounds, made by `scripts/genSounds.mjs`, with their lengths in seconds. */
const SOUNDS: ReadonlyArray<readonly [name: string, url: string, seconds: number]> = [
  ['btn_click', new URL('./audio/btn_click.wav', import.meta.url).href, 0.05],
  ['btn_close', new URL('./audio/btn_close.wav', import.meta.url).href, 0.12],
];

function soundDef([name, url, seconds]: (typeof SOUNDS)[number]): AssetDef {
  return { path: `audio/${name}`, type: AudioClip, make: () => new AudioClip(name, url, seconds) };
}

function prefabDef(path: string, build: () => Node): AssetDef {
  return { path, type: Prefab, make: () => new Prefab(path.slice(path.lastIndexOf('/') + 1), build) };
}

/**
 * Puts the portrait skin's bundle into the package: a prefab for every view of
 * the view table and the game-loading panel, and the click and close sounds.
 */
export function registerHallSkin(): void {
  const defs = Object.entries(BUILDERS).map(([viewType, build]) => prefabDef(VIEW_PREFAB_PATH[Number(viewType) as ViewType]!, build));
  defs.push(prefabDef(GameLoadingPrefab.PATH, GameLoadingPrefab.build));
  defs.push(prefabDef(DebugPanelPrefab.PATH, DebugPanelPrefab.build));
  for (const [path, build] of GameTilePrefabs.entries()) defs.push(prefabDef(path, build));
  defs.push(...SOUNDS.map(soundDef));
  assetManager.registerBundle(UIName.hall_portrait_2, defs);
}
