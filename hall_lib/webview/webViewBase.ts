import { AppEvent, Component, director, getClassByName, globalNamespace, isValid, property, sys, view, type Vec2 } from '../../engine';
import { Log } from '../../engine/core/Log';
import { PageRuntime } from '../../engine/webview/pageRuntime/PageRuntime';
import { WebView, WebViewEvent, type WebViewEventData } from '../../engine/webview/WebView';
import { EventManager } from '../event/EventManager';
import { HALL_CONFIG } from '../hall/data/HallConfig';
import { ModelManager } from '../hall/model/ModelManager';
import { EvaluateObj, type EvaluateTarget } from './EvaluateObj';
import { WebHostEvent } from './WebHostEvent';
import { WebMessageParser, type WebMessage } from './WebMessageParser';

/** The platform facade's notice that no rewarded video is available. */
const NO_VIDEO_AD = 'NO_VIDEO_AD';

/** A value the hall puts into page script; always written as a JSON literal. */
export type PageValue = boolean | number | string | null;

const SLOT_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * Host of one web view: loads its page unseen, parses the page's bridge texts
 * into messages for `onWebMessage`, answers by evaluating script in the page, and
 * pauses and resumes the page with the app. The game view and the overlay view
 * derive from it.
 */
export class webViewBase extends Component {
  @property(WebView)
  webview: WebView | null = null;

  scheme = 'adkey';
  originPos: Vec2 = { x: 0, y: 0 };
  /** The game whose page this view shows, set by the web-game host; what the page asks is booked to it. */
  subGameId: number = HALL_CONFIG.not_sub_game;

  private readonly resendHallConfig = () => this.sendHallConfig();
  /** A load started: the configuration waits for the new page's bridge object, which its own script makes later. */
  private hallConfigHeld = false;

  override onLoad(): void {
    this.alignOnce();
    this.originPos = this.node.getPosition();
    this.node.on(WebViewEvent.ERROR, this.webViewLoadErr, this);
    this.node.on(WebViewEvent.LOADED, this.webViewLoaded, this);
    this.node.on(WebViewEvent.LOADING, this.webViewLoading, this);
    EventManager.on(NO_VIDEO_AD, this.noVideoTip, this);
    EventManager.on(AppEvent.SHOW, this._resumeGame, this);
    EventManager.on(AppEvent.HIDE, this._pauseGame, this);
    const webview = (this.webview ??= this.getComponent(WebView));
    webview?.setJavascriptInterfaceScheme(this.scheme);
    webview?.setOnJSCallback((target, text) => this.onJSCallback(target, text));
  }

  override onDestroy(): void {
    EventManager.offByTarget(this);
  }

  /** Starts loading a page; the node is active but at scale 0 until the page shows. */
  init(url = ''): void {
    this.node.active = true;
    this.node.scale = 0;
    if (isValid(this.webview)) this.webview!.url = url;
    Log.debug('webViewBase-init:', this.node.name, url);
  }

  show(): void {
    this.node.active = true;
    this.node.scale = 1;
    this.node.setPosition(this.originPos);
  }

  /** Runs target + "." + code in the page. The code must be hall-made: see `callPage`. */
  evaluate(target: EvaluateTarget, code: string): void {
    if (isValid(this.webview)) this.webview!.evaluateJS(`${target}.${code}`);
  }

  /** Calls a slot of the page's bridge object with values written as JSON literals, never as code. */
  callPage(slot: string, ...values: PageValue[]): void {
    if (!SLOT_NAME.test(slot)) {
      Log.error('webViewBase-callPage: not a slot name:', slot);
      return;
    }
    this.evaluate(EvaluateObj.iframeSDK, `${slot}(${values.map((v) => JSON.stringify(v)).join(',')})`);
  }

  sendHallConfig(): void {
    this.hallConfigHeld = false;
    // Before the user record exists its fresh default applies: sound on.
    const voiceOn = ModelManager.UserModel?.voiceSwitch ?? true;
    const config = { isAndorid: sys.isAndroid, offVoice: !voiceOn };
    this.evaluate(EvaluateObj.hallConfigHolder, `${EvaluateObj.hallConfig}=${JSON.stringify(config)}`);
  }

  /** The loaded page waits out of sight above the screen, at full size, for its first message; its scripts have run, so the configuration goes now. */
  webViewLoaded(event: WebViewEventData): void {
    Log.debug('webViewBase-webViewLoaded:', this.node.name, event);
    EventManager.emit(WebHostEvent.LOADED_WEBGAME);
    this.node.setPosition(0, view.getVisibleSize().height);
    this.node.scale = 1;
    this.sendHallConfig();
    this.scheduleOnce(this.resendHallConfig, 0);
  }

  webViewLoading(event: WebViewEventData): void {
    Log.debug('webViewBase-webViewLoading:', this.node.name, event);
    this.hallConfigHeld = true;
  }

  webViewLoadErr(event: WebViewEventData): void {
    Log.debug('webviewLoadErr', this.node.name, event);
  }

  /** The receiving view's handling of one message; the base handles none. */
  onWebMessage(message: WebMessage): void {
    this.unhandledMessage(message);
  }

  protected unhandledMessage(message: WebMessage): void {
    EventManager.emit(WebHostEvent.UNHANDLED_WEB_MESSAGE, message);
  }

  noVideoTip(): void {
    this.callPage('noVideoTip');
  }

  _resumeGame(): void {
    if (!this.node.active) return;
    director.resume();
    if (isValid(this.webview)) this.webview!.evaluateJS(PageRuntime.RESUME_SCRIPT);
  }

  _pauseGame(): void {
    if (!this.node.active) return;
    director.pause();
    if (isValid(this.webview)) this.webview!.evaluateJS(PageRuntime.PAUSE_SCRIPT);
  }

  /** One bridge text from this host's own web view; a failing handling never stops later ones. */
  private onJSCallback(target: WebView, text: string): void {
    Log.debug('webViewBase-onJSCallback:', target.node.name, text);
    const message = WebMessageParser.parse(text, this.scheme);
    // A page that speaks has its bridge object.
    if (this.hallConfigHeld) this.sendHallConfig();
    try {
      this.onWebMessage(message);
    } catch (err) {
      this.reportHandlingError(message, err);
    }
  }

  /** Logged, and passed to the runtime's error hook, which reports uncaught script errors. */
  private reportHandlingError(message: WebMessage, err: unknown): void {
    Log.error('webViewBase-onWebMessage failed:', message.tag, err);
    const hook = globalNamespace().__errorHandler;
    if (typeof hook !== 'function') return;
    const e = err instanceof Error ? err : new Error(String(err));
    hook('webViewBase', 0, e.message, e.stack ?? '');
  }

  /** Lets the node's widget place it once, when the engine has one. */
  private alignOnce(): void {
    const Widget = getClassByName('Widget');
    const widget = Widget ? (this.node.getComponent(Widget) as { updateAlignment?: () => void } | null) : null;
    widget?.updateAlignment?.();
  }
}
