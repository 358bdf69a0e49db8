// A hall around the web-game host for the browser test: the settings, the user
// record and the catalogue with the sample game, the simulated phone, and a bare
// game panel that makes a host for the game and destroys it again.
import { Canvas, DomRenderer, MemoryStorage, Node, Widget, director, globalNamespace, instantiate, sys, view } from '../../../engine';
import { PageVisibility } from '../../../engine/platform/PageVisibility';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { WebViewLayer } from '../../../engine/webview/WebViewLayer';
import { EventManager } from '../../../hall_lib/event/EventManager';
import { ViewEvent } from '../../../hall_lib/hall/data/EventData';
import { NATIVE_SETTINGS_KEY } from '../../../hall_lib/hall/data/HallConfig';
import { CdnRemote } from '../../../hall_lib/hall/data/RemoteData';
import { SUB_GAME_DATA_KEY, SUB_GAME_ENUM_KEY } from '../../../hall_lib/hall/data/SubGameData';
import { ModelManager } from '../../../hall_lib/hall/model/ModelManager';
import { SubGameListModel } from '../../../hall_lib/hall/viewModel/SubGameListModel';
import { SubGameModel } from '../../../hall_lib/hall/viewModel/SubGameModel';
import { ServiceLinks } from '../../../hall_lib/manager/ServiceLinks';
import { EngineManager } from '../../../hall_lib/manager/EngineManager';
import { GameManager } from '../../../hall_lib/manager/GameManager';
import { PlatformManager } from '../../../hall_lib/manager/PlatformManager';
import { runStartupSettings } from '../../../hall_lib/manager/StartupSettings';
import { WebMainPrefab } from '../../../hall_lib/webview/WebMainPrefab';
import { webviewGameMain } from '../../../hall_lib/webview/webviewGameMain';
import { BrowserDevice } from '../../../native/BrowserDevice';
import { installBootGlobals } from '../../hall/HallBoot';

installBrowserBackends();

const SAMPLE_GAME = 1;
const query = new URLSearchParams(location.search);
// A new, empty store in memory, so nothing saved by an earlier page load carries over. It is in
// place before the models below are initialised.
sys.configure({ localStorage: new MemoryStorage() });
installBootGlobals(query, location.origin);
const ns = globalNamespace();
// Has to follow installBootGlobals: the spread keeps the settings already under this key and
// replaces only the local game list. The name in the list matches res_name in the catalogue entry
// below.
ns[NATIVE_SETTINGS_KEY] = { ...ns[NATIVE_SETTINGS_KEY], localGameList: ['sampleGame'] };
ns[SUB_GAME_DATA_KEY] = {
  [SAMPLE_GAME]: { show_name: 'Sample game', res_name: 'sampleGame', local_engine: 'engine_1', msg: '', ad_inters: 0, tag: '', rank: 1 },
};
// Maps the name back to the id that keys the catalogue entry. open() and state() use that same id,
// so all of these have to agree.
ns[SUB_GAME_ENUM_KEY] = { sampleGame: SAMPLE_GAME };
const device = BrowserDevice.install(query)!;
// Receives the global namespace, so the settings and the catalogue have to be written to it before
// this call.
runStartupSettings(ns, window);
EngineManager.init();
ModelManager.init();
const catalogue = new SubGameListModel().init();
const subGames = new SubGameModel().init();
GameManager.linkServices();
ServiceLinks.views = { catalogue: () => catalogue, subGames: () => subGames };
PlatformManager.getInstance();

view.setFrameSize(window.innerWidth, window.innerHeight);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
WebViewLayer.install(renderer);
PageVisibility.install();

const scene = new Node('webGameHost');
const canvas = new Node('Canvas');
canvas.addComponent(Canvas);
scene.addChild(canvas);
const panel = new Node('gamePanel');
panel.addComponent(Widget).stretch();
canvas.addChild(panel);
director.runScene(scene);
director.startLoop();

/**
 * Filled in the order the events arrive and never emptied, so opening the game a second time adds
 * to the entries of the first.
 */
const events: string[] = [];
for (const name of [ViewEvent.WEBVIEW_GAME_SHOWING, ViewEvent.WEBVIEW_CLICK_RETURN_HOME]) EventManager.on(name, () => events.push(name));
/**
 * Null until the first open(). close() destroys the node but keeps this reference, and the next
 * open() replaces it.
 */
let host: webviewGameMain | null = null;

/**
 * An undefined node is passed through as undefined, so state() can be called before the host or
 * its web views exist.
 */
const place = (n: Node | undefined) => n && { active: n.activeInHierarchy, scale: n.scale, x: n.x, y: n.y };

/** Probes for the browser test. */
ns.__host = {
  /** Opens the sample game as the game panel does. */
  open: () => {
    // The current game is set before the host is created, so the id is already there for whatever
    // the host runs while it is instantiated and attached.
    ModelManager.UserModel.curSubGame = SAMPLE_GAME;
    const root = instantiate(WebMainPrefab.prefab);
    panel.addChild(root);
    host = root.getComponent(webviewGameMain);
  },
  /** The game panel closes: the host and its web views go. */
  close: () => host?.node.destroy(),
  // Before the first open() game is undefined, while overlay is still an object, because spreading
  // undefined adds no fields; its name and url are then undefined. videos counts just the entries
  // of the device's ad history whose kind is video.
  state: () => ({
    events,
    game: place(host?.gameWebview?.node),
    overlay: { ...place(host?.uiWebview?.node), name: host?.uiWebview?.node.name, url: host?.uiWebview?.webview?.url },
    gameUrl: host?.gameWebview?.webview?.url,
    saved: ModelManager.UserModel.subGameMap[SAMPLE_GAME]?.commonUIPos,
    showHall: CdnRemote.SHOW_HALL,
    videos: device.adHistory.filter((ad) => ad.kind === 'video').length,
  }),
  setCustomSwitch: (on: boolean) => device.configure({ customSwitch: on }),
};
