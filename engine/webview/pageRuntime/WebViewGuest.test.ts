/*
 * Runs the guest in Node against a hand-made window: an event target with the properties the guest
 * reads, a parent that records its mail, and a stubbed fetch that names the host. A test builds
 * the page with `framedPage`, which installs the guest and waits for the hello, then usually
 * passes it one end of a real message channel through `hand` and reads what comes out at the other
 * end. Port messages arrive asynchronously, so checks on them follow a `settle`. Ports put in the
 * shared `ports` list are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewProtocol as P } from '../WebViewProtocol';
import { WebViewGuest } from './WebViewGuest';

/**
 * A bare origin, with no path or trailing slash: the guest accepts the named host only if parsing
 * it gives back the very same string.
 */
const HALL = 'http://hall.test';

/** What the page's own server answers for the host's name. */
const named = (body: unknown, ok = true) => vi.fn(async () => ({ ok, json: async () => body }));

/**
 * Just enough of a framed page's window for the guest, with a parent that records
 * its mail: right under the top window unless `nested`, the host named by `fetch`.
 */
async function framedPage({ readyState = 'complete', nested = false, fetch = named({ origin: HALL }) } = {}) {
  // The guest's own listeners run on real event dispatch. Parent and top are one object unless
  // `nested`, which is how the guest tells a frame right under the top window from a deeper one.
  const win = new EventTarget() as EventTarget & Record<string, any>;
  const parent = { postMessage: vi.fn() };
  Object.assign(win, {
    parent,
    top: nested ? {} : parent,
    fetch,
    location: { href: 'http://content.test/page.html', origin: 'http://content.test' },
    document: Object.assign(new EventTarget(), { readyState }),
    prompt: vi.fn(() => 'from a dialog'),
    eval: vi.fn(),
  });
  // The guest binds `prompt` and `fetch` on construction, so both must be on the window by now.
  // Waiting afterwards lets the host's name arrive; until then the guest refuses every port.
  const guest = WebViewGuest.install(win as unknown as Window);
  await settle();
  return { win, parent, guest, prompt: (t: string) => (win.prompt as (t: string) => string | null)(t) };
}

/**
 * A plain event has no data, origin, source or ports, so they are put on it as own properties,
 * which lets a test state any sender it likes.
 */
function deliver(win: EventTarget, fields: { data: unknown; origin: string; source: unknown; ports?: MessagePort[] }): void {
  win.dispatchEvent(Object.assign(new Event('message'), { ports: [], ...fields }));
}

/** The host's end of a port handed to the page, collecting what the page sends. */
function hand(win: EventTarget, source: unknown, origin = HALL, scheme = 'adkey') {
  const channel = new MessageChannel();
  const got: unknown[] = [];
  // Assigning `onmessage` also starts the port; with `addEventListener` it would need an explicit
  // `start()`.
  channel.port1.onmessage = (e) => got.push(e.data);
  deliver(win, { data: { type: P.PORT, scheme }, origin, source, ports: [channel.port2] });
  return { port: channel.port1, got };
}

/**
 * A real timer, since port messages need turns of the event loop and awaiting a resolved promise
 * would not give them one.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const ports: MessagePort[] = [];

// An open port with a message handler can keep Node's event loop alive; `splice(0)` empties the
// list while handing over its ports.
afterEach(() => {
  for (const p of ports.splice(0)) p.close();
  vi.restoreAllMocks();
});

describe('WebViewGuest', () => {
  it('says hello to its parent at the origin its server names, and keeps scheme prompts from opening a dialog', async () => {
    const { win, parent, prompt } = await framedPage();
    expect(win.fetch).toHaveBeenCalledWith('http://content.test/.well-known/webview-host.json', { cache: 'no-store' });
    expect(parent.postMessage).toHaveBeenCalledWith({ type: P.HELLO, url: 'http://content.test/page.html' }, HALL);
    // Before pairing no scheme is known, so both texts are held and answered with null. Pairing
    // then sends the one that starts with "adkey:", drops the other and reports the load, which is
    // why LOADED stands between the two prompts below.
    expect(prompt('adkey://tag=early')).toBeNull();
    expect(prompt('plain question')).toBeNull();
    const { port, got } = hand(win, parent);
    ports.push(port);
    expect(prompt('adkey://tag=showVideo&game=&args_0=x')).toBeNull();
    expect(prompt('plain question')).toBe('from a dialog');
    await settle();
    expect(got).toEqual([
      { type: P.PROMPT, text: 'adkey://tag=early' },
      { type: P.LOADED },
      { type: P.PROMPT, text: 'adkey://tag=showVideo&game=&args_0=x' },
    ]);
  });

  it('passes the back key on to the host, and no other key', async () => {
    const { win, parent } = await framedPage();
    const { port, got } = hand(win, parent);
    ports.push(port);
    // LOADED comes first in the result because pairing with a complete document reports it at
    // once, before these keys are pressed.
    for (const key of ['a', 'Escape', 'Enter']) win.dispatchEvent(Object.assign(new Event('keydown'), { key }));
    await settle();
    expect(got).toEqual([{ type: P.LOADED }, { type: P.BACK_KEY }]);
  });

  // The last column counts hellos: 1 where the host was known and only the port's sender is wrong,
  // 0 where the guest gave up before greeting anyone. The word 'parent' is a marker, swapped in
  // the test for the page's parent, which does not exist yet when the table is built.
  it.each([
    ['another window', {}, { source: {}, origin: HALL }, 1],
    ['the parent at another origin than named', {}, { source: 'parent', origin: 'http://evil.test' }, 1],
    ['the parent of a nested frame', { nested: true }, { source: 'parent', origin: HALL }, 0],
    ['the parent when the server names no host', { fetch: named(null, false) }, { source: 'parent', origin: HALL }, 0],
    ['the parent when the named host is not an origin', { fetch: named({ origin: `${HALL}/page` }) }, { source: 'parent', origin: HALL }, 0],
    ['the parent when the name cannot be fetched', { fetch: vi.fn(async () => Promise.reject(new TypeError('offline'))) }, { source: 'parent', origin: HALL }, 0],
  ])('takes no port from %s', async (_name, page, from, hellos) => {
    const { win, parent, prompt } = await framedPage(page);
    const { port, got } = hand(win, from.source === 'parent' ? parent : from.source, from.origin);
    ports.push(port);
    prompt('adkey://tag=a');
    port.postMessage({ type: P.EVAL, code: 'stolen()' });
    await settle();
    expect(got).toEqual([]);
    expect(win.eval).not.toHaveBeenCalled();
    expect(parent.postMessage).toHaveBeenCalledTimes(hellos);
  });

  it('runs script only from its port, and a failing script does not stop the next', async () => {
    const { win, parent } = await framedPage();
    // Sender and origin are right here, so it is the message type that rules this out: window mail
    // can only hand over a port.
    deliver(win, { data: { type: P.EVAL, code: 'direct()' }, origin: HALL, source: parent });
    const { port } = hand(win, parent);
    ports.push(port);
    // Only the first evaluation throws. The guest catches it, so the second still runs, while the
    // code 42 is dropped for not being a string.
    win.eval.mockImplementationOnce(() => {
      throw new Error('no slot');
    });
    port.postMessage({ type: P.EVAL, code: 'iframeSDK.missing()' });
    port.postMessage({ type: P.EVAL, code: 'iframeSDK.VideoCallBack(true)' });
    port.postMessage({ type: P.EVAL, code: 42 });
    await settle();
    expect(win.eval.mock.calls).toEqual([['iframeSDK.missing()'], ['iframeSDK.VideoCallBack(true)']]);
  });

  it('reports the load once the document has loaded', async () => {
    // Pairing happens before the load here, the reverse of the other tests; whichever of the two
    // comes last sends the report.
    const { win, parent } = await framedPage({ readyState: 'loading' });
    const { port, got } = hand(win, parent);
    ports.push(port);
    await settle();
    expect(got).toEqual([]);
    win.dispatchEvent(new Event('load'));
    await settle();
    expect(got).toEqual([{ type: P.LOADED }]);
  });

  it('keeps only the latest texts while unpaired', async () => {
    const { win, parent, prompt } = await framedPage();
    // With the limit at 256 this prompts 266 texts. Each one over the limit pushes out the oldest,
    // so 0 to 9 are gone and the first one sent is 10.
    for (let i = 0; i < WebViewGuest.HOLD_LIMIT + 10; i++) prompt(`adkey://tag=${i}`);
    const { port, got } = hand(win, parent);
    ports.push(port);
    await settle();
    const texts = got.filter((m) => (m as { type: string }).type === P.PROMPT);
    expect(texts).toHaveLength(WebViewGuest.HOLD_LIMIT);
    expect(texts[0]).toEqual({ type: P.PROMPT, text: 'adkey://tag=10' });
  });

  it('says no hello when it is not framed', async () => {
    const { win } = await framedPage();
    win.parent = win;
    win.top = win;
    const postMessage = vi.fn();
    win.postMessage = postMessage;
    // The first install left its guest under this registry symbol, and a second install would just
    // return it. Removing the entry makes a new guest start on the window that is now its own
    // parent.
    delete (win as unknown as Record<symbol, unknown>)[Symbol.for('webview.guest')];
    WebViewGuest.install(win as unknown as Window);
    await settle();
    expect(postMessage).not.toHaveBeenCalled();
  });
});
