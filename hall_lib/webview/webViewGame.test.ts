/*
 * Checks the game view: when it comes into sight, how level results turn into reports,
 * recommendations and interstitials, and how it serves its page's requests. Each test gets a new
 * bed with an opened host whose game has not shown yet, and sends bridge texts as the game page.
 * Results are read from the bed's spies, the event bus and the scripts evaluated back in the page.
 * The first text with a tag also reveals the game, so order and elapsed time matter in the tests
 * about showing and interstitials.
 */
import { LogCapture } from '../../engine/core/testing/LogCapture';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, globalNamespace } from '../../engine';
import { EventManager } from '../event/EventManager';
import { ViewEvent } from '../hall/data/EventData';
import { RemoteConfig } from '../hall/data/RemoteData';
import { GameManager } from '../manager/GameManager';
import { VIBRATE_TYPE } from '../sdk/SdkEnums';
import { WebHostEvent } from './WebHostEvent';
import { OWN_ENGINE_GAME, SHARED_ENGINE_GAME, WebHostTestBed, type OpenedHost } from '../testing/WebHostTestBed';

let bed: WebHostTestBed;
let host: OpenedHost;
const send = (text: string) => WebHostTestBed.send(host.gameFake, text);
const level = (n: number | string, state: string) => send(`tag=levelReport&game=&args_0=${n}&args_1=${state}`);
/** The "sub_game" reports of level results, as (action, level, duration). */
const levelReports = () => bed.report.mock.calls.filter((c) => String(c[1]).startsWith('lv_')).map((c) => c.slice(1));

beforeEach(() => {
  bed = new WebHostTestBed();
  host = bed.open();
});

afterEach(() => {
  WebHostTestBed.reset();
  delete globalNamespace().__errorHandler;
});

describe('reveal', () => {
  it('shows the game at the first message with a tag, once, whatever the tag', () => {
    const showing: unknown[] = [];
    // Recording the scale at the moment of the event checks two things at once: one entry means
    // one reveal, and its value 1 means the node was at full size before listeners heard of it.
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, () => showing.push(host.game.node.scale));
    // A text without a tag does not count as the page's first word.
    send('game=');
    expect(host.game._isShowing).toBe(false);
    send('tag=showBanner&game=');
    send('tag=gameShowing&game=&args_0=portrait');
    send('tag=jsError&game=');
    expect(showing).toEqual([1]);
    expect(host.game.node.getPosition()).toEqual(host.game.originPos);
    // The message that reveals the game is also carried out, so the banner it asked for is not
    // lost.
    expect(bed.spies.showBannerAD).toHaveBeenCalledWith(true);
  });

  // The first error comes before the reveal and is announced with the game's id. The second comes
  // when the game is already in sight, where a retry panel would cover a running game, and adds
  // nothing.
  it('a page that fails to load before it showed asks the loading panel for retry; later errors do not', () => {
    const noPage: number[] = [];
    EventManager.on(WebHostEvent.NO_GAME_PAGE, (id: number) => noPage.push(id));
    host.gameFake.emitError();
    send('tag=gameShowing&game=');
    host.gameFake.emitError();
    expect(noPage).toEqual([SHARED_ENGINE_GAME]);
  });

  it('stays in sight when its page reports the load only after showing itself', () => {
    host.gameFake.emitLoaded();
    // Parked one full screen height above the middle, so out of sight until the page speaks.
    expect(host.game.node.y).toBe(1280);
    send('tag=gameShowing&game=');
    // Parking again on this late load would take a running game off the screen.
    host.gameFake.emitLoaded();
    expect([host.game.node.getPosition(), host.game.node.scale]).toEqual([host.game.originPos, 1]);
  });

  // The two times lie on either side of the wait: an interstitial the page asks for 2.5 s after
  // the reveal is dropped, and one asked for at 3.5 s is passed on.
  it.each([
    [2.5, 0],
    [3.5, 1],
  ])('passes on an interstitial asked %s s after the reveal %i times', (seconds, times) => {
    send('tag=gameShowing&game=');
    director.stepFor(seconds);
    send('tag=showInters&game=&args_0=pause');
    expect(bed.spies.showInters).toHaveBeenCalledTimes(times);
    if (times) expect(bed.spies.showInters).toHaveBeenCalledWith('pause', SHARED_ENGINE_GAME);
  });

  it('books requests to its own game, though another game is being opened meanwhile', () => {
    // curSubGame can change while this game still runs, so a video has to be booked by the view's
    // own game id.
    bed.user.curSubGame = OWN_ENGINE_GAME;
    send('tag=showVideo&game=&args_0=revive');
    expect(bed.spies.showVideo).toHaveBeenCalledWith(expect.any(Function), 'revive', SHARED_ENGINE_GAME);
  });
});

describe('level results', () => {
  // game_time is in milliseconds and reports are in whole seconds. From 10,000 to 75,400 is 65.4
  // s, reported as 65. The second win counts from the first one, 4.6 s, reported as 5. Level 8 was
  // never shown, so it has no start and reports 0, and a level that is not a number is reported as
  // undefined.
  it('times a level from its show to each end', () => {
    GameManager.game_time = 10_000;
    level(7, 'lv_show');
    GameManager.game_time = 75_400;
    level(7, 'lv_win');
    GameManager.game_time = 80_000;
    level(7, 'lv_win');
    level(8, 'lv_lose');
    level('x', 'lv_lose');
    expect(levelReports()).toEqual([
      ['lv_show', 7, 0],
      ['lv_win', 7, 65],
      ['lv_win', 7, 5],
      ['lv_lose', 8, 0],
      ['lv_lose', undefined, 0],
    ]);
  });

  // The state comes from the page and ends up as a report action, so just the level states may
  // pass. Upper and lower case count: LV_WIN is refused although lv_win is taken.
  it.each(['inter_home_icon', 'time_leave', 'report', '', 'LV_WIN'])('takes no level state %j as a report action', (state) => {
    level(7, state);
    // Reports for id -1 and web_init do not come from the level message and are set aside; nothing
    // may be left.
    expect(bed.report.mock.calls.filter((c) => c[0] !== -1 && c[1] !== 'web_init')).toEqual([]);
  });

  it('rounds a half second up', () => {
    GameManager.game_time = 1_000;
    level(3, 'lv_show');
    // 3,500 - 1,000 is 2.5 s, which becomes 3; cutting off the fraction would give 2.
    GameManager.game_time = 3_500;
    level(3, 'lv_lose');
    expect(levelReports().at(-1)).toEqual(['lv_lose', 3, 3]);
  });

  // R marks a recommendation and i an interstitial. The needed count starts again after each R and
  // grows by one: losses recommend at the 3rd and then 4 later at the 7th, wins at the 5th and
  // then 6 later at the 11th. No time passes here, so the wait after the reveal does not hold back
  // interstitials at level ends.
  it.each([
    ['losses', 'lv_lose', ['i', 'i', 'R', 'i', 'i', 'i', 'R', 'i'], 'lv_lose'],
    ['wins', 'lv_win', ['i', 'i', 'i', 'i', 'R', 'i', 'i', 'i', 'i', 'i', 'R'], 'lv_win'],
  ])('recommends a game after 3, 4, 5 ... losses or 5, 6, 7 ... wins, and asks for an interstitial otherwise (%s)', (_k, state, steps, from) => {
    const seen: string[] = [];
    for (let i = 0; i < steps.length; i++) {
      // Comparing the call counts before and after each result shows what that one result caused.
      // If a result caused both or neither, the list would differ from the expected steps.
      const before = [bed.spies.showInters.mock.calls.length, bed.views.openRecommendPanel.mock.calls.length];
      level(1, state);
      if (bed.views.openRecommendPanel.mock.calls.length > before[1]) seen.push('R');
      if (bed.spies.showInters.mock.calls.length > before[0]) seen.push('i');
    }
    expect(seen).toEqual(steps);
    expect(bed.views.openRecommendPanel).toHaveBeenCalledWith(from);
    expect(bed.spies.showInters).toHaveBeenCalledWith(state, SHARED_ENGINE_GAME);
  });

  // A count shared by wins and losses would recommend at the third result, which is the first
  // loss. Here the other four results each ask for an interstitial.
  it('counts losses alone: two wins and three losses recommend at the third loss', () => {
    for (const state of ['lv_win', 'lv_win', 'lv_lose', 'lv_lose', 'lv_lose']) level(1, state);
    expect(bed.views.openRecommendPanel.mock.calls).toEqual([['lv_lose']]);
    expect(bed.spies.showInters).toHaveBeenCalledTimes(4);
  });

  it('with recommendations off asks for an interstitial at every end, never at a show', () => {
    RemoteConfig.VIEW_CONFIG.show_game_recommend_panel = false;
    // The six ends alternate, starting with a loss, so the third loss is the fifth end and would
    // bring a recommendation if the setting were on.
    for (let i = 0; i < 6; i++) level(1, i % 2 ? 'lv_win' : 'lv_lose');
    level(2, 'lv_show');
    expect(bed.views.openRecommendPanel).not.toHaveBeenCalled();
    expect(bed.spies.showInters).toHaveBeenCalledTimes(6);
  });
});

describe('requests', () => {
  it('answers a video with its result in the page', () => {
    bed.spies.showVideo.mockImplementation((cb) => (cb(true), true));
    send('tag=showVideo&game=&args_0=x');
    expect(host.gameFake.evaluated).toContain('iframeSDK.VideoCallBack(true)');
  });

  // Numbers are held between 0 and 1000, so 99999 becomes 1000 and -5 becomes 0. The two named
  // kinds go through unchanged, and a quoted text is read as JSON and loses its quotes.
  it.each([
    ['120', 120],
    ['99999', 1000],
    ['-5', 0],
    [VIBRATE_TYPE.SHORT, VIBRATE_TYPE.SHORT],
    [VIBRATE_TYPE.LONG, VIBRATE_TYPE.LONG],
    ['"buzz"', 'buzz'],
  ])('vibrates for %s as %s', (arg, kind) => {
    send(`tag=phoneVibrate&game=&args_0=${arg}`);
    expect(bed.spies.phoneVibrate).toHaveBeenCalledWith(kind);
  });

  it('vibrates not at all for a kind that is no JSON, and the error goes to the error report', () => {
    const reported: unknown[] = [];
    globalNamespace().__errorHandler = (...a: unknown[]) => reported.push(a);
    send('tag=phoneVibrate&game=&args_0=buzz');
    send('tag=phoneVibrate&game=&args_0={}');
    expect(bed.spies.phoneVibrate).not.toHaveBeenCalled();
    // Two bad kinds but one error: buzz without quotes cannot be parsed and throws, while {}
    // parses well and is dropped quietly because it is no kind of vibration.
    expect(reported).toHaveLength(1);
  });

  it('shows a native image when one is ready, else the banner, answering the flag first', () => {
    send('tag=showNativeImage&game=');
    bed.spies.getNativeImageFlag.mockReturnValue(true);
    send('tag=showNativeImage&game=');
    send('tag=hideNativeImage&game=');
    // The page learns from the flag whether an image or the banner is coming, so each show request
    // is answered, also when no image is ready.
    expect(host.gameFake.evaluated.filter((c) => c.startsWith('iframeSDK.Show'))).toEqual([
      'iframeSDK.ShowNativeImageCallBack(false)',
      'iframeSDK.ShowNativeImageCallBack(true)',
    ]);
    expect(bed.spies.showBannerAD.mock.calls).toEqual([[true], [false]]);
    expect(bed.spies.showNativeImage).toHaveBeenCalledTimes(1);
    expect(bed.spies.hideNativeImage).toHaveBeenCalledTimes(1);
  });

  // Places are read as leading whole numbers, so 30px gives 30. The word left gives no number and
  // the request is dropped. The last request has a good place, but the flag says no icon is ready.
  it('shows a native icon at whole-number places only, and only when one is ready', () => {
    send('tag=showNativeIcon&game=&args_0=30px&args_1=-12');
    send('tag=showNativeIcon&game=&args_0=left&args_1=1');
    bed.spies.getNativeIconFlag.mockReturnValue(false);
    send('tag=showNativeIcon&game=&args_0=1&args_1=1');
    expect(bed.spies.showNativeIcon.mock.calls).toEqual([[100, 100, 30, -12]]);
  });

  it('logs and answers the more-games flag', () => {
    send('tag=getOPPOShowMoreGameFlag&game=');
    expect(LogCapture.texts('debug')).toContain('webViewGame-getOPPOShowMoreGameFlag: false');
    expect(host.gameFake.evaluated).toContain('iframeSDK.getOPPOShowMoreGameCallBack(false)');
  });

  it('reports custom texts only for games with reporting on, cut to length', () => {
    const long = 'x'.repeat(1000);
    send('tag=report&game=&args_0=early');
    // The setting is put in place after the first report, on the same open host, so it is looked
    // up for each message and not kept from the opening.
    bed.catalogue.gameConfigList[SHARED_ENGINE_GAME] = { ad_inters: -1, weight: 1, rate: 90, num_base: 100, report: true };
    send('tag=report&game=&args_0=');
    send(`tag=report&game=&args_0=${long}`);
    // Three texts, one report: early came before reporting was on, the empty one is dropped and
    // the long one is cut from 1000 to 256 characters.
    expect(bed.report.mock.calls.filter((c) => c[1] === 'page_report')).toEqual([[SHARED_ENGINE_GAME, 'page_report', 'x'.repeat(256)]]);
  });

  it('reports a level show with all its arguments', () => {
    send('tag=levelShow&game=');
    send('tag=levelShow&game=&args_0=4&args_1=boss');
    // A show without arguments reports nothing. The arguments go out as the texts the page sent,
    // so the level is '4' here, while levelReport turns it into a number.
    expect(bed.report.mock.calls.filter((c) => c[1] === 'lv_show')).toEqual([[SHARED_ENGINE_GAME, 'lv_show', '4', 'boss']]);
  });

  // The first five tags belong to the overlay, and the game view must not act on them when a game
  // page sends them. They go out on the bus as unhandled messages, unchanged.
  it.each(['exitWeb', 'shareText', 'click_like', 'inter_more_game', 'touch_move', 'levelWin', 'isOnLine'])(
    'leaves %s, which is not for the game view, unhandled',
    (tag) => {
      const unhandled: unknown[] = [];
      EventManager.on(WebHostEvent.UNHANDLED_WEB_MESSAGE, (m: unknown) => unhandled.push(m));
      send(`tag=${tag}&game=`);
      expect(unhandled).toEqual([{ tag, game: '', args: [] }]);
      expect(bed.views.openGameLoading).not.toHaveBeenCalled();
    },
  );
});
