import { HallViewManager } from '../../manager/HallViewManager';
import { DOWN_ZIP_CODE, type ZipProgress } from '../../sdk/AndoridSDKBase';
import { HallScreens } from '../../mvvm/ui/HallScreens';
import { Lang } from '../data/Lang';
import { SubGameObj } from '../data/SubGameData';
import { ModelManager } from '../model/ModelManager';

/** What the home cells and the rank rows share of a download fetched on the list. */
export class CellDownload {
  /** Frames of a download marker's look switch. */
  static readonly LOOK = { DOWNLOAD: 0, UPDATE: 1 } as const;
  /** How often a cell that shows a running download reads its progress. */
  static readonly POLL_SECONDS = 0.02;

  /**
   * The percentage a cell shows for a record: the native side reports 100 while
   * it still unpacks, and the cell must not say 100 % before the game is there.
   */
  static shownPercent(record: ZipProgress): number {
    return record.code === DOWN_ZIP_CODE.DOWNLOAING && record.progress >= 100 ? 99 : record.progress;
  }

  /** A record that ends a download without a folder: it failed. */
  static isFailed(record: ZipProgress): boolean {
    return record.code === DOWN_ZIP_CODE.COMPLETED && !record.dirPath;
  }

  /** The game-loading panel follows the game's download into it: no toast is wanted then. */
  static isBeingOpened(subGameId: number): boolean {
    return HallScreens.gameLoadingShown && ModelManager.UserModel.curSubGame === subGameId;
  }

  /** The player who started a download on the list hears that it failed, wherever its cell went. */
  static tellFailed(): void {
    HallViewManager.getInstance().showTip(Lang.TIP_DOWNLOAD_FAIL);
  }

  /** The toast for a download that completed while the player was elsewhere. */
  static doneToast(subGameId: number): string {
    return `<${SubGameObj.data[subGameId]?.show_name ?? ''}>已下载完成`;
  }
}
