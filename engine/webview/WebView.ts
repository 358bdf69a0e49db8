import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';

/** Events a web view raises on its node, each with a `WebViewEventData`. */
export const WebViewEvent = {
  LOADING: 'loading',
  LOADED: 'loaded',
  ERROR: 'error',
} as const;

export type WebViewEventType = (typeof WebViewEvent)[keyof typeof WebViewEvent];

export interface WebViewEventData {
  type: WebViewEventType;
  url: string;
  /** Why a load failed (error events only). */
  reason?: string;
}

/** What a backend tells its component: navigation progress and the page's bridge texts. */
export interface WebViewSink {
  loading(url: string): void;
  loaded(url: string): void;
  error(url: string, reason: string): void;
  /** A prompt or navigation text from the page, not yet checked against the scheme. */
  message(text: string): void;
}

/** The page side of one web view: an iframe in the browser, an in-process fake in Node. */
export interface WebViewBackend {
  load(url: string): void;
  evaluate(code: string): void;
  setScheme(scheme: string): void;
  destroy(): void;
}

export type WebViewBackendFactory = (webview: WebView, sink: WebViewSink) => WebViewBackend;

export type WebViewCallback = (webview: WebView, text: string) => void;

/**
 * Shows a page and bridges to it: load a URL, evaluate script in the page, and
 * hand the host every prompt or navigation text that starts with the registered
 * scheme. The page itself lives in a backend that the run installs first: the
 * browser's iframes at start-up, or the Node fake in a test's set-up.
 */
@registerClass('WebView')
export class WebView extends Component {
  private static factory: WebViewBackendFactory | null = null;

  private _url = '';
  private _scheme = '';
  private _callback: WebViewCallback | null = null;
  private _backend: WebViewBackend | null = null;

  /** Chooses the backend of web views created from now on; none: web views cannot show a page until one is installed. */
  static useBackend(factory: WebViewBackendFactory | null): void {
    WebView.factory = factory;
  }

  get url(): string {
    return this._url;
  }

  set url(v: string) {
    if (!this.isValid) return;
    this._url = String(v ?? '');
    this.backend.load(this._url);
  }

  get backend(): WebViewBackend {
    if (!this._backend) {
      if (!WebView.factory) throw new Error('no web-view backend is installed: install one before a web view shows a page');
      this._backend = WebView.factory(this, this.sink());
    }
    return this._backend;
  }

  evaluateJS(code: string): void {
    if (this.isValid) this.backend.evaluate(code);
  }

  setJavascriptInterfaceScheme(scheme: string): void {
    this._scheme = scheme;
    this.backend.setScheme(scheme);
  }

  setOnJSCallback(cb: WebViewCallback | null): void {
    this._callback = cb;
  }

  override onDestroy(): void {
    this._backend?.destroy();
    this._backend = null;
    this._callback = null;
  }

  /** Whether a text belongs to the bridge: it starts with the scheme and its colon. */
  private matchesScheme(text: string): boolean {
    return this._scheme !== '' && text.startsWith(`${this._scheme}:`);
  }

  private sink(): WebViewSink {
    return {
      loading: (url) => this.raise({ type: WebViewEvent.LOADING, url }),
      loaded: (url) => this.raise({ type: WebViewEvent.LOADED, url }),
      error: (url, reason) => this.raise({ type: WebViewEvent.ERROR, url, reason }),
      message: (text) => {
        if (this.isValid && this._callback && this.matchesScheme(text)) this._callback(this, text);
      },
    };
  }

  private raise(data: WebViewEventData): void {
    if (this.isValid) this.node.emit(data.type, data);
  }
}
