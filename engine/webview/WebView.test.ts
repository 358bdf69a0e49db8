/*
 * Tests the web view component apart from a real browser page, with an in-process fake standing in
 * as its backend. Calls on the component are checked through what the fake recorded, and page
 * activity is simulated on the fake and checked through node events and the bridge callback. The
 * last two tests replace or remove the backend factory, which is static and shared by all web
 * views, so the fake is installed again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, Node, director } from '../index';
import { WebView, WebViewEvent, type WebViewBackend } from './WebView';
import { WebViewFake } from './testing/WebViewFake';

/**
 * Needs a running scene and an installed backend: setting the scheme already creates the backend,
 * which is why the fake can be fetched at the end. Load events of all three types land in one
 * array, so their relative order is checked too.
 */
function webView(): { wv: WebView; fake: WebViewFake; events: unknown[]; texts: string[] } {
  const node = new Node('web');
  director.getScene()!.addChild(node);
  const wv = node.addComponent(WebView);
  const events: unknown[] = [];
  for (const type of Object.values(WebViewEvent)) node.on(type, (e: unknown) => events.push(e));
  const texts: string[] = [];
  wv.setJavascriptInterfaceScheme('adkey');
  wv.setOnJSCallback((target, text) => {
    expect(target).toBe(wv);
    texts.push(text);
  });
  return { wv, fake: WebViewFake.of(wv), events, texts };
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  WebViewFake.install();
  director.runScene(new Node('scene'));
});

describe('WebView', () => {
  it('loads, evaluates and raises its load events on its node', () => {
    const { wv, fake, events } = webView();
    wv.url = 'http://content.test/a.html';
    wv.evaluateJS('iframeSDK.x()');
    fake.emitLoading();
    fake.emitLoaded();
    fake.emitError('gone');
    expect(fake.loads).toEqual(['http://content.test/a.html']);
    expect(fake.evaluated).toEqual(['iframeSDK.x()']);
    // Each event carries the URL being loaded, and only the error adds a reason.
    expect(events).toEqual([
      { type: 'loading', url: 'http://content.test/a.html' },
      { type: 'loaded', url: 'http://content.test/a.html' },
      { type: 'error', url: 'http://content.test/a.html', reason: 'gone' },
    ]);
  });

  it('hands over only texts that start with the scheme and its colon', () => {
    const { fake, texts } = webView();
    // The match is a case-sensitive prefix test against `adkey:`. `adkeys` fails because an `s`
    // stands where the colon must be, and a scheme further inside the text does not count; the
    // slashes are not required.
    for (const t of ['adkey://tag=a', 'adkey:tag=b', 'adkeys://tag=c', 'ADKEY://tag=d', 'x adkey://tag=e', '']) fake.prompt(t);
    expect(texts).toEqual(['adkey://tag=a', 'adkey:tag=b']);
  });

  it('a scheme navigation stays on the page; any other navigation is a new load', () => {
    const { fake, texts, events } = webView();
    // The scheme text reaches the callback and leaves no load or event behind, while the plain
    // address below does the reverse.
    fake.navigate('adkey://tag=a');
    fake.navigate('http://content.test/next.html');
    expect(texts).toEqual(['adkey://tag=a']);
    expect(fake.loads).toEqual(['http://content.test/next.html']);
    expect(events).toEqual([{ type: 'loading', url: 'http://content.test/next.html' }]);
  });

  it('is silent once destroyed, and ends its page', () => {
    const { wv, fake, events, texts } = webView();
    wv.node.destroy();
    director.step();
    // From here each call is tried from both sides: the component ignores requests once it is no
    // longer valid, and it drops what the fake still reports through the sink it was given.
    wv.url = 'http://content.test/a.html';
    wv.evaluateJS('x()');
    fake.prompt('adkey://tag=a');
    fake.emitLoaded();
    expect([fake.destroyed, fake.loads, fake.evaluated, events, texts]).toEqual([true, [], [], [], []]);
  });

  it('makes web views with the backend installed for the run', () => {
    // Bare mocks suffice because the component relies on nothing but these four methods.
    const backend: WebViewBackend = { load: vi.fn(), evaluate: vi.fn(), setScheme: vi.fn(), destroy: vi.fn() };
    WebView.useBackend(() => backend);
    // The node is never put into a scene: the backend is created on first use, here by setting the
    // scheme, and not by enabling the component.
    const wv = new Node('web').addComponent(WebView);
    wv.setJavascriptInterfaceScheme('adkey');
    wv.url = 'http://content.test/a.html';
    expect(wv.backend).toBe(backend);
    expect(backend.setScheme).toHaveBeenCalledWith('adkey');
    expect(backend.load).toHaveBeenCalledWith('http://content.test/a.html');
    // The backend in use is the mock, so there is no fake to find for this web view.
    expect(() => WebViewFake.of(wv)).toThrow();
  });

  it('without an installed backend says so when it is first asked to show a page', () => {
    WebView.useBackend(null);
    // Creating the component succeeds without a factory; the error comes from the backend getter,
    // which the URL setter reaches first.
    const wv = new Node('web').addComponent(WebView);
    expect(() => (wv.url = 'http://content.test/a.html')).toThrow(/no web-view backend is installed/);
  });
});
