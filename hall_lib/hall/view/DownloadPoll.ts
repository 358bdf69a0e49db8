import type { Component } from '../../../engine';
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
}

/**
 * Follows the model's running download for a list cell, on the cell's own
 * scheduler, until the download ends. The model clears its record once the game
 * is there; before the first record of a download there is none either, which
 * is no end yet. A record left behind by an ended download is a failure.
 */
export class DownloadPoll {
  private readonly tick = (): void => this.poll();

  constructor(
    private readonly host: Component,
    private readonly view: DownloadCellView,
  ) {}

  /** Whether the model's download is this game's and still runs. */
  static runsFor(subGameId: number): boolean {
    const model = ViewModelManager.SubGameModel;
    return model.cdnDownLoadId === subGameId && model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING;
  }

  start(): void {
    this.host.schedule(this.tick, CellDownload.POLL_SECONDS);
  }

  stop(): void {
    this.host.unschedule(this.tick);
  }

  private poll(): void {
    const model = ViewModelManager.SubGameModel;
    const record = model.cdnDownCallData;
    if (record?.dirPath) return this.view.downloaded();
    if (model.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) {
      const percent = record ? CellDownload.shownPercent(record) : 0;
      if (percent) this.view.percent(percent);
      return;
    }
    this.stop();
    if (record) this.view.failed();
    else this.view.downloaded();
  }
}
