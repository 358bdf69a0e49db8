import {
  AppEvent,
  DirectorEvent,
  KeyCode,
  Label,
  TTFFont,
  appEvents,
  assetManager,
  director,
  globalNamespace,
  isValid,
  type Bundle,
  type KeyEventData,
} from '../../engine';
import { Log } from '../../engine/core/Log';
import { NativeContract } from '../../native/NativeContract';
import { EventManager } from '../event/EventManager';
import { CHANNEL_TYPE, KEY_CODE } from '../hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';

/** The three per-frame events on the hall bus, emitted in this order before drawing. */
export const CustomEngineEvent = {
  EVENT_BEFORE_DRAW1: 'EVENT_BEFORE_DRAW1',
  EVENT_BEFORE_DRAW2: 'EVENT_BEFORE_DRAW2',
  EVENT_BEFORE_DRAW3: 'EVENT_BEFORE_DRAW3',
} as const;

const CN_FONT_BUNDLE = 'cn_font';
/** The name of the Chinese font asset in that bundle. */
export const CN_FONT_NAME = 'hall_cn';
const CN_FONT_SIZE_DROP = 5;

type LoadHook = (this: Label) => void;

/**
 * Relays engine notifications to the hall bus (before-draw, show, hide), routes
 * the back key from the engine and from the native layer to one hook, and on the
 * Chinese channel gives custom-font labels the Chinese font.
 */
export class EngineManager {
  /** The back-key hook, with the key code as text; the hall view manager sets it. */
  static onKeyDown: (keyCode: string) => void = () => {};

  /** The start-up step: the slot the native side reports key presses to. */
  static installKeyCallback(ns = globalNamespace()): void {
    ns[NativeContract.callbacks.keyDown] = (keyCode: unknown) => {
      Log.debug('VokAndoridOnKeyDown:', keyCode);
      EngineManager.onKeyDown(typeof keyCode === 'string' ? keyCode : String(keyCode));
    };
  }

  static init(): void {
    director.on(DirectorEvent.BEFORE_DRAW, () => {
      EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW1);
      EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW2);
      EventManager.emit(CustomEngineEvent.EVENT_BEFORE_DRAW3);
    });
    appEvents.on(AppEvent.SHOW, () => EventManager.emit(AppEvent.SHOW));
    appEvents.on(AppEvent.HIDE, () => EventManager.emit(AppEvent.HIDE));
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) EngineManager.patchLabelFont();
    appEvents.on(AppEvent.KEY_DOWN, (e: KeyEventData) => {
      Log.debug('[hall] key down', e.keyCode);
      if (e.keyCode === KeyCode.BACK) EngineManager.onKeyDown(KEY_CODE.KEYCODE_BACK);
    });
  }

  /** Every label that loads from now on and has a font of its own switches to the Chinese font. */
  private static patchLabelFont(): void {
    const proto = Label.prototype as Label & { onLoad?: LoadHook };
    const previous = proto.onLoad;
    proto.onLoad = function (this: Label) {
      if (this.font && this.font.name !== CN_FONT_NAME) EngineManager.giveCnFont(this);
      previous?.call(this);
    };
  }

  private static giveCnFont(label: Label): void {
    EngineManager.withCnFontBundle((bundle) => {
      const info = bundle.getDirWithPath('', TTFFont)[0];
      if (!info) return;
      bundle.load(info.path, TTFFont, null, (err, font) => {
        if (err || !font || !isValid(label)) return;
        label.font = font;
        label.fontSize -= CN_FONT_SIZE_DROP;
      });
    });
  }

  private static withCnFontBundle(use: (bundle: Bundle) => void): void {
    const loaded = assetManager.getBundle(CN_FONT_BUNDLE);
    if (loaded) return use(loaded);
    assetManager.loadBundle(CN_FONT_BUNDLE, (err, bundle) => {
      if (!err && bundle) use(bundle);
    });
  }
}
