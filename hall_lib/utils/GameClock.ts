import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import { DateUtil } from './DateUtil';
import { Time } from './Time';
import { Tool } from './tool';

/**
 * The hall's game clock, which advances only while the engine's scheduler runs
 * (the start-up drives it), and the time helpers every service reads. It imports
 * no service, so any of them can read it.
 */
export class GameClock {
  static game_time = 0;
  private static dayFactorCache = 0;

  static timeNow(): number {
    return GameClock.game_time;
  }

  /** (game_time − start) / unit, kept to `digits` decimals the way the wall-clock twin keeps them. */
  static getTimestamp(start: number, unit = 1, digits = 0): number {
    const scale = DateUtil.getDecimalScale(digits);
    return Tool.reduceScaled((GameClock.game_time - start) / unit, scale) / scale;
  }

  /** Days since the build date, in steps of 0.1 day (negative when the clock is behind it). */
  static dayFactor(): number {
    if (GameClock.dayFactorCache) return GameClock.dayFactorCache;
    const built = Date.parse(PUBLISH_SETTING.date);
    const days = (DateUtil.now() - built) / Time.DAY;
    GameClock.dayFactorCache = Number.isFinite(days) ? Tool.reduceScaled(days, 10) / 10 : 0;
    return GameClock.dayFactorCache;
  }
}
