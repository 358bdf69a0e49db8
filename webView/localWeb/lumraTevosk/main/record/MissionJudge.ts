/** The record of the difficulty streak: last mission judged, streak length, smallest skip in it, skips added so far. */
export interface MissionJudge {
  lastMid: number;
  times: number;
  minAdd: number;
  allAdd: number;
}

const FRESH: MissionJudge = { lastMid: -1, times: 0, minAdd: 0, allAdd: 0 };

/**
 * The difficulty streak after a fight start at `mission` with own power p against
 * enemy power q, from the game value "first|streak|factors|skips"; null where the
 * mission is before the first judged one, which leaves the record alone.
 */
export function missionJudge(stored: MissionJudge | null, mission: number, p: number, q: number, rule: string): MissionJudge | null {
  const [first, streak, factors, skips] = rule.split('|');
  if (!(mission >= Number(first))) return null;
  const f = factors.split('_').map(Number);
  const s = skips.split('_').map(Number);
  let h = 0;
  for (let i = f.length - 1; i >= 0; i--) {
    if (p > f[i] * q) {
      h = s[i];
      break;
    }
  }
  const r: MissionJudge = { ...FRESH, ...(stored ?? {}) };
  if (h === 0) return { ...r, lastMid: mission, minAdd: 0, times: 0 };
  if (r.lastMid !== mission - 1) return { ...r, lastMid: mission, minAdd: h, times: 1 };
  r.times += 1;
  r.minAdd = r.minAdd === 0 ? h : Math.min(r.minAdd, h);
  if (r.times >= Number(streak)) {
    r.allAdd += r.minAdd;
    r.times = 0;
  }
  r.lastMid = mission;
  return r;
}
