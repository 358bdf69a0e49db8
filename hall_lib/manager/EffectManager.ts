/*
 * Fires the sound and the vibration of a press independently: the sound waits for its clip and
 * obeys the sound switch, the vibration is requested at once.
 */
import { AudioData } from '../hall/data/AudioData';
import { VIBRATE_TYPE } from '../sdk/SdkEnums';
import { AudioEngine } from './AudioEngine';
import { PlatformManager } from './PlatformManager';

/** Click and close feedback: a sound and a short vibration. */
export class EffectManager {
  static eft_click(): void {
    AudioEngine.playEffect(AudioData.BTN_CLICK);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  static eft_close(): void {
    AudioEngine.playEffect(AudioData.BTN_CLOSE);
    PlatformManager.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }
}
