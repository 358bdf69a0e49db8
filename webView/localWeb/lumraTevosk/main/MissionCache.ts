import { Utils } from './GameUtils';
import type { MissionAllInfo } from './Global';
import { platformAdapter } from './platformAdapter';

const KEY = 'missionData';

interface StoredMission {
  mid: number;
  data: MissionAllInfo;
}

/**
 * A main mission's level, kept while it is for the same mission so that a retried
 * mission meets the same board and enemies; otherwise a new one, stored.
 */
export function missionLevel(mid: number): MissionAllInfo {
  const stored = platformAdapter.getLocationData(KEY) as Partial<StoredMission> | null;
  if (stored && typeof stored === 'object' && stored.mid === mid && stored.data && typeof stored.data === 'object') return stored.data;
  const data = Utils.getMissionAllData(mid);
  platformAdapter.saveLocationData(KEY, { mid, data } satisfies StoredMission);
  return data;
}
