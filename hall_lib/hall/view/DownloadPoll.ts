import { DOWN_ZIP_CODE } from '../../sdk/AndoridSDKBase';
import { ViewModelManager } from '../viewModel/ViewModelManager';
import { CellDownload } from './CellDownload';

/** How a list cell shows the download it follows. */
export interface DownloadCellView {
  /** The download runs; the percentage the cell shows, never 0. */
  percent(percent: number): void;
  /** The game is there. */
  downloaded(): void;
  /** The download ended without the game. */
  failed(): void;
  /** The download ended: the cell stops polling (before it is told how). */
  stopPolling(): void;
}

/**
 * One poll of the model's running download for a list cell, which schedules it
 * every `CellDownload.POLL_SECONDS`. The model clears its record once the game
 * is there; before the first record of a download there is none either, which
 * is no end yet. A record left behind by an ended download is a failure. The
 * cell passes its view anew each time: a cell copied from a template must not
 * keep the template's.
 */
export class DownloadPoll {
  /** Whether the model's download is this game's and still runs. */
  static runsFor(subGameId: number): boolean {
    const model = ViewModelManager.SubGameModel;
    return model.cdnDownLoadId === subGameId && model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING;
  }

  static step(view: DownloadCellView): void {
    const model = ViewModelManager.SubGameModel;
    const record = model.cdnDownCallData;
    if (record?.dirPath) return view.downloaded();
    if (model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) {
      const percent = record ? CellDownload.shownPercent(record) : 0;
      if (percent) view.percent(percent);
      return;
    }
    view.stopPolling();
    if (record) view.failed();
    else view.downloaded();
  }
}
