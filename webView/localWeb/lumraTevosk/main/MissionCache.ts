import type { MissionAllInfo } from './Global';
import { platformAdapter } from './platformAdapter';

interface StoredMission {
  mid: number;
  data: MissionAllInfo;
}

function storedMission(value: unknown): StoredMission | null {
  const v = value as Partial<StoredMission> | null;
  return v && typeof v === 'object' && typeof v.mid === 'number' && v.data && typeof v.data === 'object' ? (v as StoredMission) : null;
}

/**
 * Level data kept in local storage until the level is won, so a lost level is
 * replayed against the same enemy side.
 */
export const MissionCache = {
  /** The stored level of `key` when it was built for `mid`, else `build`'s, stored first. */
  get(key: string, mid: number, build: () => MissionAllInfo): MissionAllInfo {
    const stored = storedMission(platformAdapter.getLocationData(key));
    if (stored && stored.mid === mid) return stored.data;
    const data = build();
    platformAdapter.saveLocationData(key, { mid, data });
    return data;
  },
};
