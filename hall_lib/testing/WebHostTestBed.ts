/*
 * Builds just enough of the hall to run the web-game host by itself: real models and events, but
 * spied services and fake web views. Constructing a bed resets the shared engine and hall state
 * and installs the catalogue and user record; `open` then mounts a host in the panel and hands
 * back its parts with their fakes. A test plays the page's side through `send` and reads the
 * outcome from the spies and `noPage`. Since the state is global, `reset` belongs after each test,
 * and two beds cannot be used side by side.
 */
import { vi } from 'vitest';
import { ManualClock, Node, director, instantiate } from '../../engine';
import { WebViewFake } from '../../engine/webview/testing/WebViewFake';
import { EventManager } from '../event/EventManager';
import { CHANNEL_TYPE, type ChannelType } from '../hall/data/EnumData';
import { NATIVE_SETTINGS_KEY, PACKAGE_BASE_KEY, applyHallSettings, defaultPublishSetting } from '../hall/data/HallConfig';
import { resetRemoteData } from '../hall/data/RemoteData';
import { SubGameObj, type SubGameInfo } from '../hall/data/SubGameData';
import { ModelManager } from '../hall/model/ModelManager';
import { UserModel, defaultSubGameRecord } from '../hall/model/UserModel';
import { SubGameModel } from '../hall/viewModel/SubGameModel';
import type { SubGameListModel } from '../hall/viewModel/SubGameListModel';
import { ServiceLinks } from '../manager/ServiceLinks';
import { EffectManager } from '../manager/EffectManager';
import { GameManager } from '../manager/GameManager';
import { HallViewManager } from '../manager/HallViewManager';
import { PlatformManager } from '../manager/PlatformManager';
import { ReportManager } from '../manager/ReportManager';
import type { webGameUI } from '../webview/webGameUI';
import type { webViewGame } from '../webview/webViewGame';
import { WebHostEvent } from '../webview/WebHostEvent';
import { WebMainPrefab } from '../webview/WebMainPrefab';
import { webviewGameMain } from '../webview/webviewGameMain';

export const CONTENT = 'http://content.test';
/** A game that ships with the app and runs on the shared engine. */
export const SHARED_ENGINE_GAME = 1;
/** A game that brings its own engine. */
export const OWN_ENGINE_GAME = 2;

function game(res_name: string, local_engine: string): SubGameInfo {
  return { show_name: res_name, res_name, local_engine, msg: '', ad_inters: 0, tag: '', rank: 1 };
}

/** One opened host with its parts and the fakes behind its web views. */
export interface OpenedHost {
  root: Node;
  main: webviewGameMain;
  game: webViewGame;
  overlay: webGameUI;
  gameFake: WebViewFake;
  overlayFake: WebViewFake;
}

/**
 * A hall for the web-game host in Node: a screen-sized panel to hold the host,
 * the user record, a two-game catalogue, and spies on every service the host
 * calls (the platform, reporting, the click effect, the views it opens).
 */
export class WebHostTestBed {
  readonly panel = new Node('gamePanel');
  /**
   * The spies below patch this shared instance, so code that fetches the platform by itself meets
   * them too. It must stay declared above `spies`, whose initializer reads it.
   */
  readonly platform = PlatformManager.getInstance();
  readonly views = {
    openRecommendPanel: vi.spyOn(HallViewManager.getInstance(), 'openRecommendPanel').mockImplementation(() => {}),
    openGameLoading: vi.spyOn(HallViewManager.getInstance(), 'openGameLoading').mockImplementation(() => {}),
  };
  /** Games the host found no page for. */
  readonly noPage: number[] = [];
  readonly catalogue = { gameConfigList: {} as SubGameListModel['gameConfigList'], getRecommendList: vi.fn((): number[] => [7]) };
  readonly subGames = new SubGameModel();
  readonly report = vi.spyOn(ReportManager, 'reportSubGame').mockImplementation(() => {});
  readonly click = vi.spyOn(EffectManager, 'eft_click').mockImplementation(() => {});
  /**
   * Defaults for a host test: a video call reports true and the native icon flag is on, while the
   * native image, channel match and custom switch read false. A test that needs another answer
   * changes it on the spy.
   */
  readonly spies = {
    showBannerAD: vi.spyOn(this.platform, 'showBannerAD').mockImplementation(() => {}),
    showInters: vi.spyOn(this.platform, 'showInters').mockImplementation(() => {}),
    showVideo: vi.spyOn(this.platform, 'showVideo').mockImplementation(() => true),
    phoneVibrate: vi.spyOn(this.platform, 'phoneVibrate').mockImplementation(() => {}),
    getNativeIconFlag: vi.spyOn(this.platform, 'getNativeIconFlag').mockReturnValue(true),
    showNativeIcon: vi.spyOn(this.platform, 'showNativeIcon').mockImplementation(() => {}),
    getNativeImageFlag: vi.spyOn(this.platform, 'getNativeImageFlag').mockReturnValue(false),
    showNativeImage: vi.spyOn(this.platform, 'showNativeImage').mockImplementation(() => {}),
    hideNativeImage: vi.spyOn(this.platform, 'hideNativeImage').mockImplementation(() => {}),
    isChannelMatch: vi.spyOn(this.platform, 'isChannelMatch').mockReturnValue(false),
    getCustomSwitch: vi.spyOn(this.platform, 'getCustomSwitch').mockReturnValue(false),
  };

  /**
   * Field initializers run before this body, so the service spies are already in place when the
   * hall is wired up. The clearing steps come first because they would otherwise wipe what
   * follows: the event handlers, for example, are cleared before the bed adds its own.
   */
  constructor(channel: ChannelType = CHANNEL_TYPE.GOOGLE) {
    director.useClock(new ManualClock());
    director.reset();
    EventManager.handle.clear();
    WebViewFake.install();
    resetRemoteData();
    GameManager.game_time = 0;
    applyHallSettings({ [PACKAGE_BASE_KEY]: `${CONTENT}/package/`, [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel } });
    // The two tables mirror each other, id to entry and name to id, and the user record below
    // covers the same ids. A game added for a test needs an entry in all three.
    SubGameObj.data = { [SHARED_ENGINE_GAME]: game('lumraTevosk', 'engine_1'), [OWN_ENGINE_GAME]: game('orbitPop', '') };
    SubGameObj.enum = { lumraTevosk: SHARED_ENGINE_GAME, orbitPop: OWN_ENGINE_GAME };
    const user = new UserModel();
    user.subGameMap = { [SHARED_ENGINE_GAME]: defaultSubGameRecord(SHARED_ENGINE_GAME), [OWN_ENGINE_GAME]: defaultSubGameRecord(OWN_ENGINE_GAME) };
    ModelManager.UserModel = user;
    GameManager.linkServices();
    // Assigned after `linkServices`, so the bed's own models are what `views` holds in the end.
    ServiceLinks.views = { catalogue: () => this.catalogue as unknown as SubGameListModel, subGames: () => this.subGames };
    EventManager.on(WebHostEvent.NO_GAME_PAGE, (id: number) => this.noPage.push(id));
    const scene = new Node('scene');
    // The position is half the size, so with a centred anchor the panel spans 0 to 720 across and
    // 0 to 1280 up.
    this.panel.setContentSize(720, 1280);
    this.panel.setPosition(360, 640);
    scene.addChild(this.panel);
    director.runScene(scene);
  }

  get user(): UserModel {
    return ModelManager.UserModel;
  }

  /** Opens a host for the game as the game panel does, and runs the frame on which it loads its pages. */
  open(gameId: number = SHARED_ENGINE_GAME): OpenedHost {
    // Set before the host exists, so whatever the host reads while loading already names this
    // game.
    this.user.curSubGame = gameId;
    const root = instantiate(WebMainPrefab.prefab);
    this.panel.addChild(root);
    const main = root.getComponent(webviewGameMain)!;
    // The host's parts are read after this frame, not before it, since it is the frame on which
    // the pages load. An earlier host stays in the panel: a second `open` adds another beside it.
    director.step();
    const overlay = main.uiWebview!;
    return {
      root,
      main,
      game: main.gameWebview!,
      overlay,
      gameFake: WebViewFake.of(main.gameWebview!.webview!),
      overlayFake: WebViewFake.of(overlay.webview!),
    };
  }

  /** The page of that web view sends a bridge text. */
  static send(fake: WebViewFake, text: string): void {
    fake.prompt(`adkey://${text}`);
  }

  /**
   * Restores every spy made through `vi.spyOn`, including a test's own. The bed's fakes are gone
   * afterwards, so the next test needs a new bed.
   */
  static reset(): void {
    ServiceLinks.reset();
    vi.restoreAllMocks();
  }
}
