import { Log } from '../../../engine/core/Log';
import { ViewModelBase, ViewModelPriority } from '../../mvvm/MvvmUtils';
import { DateUtil } from '../../utils/DateUtil';
import { CHANNEL_TYPE } from '../data/EnumData';
import { PUBLISH_SETTING } from '../data/HallConfig';
import { RemoteConfig } from '../data/RemoteData';
import { MyPanelData } from '../data/ViewData';
import { ViewType } from '../data/ViewType';
import { ModelManager } from '../model/ModelManager';
import type { DayReset } from '../model/UserModel';

/** The local midnight (device time zone) that began the day of `time`. */
function localMidnight(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The empty value of the same kind, as a new day starts a counter. */
function emptyLike(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  switch (typeof value) {
    case 'number':
      return 0;
    case 'string':
      return '';
    case 'boolean':
      return false;
    case 'object':
      return value === null ? value : {};
    default:
      return value;
  }
}

/**
 * The player's day: a new calendar day resets the per-day counters of the user
 * record, every shown view is counted per day, and the review request is timed
 * by those counts.
 */
export class UserViewModel extends ViewModelBase {
  /** Raised each time the player closes a review request; for this run only. */
  showReviewFactor = 1;

  constructor() {
    super(ViewModelPriority.VIEW);
  }

  override init(): this {
    super.init();
    this.login();
    return this;
  }

  /**
   * Once per app start. A new day is a different local calendar day from the one
   * stored, so a 23-hour day (daylight saving) or a clock put back still resets.
   */
  login(): void {
    const user = ModelManager.UserModel;
    const today = localMidnight(DateUtil.now());
    if (today !== user.loginRecord.time) {
      user.loginRecord.day += 1;
      user.loginRecord.time = today;
      const counters = user.dayReset as unknown as Record<string, unknown>;
      for (const key of Object.keys(counters)) counters[key] = emptyLike(counters[key]);
    }
    user.dayReset.startCount += 1;
  }

  addDailyShow(viewName: string): void {
    const counts = ModelManager.UserModel.dayReset.viewCount;
    counts[viewName] = (Object.hasOwn(counts, viewName) ? counts[viewName] : 0) + 1;
  }

  isReviewDue(): boolean {
    const user = ModelManager.UserModel;
    const [a, b, c] = RemoteConfig.VIEW_CONFIG.arr_review;
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) return false;
    if (user.newUserFlag || user.review.goStoreFlag) return false;
    if (this.shownToday(ViewType.MAIN_PANEL, user.dayReset) <= 1) return false;
    if (user.loginRecord.day > c) return false;
    if (this.shownToday(ViewType.REVIEW_PANEL, user.dayReset) > b) return false;
    const games = this.shownToday(ViewType.GAME_PANEL, user.dayReset);
    const threshold = a ** this.showReviewFactor + this.showReviewFactor - 1;
    Log.debug('[UserViewModel] games today', games, 'review threshold', threshold);
    if (games < threshold) return false;
    Log.debug('[UserViewModel] review due');
    return true;
  }

  private shownToday(viewType: ViewType, dayReset: DayReset): number {
    const name = MyPanelData[viewType as keyof typeof MyPanelData]?.view_name;
    const counts = dayReset.viewCount;
    return name !== undefined && Object.hasOwn(counts, name) ? counts[name] : 0;
  }
}
