import { Log } from '../../core/Log';
import { BACK_KEY_NAME, WebViewProtocol as P } from '../WebViewProtocol';

const INSTALLED = Symbol.for('webview.guest');

/**
 * The page's half of the web-view bridge. Prompt texts with the host's scheme go
 * to the host instead of opening a dialog; script from the host runs only when it
 * arrives through the port that the parent handed over. Only the frame the hall
 * made, right under the top window, pairs, and only with the origin that the
 * page's own server names as its host: a page of another origin can neither pose
 * as the host nor pair a frame of its own. Texts prompted before the port
 * arrives are held and sent once it does.
 */
export class WebViewGuest {
  /** Bounds what an unpaired page (opened on its own, or never answered) keeps. */
  static readonly HOLD_LIMIT = 256;
  /** Where the page's own origin names the origin that hosts its web views. */
  static readonly HOST_PATH = '/.well-known/webview-host.json';

  private host: string | null = null;
  private port: MessagePort | null = null;
  private scheme = '';
  private held: string[] = [];
  private pageLoaded = false;
  private loadedSent = false;
  private readonly originalPrompt: (message?: string, value?: string) => string | null;
  private readonly fetch: typeof fetch;

  constructor(private readonly win: Window) {
    this.originalPrompt = win.prompt.bind(win);
    this.fetch = win.fetch.bind(win);
  }

  /** Installs the guest once per window and returns it. */
  static install(win: Window): WebViewGuest {
    const slot = win as unknown as Record<symbol, WebViewGuest | undefined>;
    const existing = slot[INSTALLED];
    if (existing) return existing;
    const guest = new WebViewGuest(win);
    slot[INSTALLED] = guest;
    guest.start();
    return guest;
  }

  private start(): void {
    const win = this.win;
    win.prompt = (message?: string, value?: string) => this.prompt(message, value);
    win.addEventListener('message', (e) => this.onWindowMessage(e));
    win.addEventListener('load', () => {
      this.pageLoaded = true;
      this.sendLoaded();
    });
    this.pageLoaded = win.document.readyState === 'complete';
    win.document.addEventListener('click', (e) => this.onClick(e), true);
    win.addEventListener('keydown', (e) => this.onKeyDown(e), true);
    void this.sayHello();
  }

  private prompt(message?: string, value?: string): string | null {
    const text = String(message ?? '');
    if (!this.port) {
      this.hold(text);
      return null;
    }
    if (this.matches(text)) {
      this.send(text);
      return null;
    }
    return this.originalPrompt(text, value);
  }

  /** Links with the scheme are bridge texts too; the page stays where it is. */
  private onClick(e: Event): void {
    const target = e.target as { closest?: (sel: string) => Element | null } | null;
    const href = target?.closest?.('a[href]')?.getAttribute('href') ?? '';
    if (!this.port || !this.matches(href)) return;
    e.preventDefault();
    this.send(href);
  }

  /** A phone's back key reaches the app whatever has the focus, this page too. */
  private onKeyDown(e: KeyboardEvent): void {
    if (e.key === BACK_KEY_NAME) this.port?.postMessage({ type: P.BACK_KEY });
  }

  private hold(text: string): void {
    this.held.push(text);
    if (this.held.length > WebViewGuest.HOLD_LIMIT) this.held.shift();
  }

  private matches(text: string): boolean {
    return this.scheme !== '' && text.startsWith(`${this.scheme}:`);
  }

  private send(text: string): void {
    this.port!.postMessage({ type: P.PROMPT, text });
  }

  /** Says hello to the host once its origin is known; a nested frame or a page on its own stays unpaired. */
  private async sayHello(): Promise<void> {
    const win = this.win;
    if (win.parent === win || win.parent !== win.top) return;
    const host = await this.namedHost();
    if (!host) {
      Log.warn('[webview] no host named by the page origin: no bridge');
      return;
    }
    this.host = host;
    win.parent.postMessage({ type: P.HELLO, url: win.location.href }, host);
  }

  /** The host's origin as the page's own server answers it, which no other page can forge. */
  private async namedHost(): Promise<string | null> {
    try {
      const res = await this.fetch(new URL(WebViewGuest.HOST_PATH, this.win.location.origin).href, { cache: 'no-store' });
      if (!res.ok) return null;
      const origin = ((await res.json()) as { origin?: unknown } | null)?.origin;
      return typeof origin === 'string' && new URL(origin).origin === origin ? origin : null;
    } catch {
      return null;
    }
  }

  private onWindowMessage(e: MessageEvent): void {
    if (!this.host || e.source !== this.win.parent || e.origin !== this.host) return;
    const data = e.data as { type?: unknown; scheme?: unknown } | null;
    const port = e.ports?.[0];
    if (data?.type !== P.PORT || !port) return;
    this.pair(port, typeof data.scheme === 'string' ? data.scheme : '');
  }

  private pair(port: MessagePort, scheme: string): void {
    this.port?.close();
    this.port = port;
    this.scheme = scheme;
    port.onmessage = (e) => this.onPortMessage(e);
    const held = this.held;
    this.held = [];
    for (const text of held) {
      if (this.matches(text)) this.send(text);
      else Log.warn('[webview] prompt before the bridge was ready, dropped:', text);
    }
    this.loadedSent = false;
    this.sendLoaded();
  }

  private onPortMessage(e: MessageEvent): void {
    const data = e.data as { type?: unknown; code?: unknown; scheme?: unknown } | null;
    if (data?.type === P.EVAL && typeof data.code === 'string') this.run(data.code);
    else if (data?.type === P.SCHEME && typeof data.scheme === 'string') this.scheme = data.scheme;
  }

  /** Global-scope evaluation; a failing script stays inside the page. */
  private run(code: string): void {
    const globalEval = (this.win as Window & Pick<typeof globalThis, 'eval'>).eval;
    try {
      globalEval(code);
    } catch (err) {
      Log.error('[webview] evaluated script failed:', code, err);
    }
  }

  private sendLoaded(): void {
    if (!this.port || !this.pageLoaded || this.loadedSent) return;
    this.loadedSent = true;
    this.port.postMessage({ type: P.LOADED });
  }
}
