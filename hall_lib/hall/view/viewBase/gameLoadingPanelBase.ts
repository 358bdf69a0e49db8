import { Label, Node, ProgressBar, isValid, property, random, registerClass } from '../../../../engine';
import { EventManager } from '../../../event/EventManager';
import { EffectManager } from '../../../manager/EffectManager';
import { HallViewManager } from '../../../manager/HallViewManager';
import { AssetPackStatus, PackDownManager } from '../../../manager/PackDownManager';
import { ReportManager } from '../../../manager/ReportManager';
import { HallScreens } from '../../../mvvm/ui/HallScreens';
import { DOWN_ZIP_CODE, type ZipProgress } from '../../../sdk/AndoridSDKBase';
import { ComponentSingletonBase } from '../../../utils/ComponentSingletonBase';
import { WebHostEvent } from '../../../webview/WebHostEvent';
import { CHANNEL_TYPE } from '../../data/EnumData';
import { PUBLISH_SETTING } from '../../data/HallConfig';
import { Lang } from '../../data/Lang';
import { SubGameAction, ViewFrom } from '../../data/ReportData';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';

/** Seconds a game's page takes to load on the Chinese channel, by game id. */
export const gameLoadSeconds: Readonly<Record<number, number>> = {
  1: 3.94,
  2: 2.96,
  4: 4.91,
  8: 3.39,
  9: 5.2,
  10: 5.34,
  11: 3.39,
  12: 2.81,
  13: 2.74,
  14: 4.1,
  15: 6.85,
  16: 3.21,
  17: 3.07,
  18: 2.92,
  19: 3.82,
};

/** The texts of a pack download: asked for, below half, from half on, being installed. */
export const PACK_STAGE_TEXTS = ['Loading (1/4)', 'Loading (2/4)', 'Loading (3/4)', 'Loading (4/4)'] as const;
const FAKE_STEP = 0.01;
const HALF = 50;

/**
 * The one game-loading panel of the run, over every view while a game gets
 * ready: nothing to do for a game on the device, a zip from the content server
 * on the Chinese channel, a store pack on Google Play. It then opens the game
 * panel and keeps its bar running until the game panel hides it once the page
 * shows. Its node is active exactly while it shows.
 */
@registerClass('gameLoadingPanelBase')
export class gameLoadingPanelBase extends ComponentSingletonBase {
  @property(ProgressBar)
  progressBar: ProgressBar | null = null;
  @property(Node)
  reloadBtnNode: Node | null = null;
  @property(Node)
  backHomeBtnNoe: Node | null = null;
  @property(Label)
  progressLabel: Label | null = null;

  _downFlag = false;
  _packDownFlag = false;
  _startProgress = 0.1;
  _downProgressMax = 0.6;
  _progressSp = 1;
  /** The label's own text, which every start shows until a stage or percentage replaces it. */
  private startText = '';

  override onLoad(): void {
    super.onLoad();
    this.startText = this.progressLabel?.string ?? '';
    HallScreens.gameLoading = this;
    EventManager.on(WebHostEvent.NO_GAME_PAGE, this.onNoGamePage, this);
  }

  override onDestroy(): void {
    EventManager.offByTarget(this);
    HallScreens.release(this);
  }

  /** Makes the current game ready, the channel's way, then goes on to the game panel. */
  startLoading(): void {
    const gameId = ModelManager.UserModel.curSubGame;
    this.setShown(true);
    this._downFlag = false;
    this.setBarShown(true);
    this.setBar(this._startProgress);
    this.setText(this.startText);
    this._progressSp = FAKE_STEP;
    this.setButtons(false, false);
    const channel = PUBLISH_SETTING.channel;
    if (ViewModelManager.SubGameModel.isDowned(gameId) || (channel !== CHANNEL_TYPE.GOOGLE && channel !== CHANNEL_TYPE.CN)) {
      this._packDownFlag = false;
      this._goToGame();
    } else if (channel === CHANNEL_TYPE.CN) {
      this.downZip(gameId);
    } else {
      this.downPack(gameId);
    }
  }

  hide(): void {
    this.setShown(false);
  }

  private setShown(shown: boolean): void {
    this.node.active = shown;
    HallScreens.gameLoadingShown = shown;
  }

  clickReLoad(): void {
    EffectManager.eft_click();
    ReportManager.reportSubGame(ModelManager.UserModel.curSubGame, SubGameAction.load_retry);
    this.startLoading();
  }

  /** Home; a running download goes on. */
  clickBackHome(): void {
    EffectManager.eft_click();
    HallViewManager.getInstance().openHome(ViewFrom.loading_back);
    this.hide();
  }

  _goToGame(): void {
    this.setText(Lang.PANEL_GAME_LOADING_PROGRESS_LAB);
    HallViewManager.getInstance().openGamePanel();
    if (this.backHomeBtnNoe) this.backHomeBtnNoe.active = false;
  }

  /** Retry and back home, under a line that says the game did not load in place of the loading text. */
  showLoadFail(): void {
    ReportManager.reportSubGame(ModelManager.UserModel.curSubGame, SubGameAction.load_fail);
    this.setText(Lang.PANEL_GAME_LOADING_FAIL);
    this.setButtons(true, true);
    this.setBarShown(false);
  }

  /** A timed bar on the Chinese channel where the game's load time is known, else a fake one that loops. */
  override update(dt: number): void {
    const bar = this.progressBar;
    if (!bar || !bar.node.activeInHierarchy) return;
    const seconds = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN ? gameLoadSeconds[ModelManager.UserModel.curSubGame] : undefined;
    if (seconds && seconds > 0) {
      bar.progress += dt / seconds;
      return;
    }
    const fullSpeed = (this._downFlag && bar.progress >= this._downProgressMax) || !this._packDownFlag;
    bar.progress += (fullSpeed ? 1 : 0.5) * this._progressSp * random();
    if (bar.progress > 1) bar.progress = this._downProgressMax;
  }

  /**
   * Whether an answer about `gameId` is still wanted: the panel shows and the
   * game is still the one being opened. A download that ends after the player
   * went home, or chose another game, opens nothing.
   */
  private waitsFor(gameId: number): boolean {
    return isValid(this.node) && this.node.active && ModelManager.UserModel.curSubGame === gameId;
  }

  /** The host found no page to load for the game: rather than wait for ever, the player may retry or go home. */
  private onNoGamePage(gameId: number): void {
    if (this.waitsFor(gameId)) this.showLoadFail();
  }

  /** The game's download, or the one that already runs for it; while another game's runs, retry or home. */
  private downZip(gameId: number): void {
    this._downFlag = true;
    if (!ViewModelManager.SubGameModel.downFromCdn(gameId, (record) => this.onZip(gameId, record))) this.showLoadFail();
  }

  private onZip(gameId: number, record: ZipProgress): void {
    if (!this.waitsFor(gameId)) return;
    const progress = record.code === DOWN_ZIP_CODE.DOWNLOAING && record.progress === 100 ? 99 : record.progress;
    if (progress) {
      this.setText(`${progress}%`);
      this.setBar(progress / 100);
    }
    if (record.code !== DOWN_ZIP_CODE.COMPLETED) return;
    if (record.dirPath) {
      this._packDownFlag = false;
      this._goToGame();
    } else {
      // The download ended without the game: the player may try again or go home.
      this.showLoadFail();
    }
  }

  private downPack(gameId: number): void {
    this.setButtons(false, true);
    this._packDownFlag = true;
    const packs = PackDownManager.getInstance();
    if (!packs.isCanDownLoadPackFlag()) packs.cancelDownLoad();
    this.setText(PACK_STAGE_TEXTS[0]);
    packs.downloadGamePack(gameId, (status) => this.onPack(gameId, status), { call: this.hide, target: this });
  }

  private onPack(gameId: number, status: number): void {
    if (!this.waitsFor(gameId)) return;
    switch (status) {
      case AssetPackStatus.COMPLETED:
        this._packDownFlag = false;
        this._goToGame();
        break;
      case AssetPackStatus.DOWNLOADING: {
        const percent = PackDownManager.getInstance().packProgress('');
        this.setBar(Math.max((percent / 100) * this._downProgressMax + this._startProgress, this.progressBar?.progress ?? 0));
        this.setText(PACK_STAGE_TEXTS[percent < HALF ? 1 : 2]);
        break;
      }
      case AssetPackStatus.TRANSFERRING:
        this.setText(PACK_STAGE_TEXTS[3]);
        break;
      // A cancelled pack is the normal end of a background pack that gave way to this one.
      case AssetPackStatus.FAILED:
      case AssetPackStatus.WAITING_FOR_WIFI:
        this.showLoadFail();
        break;
    }
  }

  private setButtons(reload: boolean, backHome: boolean): void {
    if (this.reloadBtnNode) this.reloadBtnNode.active = reload;
    if (this.backHomeBtnNoe) this.backHomeBtnNoe.active = backHome;
  }

  private setBarShown(shown: boolean): void {
    if (this.progressBar) this.progressBar.node.active = shown;
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.progress = value;
  }

  private setText(text: string): void {
    if (this.progressLabel) this.progressLabel.string = text;
  }
}
