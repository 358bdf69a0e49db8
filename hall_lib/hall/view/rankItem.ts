import { Component, FillSprite, Label, Node, isValid, property, registerClass } from '../../../engine';
import { EffectManager } from '../../manager/EffectManager';
import { HallViewManager } from '../../manager/HallViewManager';
import { PlatformManager, TOAST_TYPE } from '../../manager/PlatformManager';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import { DOWN_ZIP_CODE, type ZipProgress } from '../../sdk/AndoridSDKBase';
import { NETWORK_TYPE } from '../../sdk/SdkEnums';
import { SpriteFrameSwitchComp } from '../../viewUtils/SpriteFrameSwitchComp';
import type { ListItemComp } from '../../viewUtils/ListView';
import { CHANNEL_TYPE, INTER_KEY, SUB_GAME_ACTION_KEYS } from '../data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { Lang } from '../data/Lang';
import { SubGameAction, type SubGameActionText } from '../data/ReportData';
import { ViewType } from '../data/ViewType';
import { ViewModelManager } from '../viewModel/ViewModelManager';
import { CellDownload } from './CellDownload';
import { DownloadPoll } from './DownloadPoll';
import { gameIconBase } from './viewBase/gameIconBase';

/** One row of a rank list, as the home screen builds it. */
export interface RankRowData {
  /** position, from 1 */
  sort: number;
  id: number;
  /** place in the action list of the list's game-entering action; 0 keeps the button's own */
  inter: number;
}

/** Inside the download button: the look switch, the progress bar and the percentage. */
export const DOWN_BTN_PATH = {
  look: 'layout/look',
  progress: 'bg_progress',
  percent: 'percentBox/percent',
} as const;

const MEDALS = 3;

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * One row of the home rank lists: its position (a medal for the first three,
 * a number after them) over the game tile on the same node, and on the Chinese
 * channel a download button that fetches the game on the row, replaced by the
 * play button once the game is on the device.
 */
@registerClass('rankItem')
export class rankItem extends Component implements ListItemComp {
  /** Set whenever a row goes away; a download started from a row then ends in a toast. */
  static leaveViewFlag = false;

  /** Frame 0 plain, frames 1 to 3 the medals. */
  @property(SpriteFrameSwitchComp)
  sortBg: SpriteFrameSwitchComp | null = null;
  @property(Label)
  sortLabel: Label | null = null;
  @property(Node)
  downBtnNode: Node | null = null;
  @property(Node)
  playBtnNode: Node | null = null;

  _subGameId: number = HALL_CONFIG.not_sub_game;
  _inter = 0;

  override onDisable(): void {
    rankItem.leaveViewFlag = true;
  }

  /** Position, game and buttons, all anew: the list reuses rows for other games. */
  init(data: RankRowData, _index?: number): void {
    this.unschedule(this.pollDownload);
    this.showSort(data.sort);
    this._subGameId = data.id;
    this._inter = data.inter;
    const tile = this.getComponent(gameIconBase);
    tile?.init(this._subGameId);
    if (data.inter) tile?.btn?.resetInter(data.inter);
    this.updateDownBtn();
  }

  /** The download button while the game must be fetched or updated (Chinese channel only), else the play button. */
  updateDownBtn(): void {
    if (!this.downBtnNode) return;
    if (!this.needsDownload()) {
      this.showPlayable();
      return;
    }
    this.setProgress(1);
    const downloading = this.isDownLoading();
    show(this.percentLabel()?.node, downloading);
    if (downloading) this.schedule(this.pollDownload, CellDownload.POLL_SECONDS);
    show(this.downBtnNode, true);
    show(this.playBtnNode, false);
  }

  isDownLoading(): boolean {
    return DownloadPoll.runsFor(this._subGameId);
  }

  clickDownBtn(): void {
    EffectManager.eft_click();
    const views = HallViewManager.getInstance();
    if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
      views.showTip(Lang.TIP_NO_NET_WORK);
      return;
    }
    const model = ViewModelManager.SubGameModel;
    if (model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) {
      views.showTip(Lang.TIP_DOWNLOADING);
      return;
    }
    const id = this._subGameId;
    const action = this.openAction();
    const label = this.percentLabel();
    show(label?.node, true);
    if (label) label.string = '0%';
    this.setProgress(0);
    rankItem.leaveViewFlag = false;
    model.downFromCdn(id, (record) => this.onDownloadRecord(id, action, record));
  }

  private showSort(sort: number): void {
    const medal = sort <= MEDALS;
    this.sortBg?.setIndex(medal ? sort : 0);
    if (!this.sortLabel) return;
    this.sortLabel.node.active = !medal;
    if (!medal) this.sortLabel.string = String(sort);
  }

  private needsDownload(): boolean {
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) return false;
    const model = ViewModelManager.SubGameModel;
    const look = this.downBtnNode?.getChildByPath(DOWN_BTN_PATH.look)?.getComponent(SpriteFrameSwitchComp);
    if (!model.isDowned(this._subGameId)) {
      look?.setIndex(CellDownload.LOOK.DOWNLOAD);
      return true;
    }
    if (!model.isNeedUpadate(this._subGameId)) return false;
    look?.setIndex(CellDownload.LOOK.UPDATE);
    return true;
  }

  /** The list's game-entering action; a row given none opens as its start button would. */
  private openAction(): SubGameActionText {
    const inter = this._inter || this.getComponent(gameIconBase)?.btn?.inter || INTER_KEY.inter_home_icon!;
    return SubGameAction[SUB_GAME_ACTION_KEYS[inter]];
  }

  private onDownloadRecord(id: number, action: SubGameActionText, record: ZipProgress): void {
    // The row may show another game by now; then only the finishing step is its business.
    const mine = isValid(this.node) && this._subGameId === id;
    const percent = CellDownload.shownPercent(record);
    if (mine && percent) this.showPercent(percent);
    if (CellDownload.isFailed(record)) {
      // The button comes back as it was, so the player can try again.
      if (mine) this.updateDownBtn();
      CellDownload.tellFailed();
      return;
    }
    if (record.code !== DOWN_ZIP_CODE.COMPLETED || !record.dirPath) return;
    if (mine) this.showPlayable();
    if (ViewManager.isShow(ViewType.MAIN_PANEL) && isValid(this.node) && !rankItem.leaveViewFlag) {
      HallViewManager.getInstance().openGameLoading(id, action, true);
    } else if (!CellDownload.isBeingOpened(id)) {
      PlatformManager.getInstance().showToast(CellDownload.doneToast(id), TOAST_TYPE.SHORT);
    }
  }

  private pollDownload(): void {
    DownloadPoll.step({
      percent: (percent) => this.showPercent(percent),
      downloaded: () => this.showPlayable(),
      failed: () => this.updateDownBtn(),
      stopPolling: () => this.unschedule(this.pollDownload),
    });
  }

  private showPlayable(): void {
    show(this.downBtnNode, false);
    show(this.playBtnNode, true);
  }

  private showPercent(percent: number): void {
    const label = this.percentLabel();
    if (label) label.string = `${percent}%`;
    this.setProgress(percent / 100);
  }

  private setProgress(fill: number): void {
    const bar = this.downBtnNode?.getChildByName(DOWN_BTN_PATH.progress)?.getComponent(FillSprite);
    if (bar) bar.fillRange = fill;
  }

  private percentLabel(): Label | null {
    return this.downBtnNode?.getChildByPath(DOWN_BTN_PATH.percent)?.getComponent(Label) ?? null;
  }
}
