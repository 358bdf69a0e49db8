import type { WebView, WebViewBackend, WebViewSink } from './WebView';
import { BACK_KEY_NAME, WebViewProtocol as P } from './WebViewProtocol';

/**
 * A web view as an iframe. The page's guest says hello to this window; only a
 * hello from our own iframe, with the origin we loaded, gets the bridge port, and
 * only that port's messages reach the host. Pages load from an origin other than
 * the hall's, so they can never reach into the hall's context.
 */
export class WebViewBrowser implements WebViewBackend {
  /** A loaded document that has not paired by then has no bridge: a load error. */
  static readonly PAIR_GRACE_MS = 3000;
  /** Script asked for before the page can take it waits here, oldest dropped first. */
  static readonly PENDING_LIMIT = 100;

  readonly iframe: HTMLIFrameElement;
  private scheme = '';
  private origin = '';
  private url = '';
  private port: MessagePort | null = null;
  private pending: string[] = [];
  private navigating = false;
  private navigation = 0;
  private graceTimer = 0;
  private readonly onMessage = (e: MessageEvent) => this.onWindowMessage(e);

  constructor(
    readonly webview: WebView,
    private readonly sink: WebViewSink,
    private readonly win: Window = window,
  ) {
    const f = win.document.createElement('iframe');
    f.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    f.setAttribute('allow', 'autoplay');
    f.style.cssText = 'position:absolute;left:0;top:0;border:0;margin:0;padding:0;background:transparent;' +
      'transform-origin:0 0;visibility:hidden;pointer-events:none;';
    f.dataset.node = webview.node?.name ?? '';
    f.addEventListener('load', () => this.onFrameLoad());
    this.iframe = f;
    win.addEventListener('message', this.onMessage);
  }

  load(url: string): void {
    this.unpair();
    const target = this.resolve(url);
    if (!target) {
      this.origin = '';
      this.navigating = false;
      this.iframe.src = 'about:blank';
      this.sink.error(url, 'refused: not a page of the content origin');
      return;
    }
    this.origin = target.origin;
    this.startNavigation(target.href);
    this.iframe.src = target.href;
  }

  evaluate(code: string): void {
    if (this.port) {
      this.port.postMessage({ type: P.EVAL, code });
      return;
    }
    this.pending.push(code);
    if (this.pending.length > WebViewBrowser.PENDING_LIMIT) this.pending.shift();
  }

  setScheme(scheme: string): void {
    this.scheme = scheme;
    this.port?.postMessage({ type: P.SCHEME, scheme });
  }

  destroy(): void {
    this.unpair();
    this.win.removeEventListener('message', this.onMessage);
    this.win.clearTimeout(this.graceTimer);
    this.pending = [];
    // Tearing a page down costs about a frame's budget: the view goes at once, the
    // page once the hall has drawn what replaces it (at once while nothing is drawn).
    const doc = this.win.document;
    if (doc.hidden) return this.iframe.remove();
    this.iframe.style.display = 'none';
    const remove = () => {
      doc.removeEventListener('visibilitychange', remove);
      this.iframe.remove();
    };
    // No frame comes once the app is hidden, so going to the background tears the page down too.
    doc.addEventListener('visibilitychange', remove);
    this.win.requestAnimationFrame(() => this.win.setTimeout(remove, 0));
  }

  /** Only http(s) pages on another origin than the hall's own are loaded. */
  private resolve(url: string): URL | null {
    if (!url) return null;
    try {
      const u = new URL(url, this.win.location.href);
      const web = u.protocol === 'http:' || u.protocol === 'https:';
      return web && u.origin !== this.win.location.origin ? u : null;
    } catch {
      return null;
    }
  }

  private startNavigation(url: string): void {
    this.url = url;
    this.navigating = true;
    this.navigation++;
    this.win.clearTimeout(this.graceTimer);
    this.sink.loading(url);
  }

  private onWindowMessage(e: MessageEvent): void {
    if (!this.origin || e.source !== this.iframe.contentWindow || e.origin !== this.origin) return;
    const data = e.data as { type?: unknown; url?: unknown } | null;
    if (data?.type !== P.HELLO) return;
    // A hello after the last document loaded means the page navigated by itself.
    if (!this.navigating) this.startNavigation(typeof data.url === 'string' ? data.url : '');
    this.pair(e.source as Window);
  }

  private pair(page: Window): void {
    this.unpair();
    const channel = new MessageChannel();
    this.port = channel.port1;
    this.port.onmessage = (e) => this.onPortMessage(e);
    page.postMessage({ type: P.PORT, scheme: this.scheme }, this.origin, [channel.port2]);
    const pending = this.pending;
    this.pending = [];
    for (const code of pending) this.port.postMessage({ type: P.EVAL, code });
  }

  private unpair(): void {
    this.port?.close();
    this.port = null;
  }

  private onPortMessage(e: MessageEvent): void {
    const data = e.data as { type?: unknown; text?: unknown } | null;
    if (data?.type === P.PROMPT && typeof data.text === 'string') this.sink.message(data.text);
    // The key goes on to the hall's window, where the phone listens for it.
    else if (data?.type === P.BACK_KEY) this.win.dispatchEvent(new KeyboardEvent('keydown', { key: BACK_KEY_NAME }));
    else if (data?.type === P.LOADED && this.navigating) {
      this.navigating = false;
      this.win.clearTimeout(this.graceTimer);
      this.sink.loaded(this.url);
    }
  }

  private onFrameLoad(): void {
    if (!this.origin || !this.navigating) return;
    const nav = this.navigation;
    this.win.clearTimeout(this.graceTimer);
    this.graceTimer = this.win.setTimeout(() => {
      if (nav !== this.navigation || !this.navigating) return;
      this.navigating = false;
      this.sink.error(this.url, 'the page did not start its bridge');
    }, WebViewBrowser.PAIR_GRACE_MS);
  }
}
