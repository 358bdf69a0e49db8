import { AppEvent, timers } from '../../engine';
import { Log } from '../../engine/core/Log';
import { EventManager } from '../event/EventManager';

const TAG = 'PlatformManager';

/**
 * One shown rewarded video and its single answer: the SDK's, or not watched when
 * the SDK is still silent a grace after the app came back to the foreground, or
 * at the last-resort time-out. Whatever arrives after the first answer is dropped.
 */
export class PendingVideo {
  private answered = false;
  private grace = 0;
  private readonly timeout: number;
  private readonly onAppShow = () => this.startGrace();

  constructor(
    private readonly onAnswer: (success: boolean) => void,
    timeoutMs: number,
    private readonly graceMs: number,
  ) {
    this.timeout = timers.setTimeout(() => this.giveUp('the SDK never answered the video'), timeoutMs);
    EventManager.on(AppEvent.SHOW, this.onAppShow, this);
  }

  /** The SDK's result handler. */
  readonly answer = (success: boolean): void => {
    if (this.answered) return;
    this.answered = true;
    timers.clear(this.timeout);
    timers.clear(this.grace);
    EventManager.offByTarget(this);
    this.onAnswer(success);
  };

  // The app is back but the ad's answer may still be on its way: give it a moment.
  private startGrace(): void {
    if (this.grace) return;
    this.grace = timers.setTimeout(() => this.giveUp('the app is back and the SDK gave no answer'), this.graceMs);
  }

  private giveUp(why: string): void {
    Log.warn(TAG, `${why}: the video ends without reward`);
    this.answer(false);
  }
}
