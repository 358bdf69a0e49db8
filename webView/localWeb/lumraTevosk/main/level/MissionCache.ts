import { Utils } from './GameUtils';
import type { MissionAllInfo } from '../data/Global';
import { platformAdapter } from '../platform/platformAdapter';

const KEY = 'missionData';

interface StoredMission {
  mid: number;
  data: MissionAllInfo;
}

/**
 * A level kept in local storage under `key` while it is for the same `mid`, so that
 * a retried level meets the same board and enemies; otherwise `build`'s, stored.
 */
export function cachedLevel(key: string, mid: number, build: () => MissionAllInfo): MissionAllInfo {
  const stored = platformAdapter.getLocationData(key) as Partial<StoredMission> | null;
  if (stored && typeof stored === 'object' && stored.mid === mid && stored.data && typeof stored.data === 'object') return stored.data;
  const data = build();
  platformAdapter.saveLocationData(key, { mid, data } satisfies StoredMission);
  return data;
}

/** A main mission's level, kept while it is for the same mission. */
export function missionLevel(mid: number): MissionAllInfo {
  return cachedLevel(KEY, mid, () => Utils.getMissionAllData(mid));
}
