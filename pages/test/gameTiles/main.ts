// The hall on the simulated phone with a stand-in home screen that shows the
// game tiles, home cells and rank rows, for the browser test of the tiles.
import { DomRenderer, Label, Node, Prefab, assetManager, director, globalNamespace, view } from '../../../engine';
import { PageVisibility } from '../../../engine/platform/PageVisibility';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { WebViewLayer } from '../../../engine/webview/WebViewLayer';
import { SubGameAction } from '../../../hall_lib/hall/data/ReportData';
import { ViewPanelMap } from '../../../hall_lib/hall/data/ViewData';
import { ViewType } from '../../../hall_lib/hall/data/ViewType';
import { ModelManager } from '../../../hall_lib/hall/model/ModelManager';
import { registerHallSkin } from '../../../hall_lib/hall/view/HallSkinBundle';
import { homeItem, PERCENT_LABEL } from '../../../hall_lib/hall/view/homeItem';
import { DOWN_BTN_PATH, rankItem } from '../../../hall_lib/hall/view/rankItem';
import { gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase';
import { ViewModelManager } from '../../../hall_lib/hall/viewModel/ViewModelManager';
import { ViewManager } from '../../../hall_lib/mvvm/ui/ViewManager';
import { runStartupSettings } from '../../../hall_lib/manager/StartupSettings';
import { PORTRAIT_MAIN, registerMainScenes } from '../../../hall_lib/scene/MainScene';
import { SpriteFrameSwitchComp } from '../../../hall_lib/viewUtils/SpriteFrameSwitchComp';
import { BrowserDevice } from '../../../native/BrowserDevice';
import { installBootGlobals } from '../../hall/HallBoot';
import { HeldZips } from './HeldZips';
import { TileGallery, type GalleryList } from './TileGallery';

installBrowserBackends();

const GALLERY_BUNDLE = 'tileGallery';
const GALLERY_PATH = 'prefab/tileGallery';

const query = new URLSearchParams(location.search);
installBootGlobals(query, location.origin);
const device = BrowserDevice.install(query)!;
const zips = new HeldZips(device);
runStartupSettings(globalNamespace(), window);

const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
WebViewLayer.install(renderer);
PageVisibility.install();
registerMainScenes();
registerHallSkin();
// The home view of this page is the gallery, from a bundle of its own.
assetManager.registerBundle(GALLERY_BUNDLE, [{ path: GALLERY_PATH, type: Prefab, make: () => new Prefab('tileGallery', TileGallery.build) }]);
ViewPanelMap[ViewType.MAIN_PANEL]!.dependLoadItem.loadItem = { type: Prefab, resUrl: `${GALLERY_BUNDLE}:${GALLERY_PATH}` };
director.loadScene(PORTRAIT_MAIN);
director.startLoop();

function gallery(): TileGallery | null {
  const panel = ViewManager.getPanel(ViewType.MAIN_PANEL);
  return panel instanceof TileGallery && ViewManager.isShow(ViewType.MAIN_PANEL) ? panel : null;
}

function liveCells(): Node[] {
  return (gallery()?.listView?.posList ?? []).flatMap((c) => (c.node?.activeInHierarchy ? [c.node] : []));
}

function text(label: Label | null | undefined): string | false {
  return label?.node.activeInHierarchy ? label.string : false;
}

function look(node: Node | null | undefined): number | false {
  return node?.activeInHierarchy ? (node.getComponent(SpriteFrameSwitchComp)?.curIndex ?? -1) : false;
}

/** What a tile shows. */
function tileView(tile: gameIconBase) {
  return {
    id: tile._subGameId,
    name: text(tile.nameLabel),
    msg: text(tile.msgLabel),
    rate: text(tile.rateLabel),
    num: text(tile.numLabel),
    time: tile.timeNode?.activeInHierarchy ? text(tile.timeLabel) : false,
    liked: (tile.rateAnim?.node.opacity ?? 0) > 0,
    more: !!tile.moregameLabelNode?.activeInHierarchy,
  };
}

/** What a cell of the list shows, home cell or rank row. */
function cellView(node: Node) {
  const home = node.getComponent(homeItem);
  if (home) {
    return {
      ...tileView(home.gameUi!),
      tip: look(home.downTipNode?.children[0]),
      mask: text(home.downLoadingNode?.getChildByName(PERCENT_LABEL)?.getComponent(Label)),
      badge: !!home.newNode?.activeInHierarchy,
    };
  }
  const row = node.getComponent(rankItem)!;
  const down = row.downBtnNode;
  return {
    ...tileView(node.getComponent(gameIconBase)!),
    sort: { medal: row.sortBg!.curIndex, number: text(row.sortLabel) },
    play: !!row.playBtnNode?.activeInHierarchy,
    down: down?.activeInHierarchy ? { look: look(down.getChildByPath(DOWN_BTN_PATH.look)), percent: text(down.getChildByPath(DOWN_BTN_PATH.percent)?.getComponent(Label)) } : false,
  };
}

/** Page coordinates of a node's centre, where a finger would tap it. */
function point(node: Node | null | undefined): { x: number; y: number } | null {
  return node?.activeInHierarchy ? renderer.toScreen(node.convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
}

function cellOf(id: number): Node | undefined {
  return liveCells().find((n) => (n.getComponent(gameIconBase) ?? n.getComponent(homeItem)?.gameUi)?._subGameId === id);
}

/** Probes and levers for the browser test. */
globalNamespace().__tiles = {
  ready: () => gallery() !== null && liveCells().length > 0,
  shownList: () => gallery()?.shown ?? null,
  cells: () => liveCells().map(cellView),
  /** Where to tap a cell, or its play or download button. */
  point: (id: number, part?: 'play' | 'down') => {
    const cell = cellOf(id);
    const row = cell?.getComponent(rankItem);
    return point(part === 'play' ? row?.playBtnNode : part === 'down' ? row?.downBtnNode : cell);
  },
  tabPoint: (kind: GalleryList) => point(gallery()?.node.getChildByPath(`header/tab_${kind}`)),
  /** The ids of the list's entries, shown or not. */
  listIds: () => (gallery()?.listView?.dataList ?? []).map((d) => (typeof d === 'number' ? d : (d as { id: number }).id)),
  /** Scrolls the list so that the game's cell is at its top, clear of the banner at the bottom of the screen. */
  reveal: (id: number) => {
    const list = gallery()?.listView;
    const i = list?.dataList.findIndex((d) => d === id || (d as { id?: number }).id === id) ?? -1;
    if (!list || i < 0) return false;
    list.scrollView?.scrollToOffset({ x: 0, y: -list.posList[i].top - list.topSpace });
    return true;
  },
  scrollToEnd: () => {
    const sv = gallery()?.listView?.scrollView;
    sv?.scrollToOffset(sv.getMaxScrollOffset());
  },
  /** A like given somewhere else in the hall. */
  like: (id: number) => ViewModelManager.SubGameModel.toggleLike(id, SubGameAction.btn_liked),
  setPlayed: (id: number, seconds: number) => {
    ModelManager.UserModel.subGameMap[String(id)]!.timeSec = seconds;
    const g = gallery();
    g?.showList(g.shown);
  },
  state: () => ({
    curSubGame: ModelManager.UserModel.curSubGame,
    home: ViewManager.isShow(ViewType.MAIN_PANEL),
    moreFlag: ModelManager.UserModel.showHallMoreBtnFlag,
    toasts: device.toasts.map((t) => t.text),
  }),
  zipPending: () => zips.pending(),
  zipRelease: () => zips.release(),
};
