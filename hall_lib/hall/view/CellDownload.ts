import { DOWN_ZIP_CODE, type ZipProgress } from '../../sdk/AndoridSDKBase';
import { SubGameObj } from '../data/SubGameData';

/** Frames of a download marker's look switch. */
export const MARKER_LOOK = { DOWNLOAD: 0, UPDATE: 1 } as const;

/** How often a cell that shows a running download reads its progress. */
export const DOWNLOAD_POLL_SECONDS = 0.02;

/**
 * The percentage a list cell shows for a download record: the native side
 * reports 100 while it still unpacks, and the cell must not say 100 % before
 * the game is there.
 */
export function shownPercent(record: ZipProgress): number {
  return record.code === DOWN_ZIP_CODE.DOWNLOAING && record.progress >= 100 ? 99 : record.progress;
}

/** A record that ends a download without a folder: it failed. */
export function isFailedDownload(record: ZipProgress): boolean {
  return record.code === DOWN_ZIP_CODE.COMPLETED && !record.dirPath;
}

/** The toast for a download that completed while the player was elsewhere. */
export function downloadedToast(subGameId: number): string {
  return `<${SubGameObj.data[subGameId]?.show_name ?? ''}>已下载完成`;
}
