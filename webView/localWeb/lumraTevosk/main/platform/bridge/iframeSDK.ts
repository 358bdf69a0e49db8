import { appEvents, director, globalNamespace, Log, sys, view } from '../../../../../../engine';
import { PrefixedStorage } from '../../../../../webGameUI/PrefixedStorage';
import { IframeMessageEnum as Tag, type IframeLevelReport } from './IframeMessageEnum';

type Cb = ((...args: any[]) => unknown) | null;

const SCHEME = 'adkey://';
/** The least time between two interstitial requests sent. */
const INTERS_SPACING_MS = 1000;
/** Characters that would cut a value out of its message: the hall reads the text unencoded. */
const UNSAFE_VALUE = /[&=]/;

/**
 * The game's sending side of the page bridge to the hall, and the page global on
 * which the hall's answers run. Inside the hall's web view the banners,
 * interstitials, native ads and rewarded videos are the hall's, asked for here;
 * outside it the messages go nowhere.
 */
export class iframeSDK {
  static readonly GLOBAL = 'iframeSDK';
  static readonly STORAGE_PREFIX = '_';
  /** The engine API generation the game's page runs on; its 3 sends no orientation. */
  static engineVersion = '2';

  static _initFlag = false;
  static interTime = 0;
  /** The hall overwrites it once the page has loaded; the game does not read it. */
  static hallConfig: Record<string, unknown> = { offVoice: false, isAndorid: true };
  static VideoCallBack: Cb = null;
  static IntersCallBack: Cb = null;
  static getOPPOShowMoreGameCallBack: Cb = null;
  static ShowNativeImageCallBack: Cb = null;

  /**
   * Sends one message as "tag=…&game=&args_i=…". A value holding "&" or "=" would
   * corrupt the message, so such a message is refused (logged, not sent); returns
   * whether it was sent.
   */
  static postMsg(tag: string, args: unknown[] = []): boolean {
    const values = args.map((a) => String(a));
    if (values.some((v) => UNSAFE_VALUE.test(v))) {
      Log.warn('game-postMsg refused, a value holds "&" or "=":', tag, values);
      return false;
    }
    let text = 'tag=' + tag + '&game=';
    values.forEach((v, i) => (text += '&args_' + i + '=' + v));
    Log.debug('game-postMsg:' + text);
    const prompt = globalNamespace().prompt as ((text: string) => unknown) | undefined;
    if (typeof prompt === 'function') prompt(SCHEME + text);
    return true;
  }

  /** Once per page run: tells the hall the game is showing. */
  static init(): void {
    if (iframeSDK._initFlag) return;
    iframeSDK._initFlag = true;
    iframeSDK.gameShowing();
  }

  static gameShowing(): void {
    let orientation = '';
    if (!iframeSDK.engineVersion.startsWith('3')) {
      const { width, height } = view.getDesignResolution();
      orientation = width > height ? 'landscape' : 'portrait';
    }
    iframeSDK.postMsg(Tag.gameShowing, [orientation]);
  }

  /**
   * Asks the hall for a rewarded video. The game's loop stops until the hall
   * answers (or says it has none); cb then gets the hall's result. The answer slot
   * acts once, so a repeated answer cannot grant a reward twice; a request that
   * cannot be sent fails at once instead of leaving the game stopped.
   */
  static showVideo(cb?: Cb, reason = ''): void {
    iframeSDK.VideoCallBack = (result: unknown) => {
      iframeSDK.VideoCallBack = null;
      director.resume();
      if (typeof cb === 'function') cb(result === true);
    };
    director.pause();
    if (!iframeSDK.postMsg(Tag.showVideo, [reason])) iframeSDK.VideoCallBack(false);
  }

  /** The hall has no video: the game runs on. */
  static noVideoTip(): void {
    appEvents.emit('NO_VIDEO_AD');
    director.resume();
  }

  static console(text: string): void {
    iframeSDK.postMsg(Tag.console, [text]);
  }

  static actionReport(data: unknown): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    if (text) iframeSDK.postMsg(Tag.report, [text]);
  }

  static levelReport(level: number | string, state: IframeLevelReport): void {
    iframeSDK.postMsg(Tag.levelReport, [String(level), state]);
  }

  /** Asks for an interstitial at most once per 1000 ms of the last request sent. */
  static showInters(cb?: Cb, placement = ''): void {
    const now = director.getClock().wallNow();
    if (now - iframeSDK.interTime < INTERS_SPACING_MS) return;
    iframeSDK.IntersCallBack = cb ?? null;
    iframeSDK.postMsg(Tag.showInters, [placement]);
    iframeSDK.interTime = now;
  }

  static showBanner(show: boolean): void {
    iframeSDK.postMsg(show ? Tag.showBanner : Tag.hideBanner);
  }

  static phoneVibrate(kind: unknown): void {
    iframeSDK.postMsg(Tag.phoneVibrate, [typeof kind === 'string' ? kind : JSON.stringify(kind)]);
  }

  /** The icon's place in design coordinates, rounded to whole units (halves upward). */
  static showNativeIcon(x: number, y: number): void {
    iframeSDK.postMsg(Tag.showNativeIcon, [String(Math.round(x)), String(Math.round(y))]);
  }

  static hideNativeIcon(): void {
    iframeSDK.postMsg(Tag.hideNativeIcon);
  }

  static getOPPOShowMoreGameFlag(cb?: Cb): void {
    iframeSDK.getOPPOShowMoreGameCallBack = cb ?? null;
    iframeSDK.postMsg(Tag.getOPPOShowMoreGameFlag);
  }

  static showOPPOMoreGame(): void {
    iframeSDK.postMsg(Tag.showOPPOMoreGame);
  }

  static showNativeImage(cb?: Cb): void {
    iframeSDK.ShowNativeImageCallBack = cb ?? null;
    iframeSDK.postMsg(Tag.showNativeImage);
  }

  static hideNativeImage(): void {
    iframeSDK.postMsg(Tag.hideNativeImage);
  }

  /**
   * The page's start-up step, before anything reads storage: the page global on
   * which the hall's answers run, and the game's keys in the engine's local storage
   * under "_" + key. Clearing removes only keys that start with "_", so the overlay
   * page's keys in the same storage survive. Safe to call more than once.
   */
  static install(): void {
    globalNamespace()[iframeSDK.GLOBAL] = iframeSDK;
    const current = sys.localStorage;
    if (current instanceof PrefixedStorage && current.prefix === iframeSDK.STORAGE_PREFIX) return;
    sys.configure({ localStorage: new PrefixedStorage(current, iframeSDK.STORAGE_PREFIX) });
  }
}
