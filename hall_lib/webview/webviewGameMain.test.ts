/*
 * Opens the web-game host in a test bed and checks which pages it loads, when the overlay starts
 * and how the host is parked and brought back. Time moves only through `director.step` and
 * `stepFor`, so the one-second switch poll can be pinned to either side of its firing.
 * `CdnRemote.SHOW_HALL` is state shared between tests: at 0 the Chinese channel polls for the
 * switch, at 1 it starts the overlay without asking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { CdnRemote } from '../hall/data/RemoteData';
import { CONTENT, OWN_ENGINE_GAME, SHARED_ENGINE_GAME, WebHostTestBed } from '../testing/WebHostTestBed';
import { WebMainPrefab } from './WebMainPrefab';
import { webviewGameMain } from './webviewGameMain';

const GAME_URL = `${CONTENT}/package/assets/localWeb/lumraTevosk/index.html?engineUrl=${CONTENT}/package/assets/engine/engine_1`;
const OWN_ENGINE_URL = `${CONTENT}/package/assets/localWeb/orbitPop/index.html`;
const OVERLAY_URL = `${CONTENT}/package/assets/webView/webGameUI/index.html`;

afterEach(() => {
  WebHostTestBed.reset();
});

describe('loading', () => {
  // `onLoad` copies `curSubGame` as the host joins the panel, but the load itself is scheduled for
  // the next frame. Changing the current game in between must therefore not change what is loaded.
  it('takes the current game at load and loads both pages on the next frame', () => {
    const bed = new WebHostTestBed();
    bed.user.curSubGame = SHARED_ENGINE_GAME;
    const root = WebMainPrefab.prefab.instantiate();
    bed.panel.addChild(root);
    const main = root.getComponent(webviewGameMain)!;
    bed.user.curSubGame = OWN_ENGINE_GAME;
    expect(main.gameWebview!.webview!.url).toBe('');
    director.step();
    expect([main.subGameId, main.gameWebview!.webview!.url, main.uiWebview!.webview!.url]).toEqual([SHARED_ENGINE_GAME, GAME_URL, OVERLAY_URL]);
    expect(bed.report).toHaveBeenCalledWith(SHARED_ENGINE_GAME, 'web_init', GAME_URL);
  });

  it('gives a game with its own engine no engine query', () => {
    const host = new WebHostTestBed().open(OWN_ENGINE_GAME);
    expect(host.gameFake.url).toBe(OWN_ENGINE_URL);
  });

  it.each([
    [CHANNEL_TYPE.GOOGLE, 'uiWebView-en', 'uiWebView-cn'],
    [CHANNEL_TYPE.CN, 'uiWebView-cn', 'uiWebView-en'],
  ])('on the %s channel uses %s and switches %s off', (channel, used, off) => {
    CdnRemote.SHOW_HALL = 1;
    const bed = new WebHostTestBed(channel);
    // With the hall switch at 1 the Chinese row skips the poll, so both rows can expect an overlay
    // address right after opening.
    CdnRemote.SHOW_HALL = 1;
    const host = bed.open();
    expect(host.overlay.node.name).toBe(used);
    expect(host.root.getChildByName(off)!.active).toBe(false);
    expect(host.overlayFake.url).toBe(OVERLAY_URL);
  });

  // An empty local path gives an empty game address: the host turns the view off and emits
  // `NO_GAME_PAGE` instead of calling `init`.
  it("loads nothing for a game without local files, and tells the loading panel", () => {
    const bed = new WebHostTestBed();
    bed.subGames.getLocalPath = () => '';
    const host = bed.open();
    expect(host.gameFake.loads).toEqual([]);
    expect(host.game.node.active).toBe(false);
    expect(bed.noPage).toEqual([SHARED_ENGINE_GAME]);
    expect(bed.report).toHaveBeenCalledWith(SHARED_ENGINE_GAME, 'web_init', '');
    // `showWeb(true)` skips a view whose web view has no url, so the game node stays inactive.
    host.main.showWeb(true);
    expect(host.game.node.active).toBe(false);
  });
});

describe('the Chinese overlay switch', () => {
  it('starts the overlay at the poll that finds the switch on, and keeps the hall switch on', () => {
    const bed = new WebHostTestBed(CHANNEL_TYPE.CN);
    const host = bed.open();
    expect(host.overlay.node.active).toBe(false);
    expect(host.overlayFake.loads).toEqual([]);
    let polls = 0;
    bed.spies.getCustomSwitch.mockImplementation(() => ++polls >= 3);
    // Polls fire at 1, 2 and 3 s: 2.95 s stops just short of the third, and the next 0.1 s crosses
    // it.
    director.stepFor(2.95);
    expect(host.overlayFake.loads).toEqual([]);
    director.stepFor(0.1);
    expect(host.overlayFake.loads).toEqual([OVERLAY_URL]);
    expect([host.overlay.node.active, CdnRemote.SHOW_HALL]).toEqual([true, 1]);
    director.stepFor(10);
    // The two refused polls ask once each; the successful one asks twice, first to test the switch
    // and then to set `SHOW_HALL`, so 2 + 2 = 4. A higher count would mean the poll was not
    // unscheduled.
    expect(polls).toBe(4);
    expect(bed.open().overlayFake.loads).toEqual([OVERLAY_URL]);
  });

  // The schedule runs once and repeats 10 times, hence 11 calls, the first after a full second.
  it('asks 11 times, a second apart, and then leaves the game without an overlay', () => {
    const bed = new WebHostTestBed(CHANNEL_TYPE.CN);
    const host = bed.open();
    director.stepFor(0.95);
    expect(bed.spies.getCustomSwitch).not.toHaveBeenCalled();
    director.stepFor(20);
    expect(bed.spies.getCustomSwitch).toHaveBeenCalledTimes(11);
    expect(host.overlayFake.loads).toEqual([]);
  });

  it('stops asking when the host goes', () => {
    const bed = new WebHostTestBed(CHANNEL_TYPE.CN);
    const host = bed.open();
    director.stepFor(2.5);
    host.root.destroy();
    director.stepFor(5);
    expect(bed.spies.getCustomSwitch).toHaveBeenCalledTimes(2);
  });

  // The overlay was not running when the game showed, so the poll that starts it must also call
  // `updateAlignment`.
  it('brings an overlay that starts after the game showed into place at once', () => {
    const bed = new WebHostTestBed(CHANNEL_TYPE.CN);
    const host = bed.open();
    WebHostTestBed.send(host.gameFake, 'tag=gameShowing&game=');
    bed.spies.getCustomSwitch.mockReturnValue(true);
    director.stepFor(1.1);
    expect(host.overlay.node.scale).toBe(1);
    expect(host.overlay.node.y).toBe(640 - 126);
  });

  it('loads the overlay at once on other channels, whatever the hall switch', () => {
    const host = new WebHostTestBed(CHANNEL_TYPE.GOOGLE).open();
    expect(CdnRemote.SHOW_HALL).toBe(0);
    expect(host.overlayFake.loads).toEqual([OVERLAY_URL]);
  });
});

describe('showWeb', () => {
  it('parks the host off screen and brings back each web view that has a page', () => {
    const bed = new WebHostTestBed(CHANNEL_TYPE.CN);
    const host = bed.open();
    host.main.showWeb(false);
    expect(host.root.getPosition()).toEqual({ x: -2000, y: -2000 });
    // Moved away on purpose, so that the check below proves `show` puts the game back at
    // `originPos`.
    host.game.node.setPosition(0, 5000);
    host.main.showWeb(true);
    expect(host.root.getPosition()).toEqual({ x: 0, y: 0 });
    expect([host.game.node.scale, host.game.node.getPosition()]).toEqual([1, host.game.originPos]);
    // No poll has succeeded, so the overlay has no page and must stay off.
    expect(host.overlay.node.active).toBe(false);
  });

  it('does nothing once the host is gone', () => {
    const host = new WebHostTestBed().open();
    host.root.destroy();
    director.step();
    // Without the `isValid` guard this would move the node to -2000, -2000.
    host.main.showWeb(false);
    expect(host.root.getPosition()).toEqual({ x: 0, y: 0 });
  });
});
