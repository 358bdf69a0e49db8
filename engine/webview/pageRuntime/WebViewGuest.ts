import { Log } from '../../core/Log';
import { BACK_KEY_NAME, WebViewProtocol as P } from '../WebViewProtocol';

const INSTALLED = Symbol.for('webview.guest');

/**
 * The page's half of the web-view bridge. Prompt texts with the host's scheme go
 * to the host instead of opening a dialog; script from the host runs only when it
 * arrives through the port that the parent (with the hall's origin) handed over.
 * Texts prompted before the port arrives are held and sent once it does.
 */
export class WebViewGuest {
  /** Bounds what an unpaired page (opened on its own, or never answered) keeps. */
  static readonly HOLD_LIMIT = 256;

  private port: MessagePort | null = null;
  private scheme = '';
  private held: string[] = [];
  private pageLoaded = false;
  private loadedSent = false;
  private readonly originalPrompt: (message?: string, value?: string) => string | null;

  constructor(private readonly win: Window) {
    this.originalPrompt = win.prompt.bind(win);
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
    this.sayHello();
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

  /** The parent's origin as the browser reports it; null when the page is not framed. */
  private hallOrigin(): string | null {
    if (this.win.parent === this.win) return null;
    const ancestors = this.win.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return new URL(this.win.document.referrer).origin;
    } catch {
      return null;
    }
  }

  private sayHello(): void {
    const origin = this.hallOrigin();
    if (!origin || origin === 'null') return;
    this.win.parent.postMessage({ type: P.HELLO, url: this.win.location.href }, origin);
  }

  private onWindowMessage(e: MessageEvent): void {
    const origin = this.hallOrigin();
    if (!origin || e.source !== this.win.parent || e.origin !== origin) return;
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
