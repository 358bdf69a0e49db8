import { AudioClip, Tween, property, registerClass, tween, type Node } from '../../../../engine';
import { Log } from '../../../../engine/core/Log';
import { PatchAdComp } from '../../../adView/PatchAdComp';
import { EventManager } from '../../../event/EventManager';
import { AudioEngine } from '../../../manager/AudioEngine';
import { EffectManager } from '../../../manager/EffectManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { ReportManager } from '../../../manager/ReportManager';
import { PanelBase } from '../../../mvvm/ui/PanelBase';
import { ViewEvent } from '../../data/EventData';
import { HALL_CONFIG } from '../../data/HallConfig';
import { INTER_ACTION_ENUM, MyPanelData, type PanelData } from '../../data/ViewData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { ClassInstances } from '../../../utils/ClassInstances';

/** What a hall panel is opened with; panels read their own members besides. */
export interface PanelShowData {
  from_action?: string;
}

const OPEN_ANIM_SECONDS = 0.2;
/** The channel whose game panel shows no interstitial on opening. */
const NO_GAME_INTERS_CHANNEL_ID = '1012';

const instances = new ClassInstances();

/**
 * Base of the hall's screen panels: on every show it counts the day's shows,
 * reports, asks for the interstitial and the banner its table row gives, hides
 * the game's web views where asked, plays its sound and animates open; clicks
 * are ignored until that animation ends. Each panel class keeps the panel of it
 * that loaded last as its instance.
 */
@registerClass('MyPanelBase')
export class MyPanelBase extends PanelBase {
  @property(AudioClip)
  showClip: AudioClip | null = null;

  _initFlag = false;
  /** While set, the close button and the panel's click handlers do nothing. */
  clickFlag = false;
  _bgOpacity = 255;
  _contentScale = 1;
  showCount = 0;
  _bgNode: Node | null = null;
  _content: Node | null = null;
  /** Ends a running open animation early (a new show, or the panel's end). */
  private endAnim: (() => void) | null = null;
  /** Counts shows, so that only the latest one lets clicks through again. */
  private _openSeq = 0;

  /** The last loaded panel of the class, or a bare one that belongs to no node. */
  static getInstance<T extends MyPanelBase>(this: new () => T): T {
    return instances.get(this);
  }

  override onLoad(): void {
    instances.record(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.endAnim?.();
  }

  /** Runs once, before the first show. */
  firstInit(): void {}

  /** Everything but the open animation is done before the caller's next statement. */
  override async show(data?: PanelShowData): Promise<void> {
    const seq = ++this._openSeq;
    this.showCount++;
    void super.show(data);
    if (!this._initFlag) this.initOnce();
    this.clickFlag = true;
    const row = this.panelData();
    ViewModelManager.UserViewModelRef.addDailyShow(row.view_name);
    // Opened without data, the view reports no origin.
    if (row.show_report) ReportManager.reportViewShow(row.view_name, data?.from_action as string);
    if (this.showsIntersOnOpen(row)) PlatformManager.getInstance().showInters(row.view_name, HALL_CONFIG.not_sub_game);
    if (row.hideWeb) EventManager.emit(ViewEvent.SHOW_ALL_WEB, false);
    this.applyBanner(row);
    if (this.showClip) AudioEngine.playClip(this.showClip);
    await this.openAnim();
    if (seq === this._openSeq) this.clickFlag = false;
  }

  /** The background fades in and the content grows to their authored look; ends with the content. */
  openAnim(): Promise<void> {
    this.endAnim?.();
    if (this._bgNode) {
      Tween.stopAllByTarget(this._bgNode);
      this._bgNode.opacity = 0;
      tween(this._bgNode).to(OPEN_ANIM_SECONDS, { opacity: this._bgOpacity }, { easing: 'linear' }).start();
    }
    const content = this._content;
    if (!content) return Promise.resolve();
    content.scale = 0;
    return new Promise((done) => {
      const anim = tween(content)
        .to(OPEN_ANIM_SECONDS, { scale: this._contentScale }, { easing: 'backOut' })
        .call(() => finish());
      const finish = (): void => {
        if (this.endAnim !== finish) return;
        this.endAnim = null;
        anim.stop();
        done();
      };
      this.endAnim = finish;
      anim.start();
    });
  }

  override close(): void {
    super.close();
    if (this.panelData().hideWeb) EventManager.emit(ViewEvent.SHOW_ALL_WEB, true);
  }

  override btnClose(): void {
    if (this.clickFlag) return;
    const row = this.panelData();
    super.btnClose();
    this.eft_close();
    if (row.show_report) ReportManager.reportViewClose(row.view_name);
    if (!ModelManager.UserModel.newUserFlag && row.inter === INTER_ACTION_ENUM.BTN_CLOSE) {
      PlatformManager.getInstance().showInters(`${row.view_name}_close`, HALL_CONFIG.not_sub_game);
    }
  }

  reportPanelBtn(action: string): void {
    const row = this.panelData();
    if (row.show_report) ReportManager.reportViewBtn(row.view_name, action);
  }

  eft_close(): void {
    EffectManager.eft_close();
  }

  eft_click(): void {
    EffectManager.eft_click();
  }

  protected panelData(): PanelData {
    const row = MyPanelData[this.viewType as ViewType];
    if (!row) throw new Error(`hall panel of view ${this.viewType} has no panel data`);
    return row;
  }

  private initOnce(): void {
    this.firstInit();
    this._bgNode = this.node.getChildByName('bg');
    this._content = this.node.getChildByName('content');
    if (this._bgNode) this._bgOpacity = this._bgNode.opacity;
    if (this._content) this._contentScale = this._content.scale;
    this._initFlag = true;
  }

  private showsIntersOnOpen(row: PanelData): boolean {
    if (ModelManager.UserModel.newUserFlag || row.inter !== INTER_ACTION_ENUM.SHOW) return false;
    return !(this.viewType === ViewType.GAME_PANEL && PlatformManager.getInstance().getChannelId() === NO_GAME_INTERS_CHANNEL_ID);
  }

  /** A panel that holds a patch ad leaves the banner to it. */
  private applyBanner(row: PanelData): void {
    if (this.node.getComponent(PatchAdComp) || this.node.getComponentInChildren(PatchAdComp)) return;
    if (!row.banner) Log.debug(`[hall] view ${row.view_name} hides the banner`);
    PlatformManager.getInstance().showBannerAD(row.banner);
  }
}
