import { Component, ProgressBar, Sprite, Tween, isValid, property, registerClass, tween, type Node } from '../../../../engine';
import { Log } from '../../../../engine/core/Log';
import { GameClock } from '../../../utils/GameClock';
import { NativeResManager } from '../../../manager/NativeResManager';
import { ReportManager } from '../../../manager/ReportManager';
import { LoadDelegate, type LoadDelegateRecord } from '../../../mvvm/LoadManager/LoadDelegate';
import { HallScreens } from '../../../mvvm/ui/HallScreens';
import { LoadStep } from '../../data/ReportData';

const CREEP_PER_SECOND = 0.06;
const FADE_DELAY_SECONDS = 0.25;
const FADE_SECONDS = 0.25;
/** The package's own picture for the cover; without it the scene's background stays. */
const BG_PICTURE = 'loading';

/**
 * The start loading cover of the main scene. Its bar creeps while the hall
 * starts; the views it is handed to then feed it through load delegates, as the
 * weighted mean of their loads, and once the last of them has opened (or
 * failed) the cover fades out.
 */
@registerClass('LoadingPanel')
export class LoadingPanel extends Component {
  static instance: LoadingPanel | null = null;

  @property(Sprite)
  bg: Sprite | null = null;
  @property(ProgressBar)
  progressBar: ProgressBar | null = null;
  /** "Loading...", shown only until the first loading period. */
  @property()
  loadingLabel: Node | null = null;

  loadNum = 0;
  startTime = 0;
  isInLoad = false;
  _curProgress = 0;
  sumProgressWidget = 0;
  isFirst = true;

  static getInstance(): LoadingPanel | null {
    return LoadingPanel.instance;
  }

  override onLoad(): void {
    void this.initBg();
    LoadingPanel.instance = this;
    HallScreens.startCover = this;
    this.setBar(0);
  }

  override onDestroy(): void {
    if (LoadingPanel.instance === this) LoadingPanel.instance = null;
    HallScreens.release(this);
  }

  /** The cover stays transparent until the picture has been tried, so the two backgrounds never flash. */
  async initBg(): Promise<void> {
    this.node.opacity = 0;
    let frame = null;
    try {
      frame = await NativeResManager.loadSpriteFrame(BG_PICTURE);
    } catch (err) {
      Log.warn('[LoadingPanel] no start picture:', err);
    }
    if (!isValid(this.node)) return;
    if (frame && this.bg) this.bg.spriteFrame = frame;
    this.node.opacity = 255;
  }

  /**
   * A delegate for one view's loading, weighing `weight` in the bar. One handed
   * out while the cover fades stops the fade and begins a new loading period.
   */
  getLoadDelegate(weight: number, viewType: number): LoadDelegateRecord {
    this.node.opacity = 255;
    if (!this.isInLoad || this.loadNum === 0) this.beginPeriod();
    if (this.loadingLabel) this.loadingLabel.active = false;
    this.sumProgressWidget += weight;
    this.setProgress(this._curProgress / this.sumProgressWidget);
    this.loadNum++;
    Log.debug('[LoadingPanel] loading view', viewType);
    // A failed open counts off as well, or the cover would never go.
    let open = true;
    const countOff = (): void => {
      if (!open) return;
      open = false;
      this.onLoadComplete();
    };
    return LoadDelegate.fromObject({
      setProgress: (progress, previous) => {
        this._curProgress += (progress - previous) * weight;
        this.setProgress(this._curProgress / this.sumProgressWidget);
      },
      complete: countOff,
      fail: countOff,
    });
  }

  /** The bar never moves back. */
  setProgress(value: number): void {
    this.setBar(Math.max(value, this.bar()));
  }

  onLoadComplete(): void {
    this.loadNum--;
    if (this.loadNum > 0) return;
    tween(this.node)
      .delay(FADE_DELAY_SECONDS)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => this.endPeriod())
      .start();
    ReportManager.reportLoad(LoadStep.hall_show);
    Log.debug('[LoadingPanel] loaded in', (GameClock.timeNow() - this.startTime) / 1000, 's');
  }

  override update(dt: number): void {
    if (!this.isInLoad && this.bar() < 1) this.setBar(Math.min(1, this.bar() + CREEP_PER_SECOND * dt));
  }

  private beginPeriod(): void {
    Tween.stopAllByTarget(this.node);
    this.isInLoad = true;
    this.node.active = true;
    this.startTime = GameClock.timeNow();
    this._curProgress = 0;
    this.sumProgressWidget = 0;
    this.loadNum = 0;
    this.isFirst = false;
  }

  private endPeriod(): void {
    this.node.active = false;
    this.isInLoad = false;
    this.setBar(0);
  }

  private bar(): number {
    return this.progressBar?.progress ?? 0;
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.progress = value;
  }
}
