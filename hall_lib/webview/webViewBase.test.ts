/*
 * Checks the base host of a web view by itself: routing of bridge texts, script sent into the
 * page, and loading, pausing and clean-up. Each test puts a node with a WebView and a host into a
 * fresh scene and drives it through WebViewFake, which records the evaluated scripts. Where the
 * effect inside the page matters, a WebViewFakePage is attached and runs those scripts when it is
 * flushed. A script therefore shows up in fake.evaluated at once, but its result or error in the
 * page only after the flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, ManualClock, Node, director, globalNamespace, view } from '../../engine';
import { PageRuntime } from '../../engine/webview/pageRuntime/PageRuntime';
import { WebView } from '../../engine/webview/WebView';
import { WebViewFake } from '../../engine/webview/testing/WebViewFake';
import { WebViewFakePage } from '../../engine/webview/testing/WebViewFakePage';
import { EventManager } from '../event/EventManager';
import { ModelManager } from '../hall/model/ModelManager';
import type { UserModel } from '../hall/model/UserModel';
import type { WebMessage } from './WebMessageParser';
import { WebHostEvent } from './WebHostEvent';
import { webViewBase } from './webViewBase';

/** Handles two tags as a receiving view would; everything else is unhandled. */
class TestHost extends webViewBase {
  received: WebMessage[] = [];

  /**
   * Three paths are needed: a handler that throws, one that answers the page from inside the
   * handling, and the fall-through to the base class, which emits the message as unhandled.
   */
  override onWebMessage(message: WebMessage): void {
    if (message.tag === 'boom') throw new Error('handler failed');
    if (message.tag === 'showVideo') {
      this.received.push(message);
      this.callPage('VideoCallBack', true);
      return;
    }
    if (message.tag === 'showBanner') this.received.push(message);
    else super.onWebMessage(message);
  }
}

/**
 * Position and WebView are set before the host component is added, because its onLoad keeps the
 * position as originPos and looks for the WebView on the same node.
 */
function host<T extends webViewBase>(cls: new () => T, name = 'web', at = { x: 10, y: 20 }): { host: T; fake: WebViewFake } {
  const node = new Node(name);
  node.setPosition(at.x, at.y);
  node.addComponent(WebView);
  const h = node.addComponent(cls);
  director.getScene()!.addChild(node);
  return { host: h, fake: WebViewFake.of(node.getComponent(WebView)!) };
}

function pageWithSdk(fake: WebViewFake): WebViewFakePage {
  const page = new WebViewFakePage().attach(fake);
  page.run('var videoResults = []; var iframeSDK = { VideoCallBack: function (r) { videoResults.push(r); } };');
  return page;
}

/**
 * One array serves all tests and is emptied by its length, since the listener set in beforeEach
 * pushes into this same object.
 */
const unhandled: unknown[] = [];

// The order matters. The bus is cleared before the listener is added, or the listener would go
// with it, and a scene must run before host() can add a node to it. The user record holds just
// voiceSwitch, the one field the base host reads.
beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  EventManager.handle.clear();
  WebViewFake.install();
  ModelManager.UserModel = { voiceSwitch: true } as UserModel;
  director.runScene(new Node('scene'));
  unhandled.length = 0;
  EventManager.on(WebHostEvent.UNHANDLED_WEB_MESSAGE, (m: unknown) => unhandled.push(m));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The hook lives on the global object, so it would otherwise go on catching errors of later
  // tests.
  delete globalNamespace().__errorHandler;
});

describe('webViewBase messages', () => {
  // The game fields are crossed on purpose: the game's page says commonUI and the overlay's page
  // says nothing. The web view that raised the text decides the receiver, and the field is merely
  // passed along.
  it('routes each text to the host of the web view that raised it, whatever its game field', () => {
    const game = host(TestHost, 'game');
    const overlay = host(TestHost, 'overlay');
    game.fake.prompt('adkey://tag=showBanner&game=commonUI');
    overlay.fake.prompt('adkey://tag=showBanner&game=');
    expect(game.host.received).toEqual([{ tag: 'showBanner', game: 'commonUI', args: [] }]);
    expect(overlay.host.received).toEqual([{ tag: 'showBanner', game: '', args: [] }]);
  });

  it('hands over only texts of its scheme, prompted or navigated to', () => {
    const { host: h, fake } = host(TestHost);
    fake.prompt('http://example.test/?tag=showBanner');
    // This scheme begins with adkey but is a different one, so comparing just the first letters
    // would let it through.
    fake.prompt('adkeyx://tag=showBanner');
    fake.navigate('adkey://tag=showBanner&game=&args_0=nav');
    expect(h.received).toEqual([{ tag: 'showBanner', game: '', args: ['nav'] }]);
    // A navigation to the bridge scheme is a message and must not make the web view load anything.
    expect(fake.loads).toEqual([]);
  });

  // A text without a tag still becomes a message, with an empty tag, and is not dropped on the
  // way.
  it.each([
    ['adkey://tag=exitWeb&game=', { tag: 'exitWeb', game: '', args: [] }],
    ['adkey://game=commonUI', { tag: '', game: 'commonUI', args: [] }],
  ])('emits %s, which no view handles, as an unhandled message', (text, message) => {
    const { fake } = host(webViewBase);
    fake.prompt(text);
    expect(unhandled).toEqual([message]);
  });

  it('goes on delivering after a handler throws, and hands the error to the runtime hook', () => {
    const hook = vi.fn();
    globalNamespace().__errorHandler = hook;
    const { host: h, fake } = host(TestHost);
    fake.prompt('adkey://tag=boom&game=');
    fake.prompt('adkey://tag=showBanner&game=');
    expect(h.received.map((m) => m.tag)).toEqual(['showBanner']);
    // The name and the 0 stand where the hook takes a script and a line. The stack differs from
    // run to run, so any string will do.
    expect(hook).toHaveBeenCalledWith('webViewBase', 0, 'handler failed', expect.any(String));
  });

  it('answers a page prompt by running the callback in that page', () => {
    const { fake } = host(TestHost);
    const page = pageWithSdk(fake);
    page.run('prompt("adkey://tag=showVideo&game=&args_0=x")');
    // The answer is evaluated while the page's prompt is still being handled, so it is recorded
    // before the flush that runs it.
    expect(fake.evaluated).toEqual(['iframeSDK.VideoCallBack(true)']);
    page.flush();
    expect(page.run('videoResults')).toEqual([true]);
  });
});

describe('webViewBase evaluate', () => {
  it('writes values as JSON literals, so page text stays data', () => {
    const { host: h, fake } = host(webViewBase);
    const page = new WebViewFakePage().attach(fake);
    page.run('var got = []; var hit = false; var iframeSDK = { slot: function () { got.push([].slice.call(arguments)); } };');
    // Pasted in unescaped, the leading quote and bracket would end the call, hit=true would run as
    // code and the slashes would hide the rest. As a JSON literal the quote is escaped and the
    // text arrives whole as one argument.
    const hostile = '");hit=true;//';
    h.callPage('slot', hostile, 2, false, null);
    // Slot names cannot be written as literals, so a name that is not a plain identifier is
    // refused and nothing is evaluated. That leaves one script in the list.
    h.callPage('slot;hit=true;x');
    page.flush();
    expect(page.run('got')).toEqual([[hostile, 2, false, null]]);
    expect(page.run('hit')).toBe(false);
    expect(fake.evaluated).toHaveLength(1);
  });

  it('notices the platform has no video with a call the page may lack', () => {
    const { fake } = host(webViewBase);
    const page = new WebViewFakePage().attach(fake);
    EventManager.emit('NO_VIDEO_AD');
    page.flush();
    expect(fake.evaluated).toEqual(['iframeSDK.noVideoTip()']);
    // This page has no iframeSDK, so the call fails inside the page. The error stays there and
    // does not reach the hall.
    expect(page.errors).toHaveLength(1);
  });

  it('does nothing once the web view is gone, and leaves the bus', () => {
    const { host: h, fake } = host(webViewBase);
    h.node.destroy();
    // The host leaves the bus in onDestroy. If it were still listening, the HIDE below would pause
    // the director.
    director.step();
    h.evaluate('iframeSDK', 'VideoCallBack(true)');
    EventManager.emit(AppEvent.HIDE);
    expect(fake.evaluated).toEqual([]);
    expect(director.isPaused()).toBe(false);
    for (const list of EventManager.handle.values()) expect(list.some((r) => r.target === h)).toBe(false);
  });
});

describe('webViewBase page life', () => {
  it('loads unseen at scale 0 and shows back at its place from load', () => {
    const { host: h, fake } = host(webViewBase);
    h.node.active = false;
    h.init('http://content.test/game/index.html');
    expect([h.node.active, h.node.scale, fake.url]).toEqual([true, 0, 'http://content.test/game/index.html']);
    // Moved away after loading, the node must come back to 10, 20, the place that onLoad kept, and
    // not to where it was last.
    h.node.setPosition(-2000, -2000);
    h.show();
    expect([h.node.scale, h.node.x, h.node.y]).toEqual([1, 10, 20]);
  });

  it.each([
    [true, 'iframeSDK.hallConfig={"isAndorid":false,"offVoice":false}'],
    [false, 'iframeSDK.hallConfig={"isAndorid":false,"offVoice":true}'],
  ])('holds the configuration of a load start until the page has its bridge (sound on: %s)', (voice, script) => {
    ModelManager.UserModel.voiceSwitch = voice;
    const { fake } = host(webViewBase);
    const page = new WebViewFakePage().attach(fake);
    fake.emitLoading();
    page.flush();
    // Sent at load start, the script would fail, as iframeSDK does not exist yet. No script and no
    // error show that it was held back.
    expect([fake.evaluated, page.errors]).toEqual([[], []]);
    page.run('var iframeSDK = { hallConfig: { offVoice: false, isAndorid: true } };');
    // Any text from the page proves that its bridge object exists, so the held configuration goes
    // out before the message is handled. The second prompt below sends nothing more, because the
    // hold has been released.
    page.run('prompt("adkey:is_liked")');
    page.flush();
    expect([fake.evaluated, page.errors]).toEqual([[script], []]);
    expect(page.run('iframeSDK.hallConfig.offVoice')).toBe(!voice);
    page.run('prompt("adkey:is_liked")');
    expect(fake.evaluated).toHaveLength(1);
  });

  it('parks the loaded page above the screen at full size and sends the configuration now and next frame', () => {
    const loaded = vi.fn();
    EventManager.on(WebHostEvent.LOADED_WEBGAME, loaded);
    const { host: h, fake } = host(webViewBase);
    h.init('http://content.test/p.html');
    fake.emitLoaded();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect([h.node.x, h.node.y, h.node.scale]).toEqual([0, view.getVisibleSize().height, 1]);
    expect(fake.evaluated).toHaveLength(1);
    // The resend is scheduled once, for the next frame. The second step shows that no third copy
    // follows.
    director.step();
    director.step();
    expect(fake.evaluated).toHaveLength(2);
    expect(fake.evaluated[1]).toBe(fake.evaluated[0]);
  });

  it('pauses and resumes the hall and every page whose host is active, loading or not', () => {
    const game = host(webViewBase, 'game');
    const overlay = host(webViewBase, 'overlay');
    // The game host is loading at scale 0 but its node is active, and activity alone decides. The
    // overlay's node is inactive, so neither script reaches it.
    game.host.init('http://content.test/game.html');
    overlay.host.node.active = false;
    const page = new WebViewFakePage().attach(game.fake);
    EventManager.emit(AppEvent.HIDE);
    EventManager.emit(AppEvent.HIDE);
    page.flush();
    expect(director.isPaused()).toBe(true);
    expect(page.paused).toBe(true);
    expect(game.fake.evaluated).toEqual([PageRuntime.PAUSE_SCRIPT, PageRuntime.PAUSE_SCRIPT]);
    expect(overlay.fake.evaluated).toEqual([]);
    // One SHOW undoes two HIDEs: pausing is a state and not a count, both in the director and in
    // the page.
    EventManager.emit(AppEvent.SHOW);
    page.flush();
    expect(director.isPaused()).toBe(false);
    expect(page.paused).toBe(false);
    expect(overlay.fake.evaluated).toEqual([]);
  });
});
