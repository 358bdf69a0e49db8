import { Button, Node, Prefab, Sprite, assetManager, type AssetDef } from '../../../engine';
import { SubGameAction } from '../data/ReportData';
import { UIName } from '../data/UIConfig';
import { VIEW_PREFAB_PATH } from '../data/ViewData';
import { ViewType } from '../data/ViewType';
import { DebugPanelPrefab } from './prefabs/DebugPanelPrefab';
import { FirstChoicePrefab } from './prefabs/FirstChoicePrefab';
import { GameLoadingPrefab } from './prefabs/GameLoadingPrefab';
import { GameLikePanelPrefab } from './prefabs/GameLikePanelPrefab';
import { GamePanelPrefab } from './prefabs/GamePanelPrefab';
import { GameTilePrefabs } from './prefabs/GameTilePrefabs';
import { KeyBackPanelPrefab } from './prefabs/KeyBackPanelPrefab';
import { NetworkPanelPrefab } from './prefabs/NetworkPanelPrefab';
import { PrefabKit as Kit } from './prefabs/PrefabKit';
import { RecommendPanelPrefab } from './prefabs/RecommendPanelPrefab';
import { ReviewPanelPrefab } from './prefabs/ReviewPanelPrefab';
import { TipUIPrefab } from './prefabs/TipUIPrefab';
import { PlaceholderPanel } from './viewBase/PlaceholderPanel';

const CONTENT_WIDTH = 560;
const BUTTON = { width: CONTENT_WIDTH - 80, height: 72 };
const ROW_STEP = 92;

/** A placeholder panel: its "bg" and its "content" card (the parts the hall panels animate) and its title. */
function placeholder(name: string, heading: string, popUp: boolean, cardHeight: number): { root: Node; comp: PlaceholderPanel; card: Node } {
  const root = Kit.fullScreen(name);
  const comp = root.addComponent(PlaceholderPanel);
  const bg = Kit.fullScreen('bg');
  bg.addComponent(Sprite);
  bg.color = popUp ? Kit.POP_UP_BG : Kit.SCREEN_BG;
  bg.opacity = popUp ? 150 : 255;
  root.addChild(bg);
  const card = Kit.box('content', CONTENT_WIDTH, cardHeight, Kit.CARD, root);
  Kit.text(card, 'title', `${heading} (placeholder)`, cardHeight / 2 - 50, 36);
  return { root, comp, card };
}

/** Home: a button for every offered game. */
function homePanel(): Node {
  const { root, comp, card } = placeholder('homePanel', 'Home', false, 900);
  const list = new Node('games');
  list.y = card.height / 2 - 150;
  card.addChild(list);
  comp.openAction = SubGameAction.inter_home_icon;
  comp.gameList = list;
  comp.makeGameButton = (parent, gameId, gameTitle, i) => {
    const node = Kit.button(parent, `game_${gameId}`, gameTitle, BUTTON, root, 'PlaceholderPanel', 'clickGame');
    node.y = -i * ROW_STEP;
    node.getComponent(Button)!.clickEvents[0].customEventData = String(gameId);
  };
  return root;
}

const BUILDERS: Partial<Record<ViewType, () => Node>> = {
  [ViewType.MAIN_PANEL]: homePanel,
  [ViewType.FIRST_CHOICE_PANEL]: FirstChoicePrefab.build,
  [ViewType.GAME_PANEL]: GamePanelPrefab.build,
  [ViewType.RECOMMEND_GAME_PANEL]: RecommendPanelPrefab.build,
  [ViewType.KEY_BACK_PANEL]: KeyBackPanelPrefab.build,
  [ViewType.REVIEW_PANEL]: ReviewPanelPrefab.build,
  [ViewType.GAME_LIKE_PANEL]: GameLikePanelPrefab.build,
  [ViewType.NETWORK_PANEL]: NetworkPanelPrefab.build,
  [ViewType.TIP_PANEL]: TipUIPrefab.build,
};

function prefabDef(path: string, build: () => Node): AssetDef {
  return { path, type: Prefab, make: () => new Prefab(path.slice(path.lastIndexOf('/') + 1), build) };
}

/**
 * Puts the portrait skin's bundle into the package: a prefab for every view of
 * the view table and the game-loading panel. Views whose screen is not built
 * yet are placeholders that say which view they are.
 */
export function registerHallSkin(): void {
  const defs = Object.entries(BUILDERS).map(([viewType, build]) => prefabDef(VIEW_PREFAB_PATH[Number(viewType) as ViewType]!, build));
  defs.push(prefabDef(GameLoadingPrefab.PATH, GameLoadingPrefab.build));
  defs.push(prefabDef(DebugPanelPrefab.PATH, DebugPanelPrefab.build));
  for (const [path, build] of GameTilePrefabs.entries()) defs.push(prefabDef(path, build));
  assetManager.registerBundle(UIName.hall_portrait_2, defs);
}
