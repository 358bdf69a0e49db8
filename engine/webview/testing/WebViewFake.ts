import { WebView, type WebViewBackend, type WebViewSink } from '../WebView';

/**
 * The web view in Node: no page, only a record of what the host asked for, and
 * the page's side (prompts, navigations, load events) raised on command. A
 * `WebViewFakePage` can be attached to run the evaluated script.
 */
export class WebViewFake implements WebViewBackend {
  readonly loads: string[] = [];
  readonly evaluated: string[] = [];
  scheme = '';
  destroyed = false;
  /** Receives every evaluated script as well (the attached page). */
  onEvaluate: ((code: string) => void) | null = null;

  constructor(private readonly sink: WebViewSink) {}

  /** Makes every web view created from now on run on a fake of its own. */
  static install(): void {
    WebView.useBackend((_webview, sink) => new WebViewFake(sink));
  }

  /** The fake behind a web view component; throws when the run uses another backend. */
  static of(webview: WebView): WebViewFake {
    const b = webview.backend;
    if (!(b instanceof WebViewFake)) throw new Error('this web view has no fake backend');
    return b;
  }

  /** The URL of the last load. */
  get url(): string {
    return this.loads[this.loads.length - 1] ?? '';
  }

  load(url: string): void {
    if (!this.destroyed) this.loads.push(url);
  }

  evaluate(code: string): void {
    if (this.destroyed) return;
    this.evaluated.push(code);
    this.onEvaluate?.(code);
  }

  setScheme(scheme: string): void {
    this.scheme = scheme;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The page opens a prompt: the host sees it when it has the scheme; no dialog, no answer. */
  prompt(text: string): null {
    if (!this.destroyed) this.sink.message(String(text));
    return null;
  }

  /** The page navigates: a scheme URL goes to the host and the page stays; any other starts a load. */
  navigate(url: string): void {
    if (this.destroyed) return;
    if (this.scheme && url.startsWith(`${this.scheme}:`)) {
      this.sink.message(url);
      return;
    }
    this.loads.push(url);
    this.sink.loading(url);
  }

  emitLoading(url = this.url): void {
    if (!this.destroyed) this.sink.loading(url);
  }

  emitLoaded(url = this.url): void {
    if (!this.destroyed) this.sink.loaded(url);
  }

  emitError(reason = 'load failed', url = this.url): void {
    if (!this.destroyed) this.sink.error(url, reason);
  }
}
