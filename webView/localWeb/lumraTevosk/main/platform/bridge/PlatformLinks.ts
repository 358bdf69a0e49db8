import { Log, type Prefab, type Sprite } from '../../../../../../engine';

/** What the platform layer asks of the player record. */
export interface PlatformRecordLink {
  /** Counts one task of the kind (daily and all-time). */
  addTaskValue(type: number): void;
  /** The player's current mission. */
  missionId(): number;
  /** Uploads the record to the cloud copy when uploads are allowed. */
  saveData(): void;
}

/** What the platform layer asks of the game's loaders. */
export interface PlatformLoaderLink {
  /** A prefab of the loaded prefab map by name; null before the map is loaded. */
  getPrefab(name: string): Prefab | null;
  /** Shows the share or the video icon for a share-or-video state on the sprite. */
  getShareVideoIcon(state: number, sprite: Sprite): void;
}

export type HintFunction = (key: string, ...args: unknown[]) => void;

const noLoader: PlatformLoaderLink = { getPrefab: () => null, getShareVideoIcon: () => {} };
const noRecord: PlatformRecordLink = { addTaskValue: () => {}, missionId: () => 1, saveData: () => {} };
const noAdMask = () => {};
const logHint: HintFunction = (key) => Log.debug('[hint]', key);

/**
 * The links through which the platform layer reaches services that load after it:
 * the player record, the loaders and the toasts point these at themselves when they
 * load. Until then a task count goes nowhere, the mission is the first, no prefab or
 * icon is found, a hint is only logged and there is no ad mask.
 */
export class PlatformLinks {
  static record: PlatformRecordLink = noRecord;
  static loader: PlatformLoaderLink = noLoader;
  /** Raises a toast with the text of a text-table key and its format arguments. */
  static hint: HintFunction = logHint;
  /** Shows or hides the panel layer's ad mask, which covers the game while a quick-game custom ad is up. */
  static adMask: (show: boolean) => void = noAdMask;

  static reset(): void {
    PlatformLinks.record = noRecord;
    PlatformLinks.loader = noLoader;
    PlatformLinks.hint = logHint;
    PlatformLinks.adMask = noAdMask;
  }
}
