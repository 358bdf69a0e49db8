/*
 * Checks the exact text the bridge sends to the hall and how the hall's answers come back. A
 * stubbed global `prompt` collects each message in `sent`, while the tests play the hall by
 * calling the callback slots on `iframeSDK`. Those slots, the flags and the director are static
 * state shared between tests, so the hooks reset what the next test depends on. A hand-driven
 * clock makes the spacing of interstitials exact, and the last suite mounts real components to see
 * which messages they cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, Button, director, ManualClock, MemoryStorage, Node, RealClock, sys, view } from '../../../../../../engine';
import { LogCapture } from '../../../../../../engine/core/testing/LogCapture';
import { PrefixedStorage } from '../../../../../webGameUI/PrefixedStorage';
import { banner } from '../../ui/banner';
import { iframeSDK } from './iframeSDK';
import { nativeIcon } from '../../ui/nativeIcon';
import { oppoMoreGame } from '../../ui/oppoMoreGame';
import { showInters } from '../../ui/showInters';

let clock: ManualClock;

/**
 * The bridge looks up `prompt` on the global object at each send and installs itself there, so the
 * tests reach both through this view.
 */
const g = globalThis as Record<string, unknown>;
let sent: string[];

beforeEach(() => {
  sent = [];
  g.prompt = (text: string) => sent.push(text);
  clock = director.useClock(new ManualClock());
  iframeSDK.install();
  // The class outlives each test: a flag left true would silence `init`, and a time left from
  // another clock could hold back the first interstitial.
  iframeSDK._initFlag = false;
  iframeSDK.interTime = 0;
  iframeSDK.engineVersion = '2';
  view.setDesignResolution(640, 1136);
});

afterEach(() => {
  delete g.prompt;
  director.useClock(new RealClock());
  // A test that fails while a video is pending would leave the director paused for the next one.
  director.resume();
  vi.restoreAllMocks();
});

/** Attaches a component to a fresh active node. */
function mount<T extends object>(cls: new () => T, setup?: (c: T) => void): { node: Node; comp: T } {
  const node = new Node('n');
  const comp = node.addComponent(cls as never) as T;
  // Runs before the node joins the scene, so fields set here are in place when the component is
  // enabled.
  setup?.(comp);
  director.getScene()?.addChild(node);
  return { node, comp };
}

describe('messages', () => {
  it('tells the hall once that the game shows, in its orientation', () => {
    iframeSDK.init();
    iframeSDK.init();
    // The second `init` returns at its flag, so one message is sent.
    expect(sent).toEqual(['adkey://tag=gameShowing&game=&args_0=portrait']);
    view.setDesignResolution(1136, 640);
    iframeSDK.gameShowing();
    // Any version starting with "3" leaves the orientation empty, but the argument itself is still
    // sent as "args_0=".
    iframeSDK.engineVersion = '3.8';
    iframeSDK.gameShowing();
    expect(sent.slice(1)).toEqual(['adkey://tag=gameShowing&game=&args_0=landscape', 'adkey://tag=gameShowing&game=&args_0=']);
  });

  it('spaces interstitial requests 1000 ms from the last one sent', () => {
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    iframeSDK.showInters(cbs[0], 'a');
    clock.advance(400);
    iframeSDK.showInters(cbs[1], 'b');
    // A request inside the spacing returns before touching the slot, so the earlier callback keeps
    // waiting.
    expect(iframeSDK.IntersCallBack).toBe(cbs[0]);
    // Exactly 1000 ms after a, and a gap equal to the spacing is allowed. The refused b did not
    // restart the count.
    clock.advance(600);
    iframeSDK.showInters(cbs[2], 'c');
    expect(sent).toEqual(['adkey://tag=showInters&game=&args_0=a', 'adkey://tag=showInters&game=&args_0=c']);
  });

  // `Math.round` sends halves toward positive infinity, so 10.5 gives 11 and -3.5 gives -3. A
  // message without arguments ends at "&game=".
  it.each([
    ['a native icon place, rounded half up', () => iframeSDK.showNativeIcon(10.5, -3.5), 'tag=showNativeIcon&game=&args_0=11&args_1=-3'],
    ['a report of an object', () => iframeSDK.actionReport({ a: 1 }), 'tag=report&game=&args_0={"a":1}'],
    ['a level report', () => iframeSDK.levelReport(3, 'lv_win'), 'tag=levelReport&game=&args_0=3&args_1=lv_win'],
    ['a vibration kind', () => iframeSDK.phoneVibrate(1), 'tag=phoneVibrate&game=&args_0=1'],
    ['a hidden banner', () => iframeSDK.showBanner(false), 'tag=hideBanner&game='],
  ])('sends %s', (_name, act, text) => {
    act();
    expect(sent).toEqual(['adkey://' + text]);
  });

  it('sends no empty report, and refuses a value that would corrupt the message', () => {
    iframeSDK.actionReport('');
    // The whole message is dropped rather than cleaned, because the hall would read "a=1&b=2" as
    // further fields.
    expect(iframeSDK.postMsg('report', ['a=1&b=2'])).toBe(false);
    expect(sent).toEqual([]);
    expect(LogCapture.texts('warn')).toEqual(['game-postMsg refused, a value holds "&" or "=": report a=1&b=2']);
  });
});

describe('rewarded video', () => {
  it("stops the game's loop until the hall answers, then hands on its result once", () => {
    // The check inside the callback proves the order: the loop resumes before the game hears the
    // result.
    const cb = vi.fn(() => expect(director.isPaused()).toBe(false));
    iframeSDK.showVideo(cb);
    expect(sent).toEqual(['adkey://tag=showVideo&game=&args_0=']);
    expect(director.isPaused()).toBe(true);
    // Called through the page global, the way the hall reaches it.
    (g.iframeSDK as typeof iframeSDK).VideoCallBack!(true);
    expect(cb).toHaveBeenCalledWith(true);
    // The slot is emptied before the callback runs, so a repeated answer finds nothing to call.
    expect(iframeSDK.VideoCallBack).toBeNull();
  });

  it('hands the answer to the latest request: a new one replaces the waiting callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    iframeSDK.showVideo(first);
    iframeSDK.showVideo(second);
    iframeSDK.VideoCallBack!(true);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[true]]]);
  });

  it('runs on when the hall has no video, and fails a request it could not send', () => {
    const noAd = vi.fn();
    appEvents.on('NO_VIDEO_AD', noAd);
    iframeSDK.showVideo(() => {});
    iframeSDK.noVideoTip();
    appEvents.off('NO_VIDEO_AD', noAd);
    expect([noAd.mock.calls.length, director.isPaused()]).toEqual([1, false]);
    const cb = vi.fn();
    // The "=" makes `postMsg` refuse the request, so the callback gets false before `showVideo`
    // returns and the loop is running again.
    iframeSDK.showVideo(cb, 'x=y');
    expect([cb.mock.calls[0][0], director.isPaused()]).toEqual([false, false]);
  });
});

describe('storage wrapper', () => {
  it('stores the game\'s keys under "_" and clears only those', () => {
    const shared = new MemoryStorage();
    sys.configure({ localStorage: shared });
    iframeSDK.install();
    // The second call finds storage already wrapped with "_" and leaves it; wrapping twice would
    // store the key as "__AssetData".
    iframeSDK.install();
    // Written past the wrapper, as another page sharing the storage would, so `clear` must leave
    // it.
    shared.setItem('commonUI_pos', '1');
    sys.localStorage.setItem('AssetData', '{}');
    expect(shared.keys()).toEqual(['commonUI_pos', '_AssetData']);
    sys.localStorage.clear();
    expect(shared.keys()).toEqual(['commonUI_pos']);
    expect(sys.localStorage).toBeInstanceOf(PrefixedStorage);
  });
});

describe('bridge components', () => {
  beforeEach(() => {
    // `mount` adds its node to the current scene and leaves it detached when there is none.
    director.runScene(new Node('scene'));
  });

  it('banner asks for the banner or the native image while enabled', () => {
    const { node } = mount(banner);
    node.active = false;
    mount(banner, (b) => (b.showNativeImage = true)).node.active = false;
    expect(sent.map((s) => s.slice(12))).toEqual(['showBanner&game=', 'hideBanner&game=', 'showNativeImage&game=', 'hideNativeImage&game=']);
  });

  it('showInters asks with its placement; nativeIcon sends its world place', () => {
    mount(showInters, (s) => (s.text = 'panel'));
    const { node } = mount(nativeIcon, () => {});
    node.active = false;
    // Moved while inactive, so the new place is sent on the next enable: 100.4 rounds to 100 and
    // 200.5 to 201.
    node.setPosition(100.4, 200.5);
    node.active = true;
    expect(sent).toEqual([
      'adkey://tag=showInters&game=&args_0=panel',
      'adkey://tag=showNativeIcon&game=&args_0=0&args_1=0',
      'adkey://tag=hideNativeIcon&game=',
      'adkey://tag=showNativeIcon&game=&args_0=100&args_1=201',
    ]);
  });

  it('oppoMoreGame stays transparent on a false flag and still asks for the page when tapped', () => {
    const { node, comp } = mount(oppoMoreGame);
    const button = node.getComponent(Button)!;
    expect([node.opacity, button.zoomScale, sent.at(-1)]).toEqual([0, 0.9, 'adkey://tag=getOPPOShowMoreGameFlag&game=']);
    iframeSDK.getOPPOShowMoreGameCallBack!(false);
    expect(node.opacity).toBe(0);
    // Fires the button's handler directly, without a touch; opacity 0 does not stop the request.
    button.clickEvents[0].emit([]);
    expect(sent.at(-1)).toBe('adkey://tag=showOPPOMoreGame&game=');
    // Showing again is followed by a new answer, and a true flag makes the node opaque.
    comp.show();
    iframeSDK.getOPPOShowMoreGameCallBack!(true);
    expect(node.opacity).toBe(255);
  });
});
