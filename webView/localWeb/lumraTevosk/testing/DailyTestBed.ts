import { input, seedRandom, v2, type Node } from '../../../../engine';
import { iframeSDK } from '../main/platform/bridge/iframeSDK';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo, vipRowFor } from '../main/record/playerInfo';
import type { basePanel } from '../main/ui/basePanel';
import { DailyPanelDefs } from '../panel/daily/DailyPanelDefs';
import { mountPanelLayer, openLoaded, type PanelLayer } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await DailyPanelDefs.source.load();

const DAY_MS = 86400000;

/** The panel layer with the daily panels in its bundle, a fresh record, seeded randomness. */
/** Frames a panel may wait behind the icon loads queued before it. */
const QUEUED_LOADS = 30;

export function mountDaily(seed = 7): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  platformAdapter.init();
  playerInfo.curVipInfo = vipRowFor(0);
  seedRandom(seed);
  DailyPanelDefs.add();
  return mountPanelLayer();
}

/**
 * Opens a panel by name and hands it back once loaded: one frame, loaded or not
 * before, and more while loads that an earlier test left queued go first.
 */
export function openPanel<T extends basePanel>(layer: PanelLayer, name: string, data?: unknown): T {
  return openLoaded<T>(layer.manager, name, data, QUEUED_LOADS, 1);
}

/** Moves the wall clock on by whole days. */
export function nextDays(layer: PanelLayer, days: number): void {
  layer.clock.setWall(layer.clock.wallNow() + days * DAY_MS);
}

/** A player's tap on the middle of a control; answers the node the touch reached. */
export function tapOn(node: Node): Node | null {
  return input.tap(node.convertToWorldSpaceAR(v2(0, 0)));
}

/**
 * A tap on a video control whose video is watched to the end at once, the
 * platform's and, inside the hall, the hall's; answers whether a video was asked for.
 */
export function watchVideoOn(node: Node): boolean {
  const real = platformAdapter.startShareWatch;
  let asked = false;
  platformAdapter.startShareWatch = (_state, ok) => {
    asked = true;
    if (typeof ok === 'function') ok();
  };
  try {
    tapOn(node);
    iframeSDK.VideoCallBack?.(true);
  } finally {
    platformAdapter.startShareWatch = real;
  }
  return asked;
}
