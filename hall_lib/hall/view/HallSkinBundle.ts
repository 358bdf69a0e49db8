import { AudioClip, Node, Prefab, assetManager, type AssetDef } from '../../../engine';
import { UIName } from '../data/UIConfig';
import { VIEW_PREFAB_PATH } from '../data/ViewData';
import { ViewType } from '../data/ViewType';
import { DebugPanelPrefab } from './prefabs/DebugPanelPrefab';
import { GameLoadingPrefab } from './prefabs/GameLoadingPrefab';
import { GameTilePrefabs } from './prefabs/GameTilePrefabs';
import { HomePanelPrefab } from './prefabs/HomePanelPrefab';

type Builder = () => Node;

/**
 * The builders of the views other than home (whose builder is here from the
 * start, for the first view), with their panels' code, are fetched on the
 * view's first load or pre-load, so that the hall's start does not compile them.
 */
const FETCHED: Partial<Record<ViewType, () => Promise<Builder>>> = {
  [ViewType.FIRST_CHOICE_PANEL]: async () => (await import('./prefabs/FirstChoicePrefab')).FirstChoicePrefab.build,
  [ViewType.GAME_PANEL]: async () => (await import('./prefabs/GamePanelPrefab')).GamePanelPrefab.build,
  [ViewType.RECOMMEND_GAME_PANEL]: async () => (await import('./prefabs/RecommendPanelPrefab')).RecommendPanelPrefab.build,
  [ViewType.KEY_BACK_PANEL]: async () => (await import('./prefabs/KeyBackPanelPrefab')).KeyBackPanelPrefab.build,
  [ViewType.REVIEW_PANEL]: async () => (await import('./prefabs/ReviewPanelPrefab')).ReviewPanelPrefab.build,
  [ViewType.GAME_LIKE_PANEL]: async () => (await import('./prefabs/GameLikePanelPrefab')).GameLikePanelPrefab.build,
  [ViewType.NETWORK_PANEL]: async () => (await import('./prefabs/NetworkPanelPrefab')).NetworkPanelPrefab.build,
  [ViewType.TIP_PANEL]: async () => (await import('./prefabs/TipUIPrefab')).TipUIPrefab.build,
};

/** The interface sounds, made by `scripts/genSounds.mjs`, with their lengths in seconds. */
const SOUNDS: ReadonlyArray<readonly [name: string, url: string, seconds: number]> = [
  ['btn_click', new URL('./audio/btn_click.wav', import.meta.url).href, 0.05],
  ['btn_close', new URL('./audio/btn_close.wav', import.meta.url).href, 0.12],
];

function soundDef([name, url, seconds]: (typeof SOUNDS)[number]): AssetDef {
  return { path: `audio/${name}`, type: AudioClip, make: () => new AudioClip(name, url, seconds) };
}

function prefabDef(path: string, build: Builder): AssetDef {
  return { path, type: Prefab, make: () => prefabOf(path, build) };
}

function prefabOf(path: string, build: Builder): Prefab {
  return new Prefab(path.slice(path.lastIndexOf('/') + 1), build);
}

/** A view's prefab, made once its builder's code has come. */
function fetchedDef(path: string, fetch: () => Promise<Builder>): AssetDef {
  return { path, type: Prefab, make: async () => prefabOf(path, await fetch()) };
}

function viewPath(viewType: ViewType): string {
  return VIEW_PREFAB_PATH[viewType]!;
}

/**
 * Puts the portrait skin's bundle into the package: a prefab for every view of
 * the view table and the game-loading panel, and the click and close sounds.
 */
export function registerHallSkin(): void {
  const defs = [prefabDef(viewPath(ViewType.MAIN_PANEL), HomePanelPrefab.build)];
  defs.push(...Object.entries(FETCHED).map(([viewType, fetch]) => fetchedDef(viewPath(Number(viewType) as ViewType), fetch)));
  defs.push(prefabDef(GameLoadingPrefab.PATH, GameLoadingPrefab.build));
  defs.push(prefabDef(DebugPanelPrefab.PATH, DebugPanelPrefab.build));
  for (const [path, build] of GameTilePrefabs.entries()) defs.push(prefabDef(path, build));
  defs.push(...SOUNDS.map(soundDef));
  assetManager.registerBundle(UIName.hall_portrait_2, defs);
}
