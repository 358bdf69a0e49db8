import { assetManager, property, registerClass, SpriteFrame } from '../../engine';
import { ComponentSingletonBase } from '../utils/ComponentSingletonBase';
import { DateUtil, Time } from '../utils/DateUtil';
import { Tool } from '../utils/tool';
import { ModelManager } from '../hall/model/ModelManager';
import { ViewModelManager } from '../hall/viewModel/ViewModelManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';

type Step = readonly [name: string, run: () => unknown];

/** A start-up step whose service does not exist in this build: said so, never faked. */
function notBuilt(name: string): Step {
  return [name, () => console.warn(`[hall] start-up step "${name}": service not built, skipped`)];
}

/**
 * Starts the hall: the game clock, the services in their fixed order, the skin
 * bundle, then the first view. Its statics are the hall's game clock, which
 * advances only while the engine's scheduler runs.
 */
@registerClass('GameManager')
export class GameManager extends ComponentSingletonBase {
  static game_time = 0;
  private static dayFactorCache = 0;

  @property(SpriteFrame)
  whiteBlock: SpriteFrame | null = null;

  static timeNow(): number {
    return GameManager.game_time;
  }

  /** (game_time − start) / unit, kept to `digits` decimals the way the wall-clock twin keeps them. */
  static getTimestamp(start: number, unit = 1, digits = 0): number {
    const scale = DateUtil.getDecimalScale(digits);
    return Tool.reduceScaled((GameManager.game_time - start) / unit, scale) / scale;
  }

  /** Days since the build date, in steps of 0.1 day (negative when the clock is behind it). */
  static dayFactor(): number {
    if (GameManager.dayFactorCache) return GameManager.dayFactorCache;
    const built = Date.parse(PUBLISH_SETTING.date);
    const days = (DateUtil.now() - built) / Time.DAY;
    GameManager.dayFactorCache = Number.isFinite(days) ? Tool.reduceScaled(days, 10) / 10 : 0;
    return GameManager.dayFactorCache;
  }

  override onLoad(): void {
    super.onLoad();
    void this.startUp();
  }

  private async startUp(): Promise<void> {
    this.startGameClock();
    notBuilt('ReportManager.markViewShow')[1]();
    await this.init();
    assetManager.loadBundle(PUBLISH_SETTING.hall, () => void this.openFistView());
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) this.scheduleBannerRefresh();
  }

  startGameClock(): void {
    this.schedule(() => {
      GameManager.game_time += 0.1 * Time.SECOND;
    }, 0.1);
  }

  /** The services in their fixed order; the awaited ones are asynchronous. */
  async init(): Promise<void> {
    for (const [, run] of this.initSteps()) await run();
  }

  private initSteps(): Step[] {
    return [
      notBuilt('EngineManager.init'),
      notBuilt('PlatformManager.init'),
      notBuilt('ReportManager.init'),
      notBuilt('ReportManager.reportLoad(hall_init)'),
      ['ModelManager.init', () => ModelManager.init()],
      notBuilt('RemoteManager.init'),
      ['ViewModelManager.init', () => ViewModelManager.init()],
      notBuilt('HallViewManager.init'),
      notBuilt('PackDownManager.init'),
      ['setUserHomeSorts', () => this.setUserHomeSorts()],
      ['checkAppVersion', () => this.checkAppVersion()],
      notBuilt('foreground view report'),
    ];
  }

  setUserHomeSorts(): void {
    console.warn('[hall] setUserHomeSorts: user record not built, skipped');
  }

  checkAppVersion(): void {
    const user = ModelManager.UserModel;
    const current = PUBLISH_SETTING.version_name;
    if (user.app_ver !== '' && user.app_ver !== current) {
      console.warn('[hall] upgrade report: reporting not built, skipped');
    }
    user.app_ver = current;
  }

  async openFistView(): Promise<void> {
    console.warn('[hall] openFistView: hall view manager not built, no first view');
  }

  private scheduleBannerRefresh(): void {
    this.schedule(() => console.warn('[hall] banner refresh: platform facade not built, skipped'), 60);
  }
}
