import { globalNamespace, Log } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import { GameNativeContract } from './bridge/GameNativeContract';
import { PlatformLinks } from './bridge/PlatformLinks';

type Slot = ((...args: any[]) => unknown) | null;

/** A message of the native Android layer. */
export interface AsInfoMessage {
  msg_id?: string;
  [field: string]: unknown;
}

const { finished, unloaded, unfinished } = GameNativeContract.videoMsg;

/**
 * The receiver of the native Android layer's rewarded-video outcomes. The Android
 * adapter fills the three slots when it starts a video; the native layer answers
 * through the page global's `asInfoCB`, which calls the matching slot and then
 * empties all three, so a second answer for the same video finds nothing.
 */
export class asInfoManager {
  static readonly GLOBAL = 'asInfoManager';
  static watchVideoSuc: Slot = null;
  static watchVideoFail: Slot = null;
  static watchVideoErr: Slot = null;

  static asInfoCB(message: AsInfoMessage): void {
    Log.debug('收到as信息');
    const id = message?.msg_id;
    if (id === finished || id === unloaded || id === unfinished) Log.debug('接受消息:', JSON.stringify(message));
    if (id === finished) Callback.call(asInfoManager.watchVideoSuc);
    else if (id === unloaded) {
      Callback.call(asInfoManager.watchVideoErr);
      PlatformLinks.hint('unload');
    } else if (id === unfinished) {
      PlatformLinks.hint('ad_fail');
      Callback.call(asInfoManager.watchVideoFail);
    }
    asInfoManager.clearSlots();
  }

  static clearSlots(): void {
    asInfoManager.watchVideoSuc = null;
    asInfoManager.watchVideoFail = null;
    asInfoManager.watchVideoErr = null;
  }

  /** Gives the native layer its receiver, the page global with `asInfoCB`. */
  static install(): void {
    globalNamespace()[asInfoManager.GLOBAL] = { asInfoCB: (message: AsInfoMessage) => asInfoManager.asInfoCB(message) };
  }
}
