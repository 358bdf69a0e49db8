/** The record of the difficulty streak: last mission judged, streak length, smallest skip in it, skips added so far. */
export interface MissionJudge {
  lastMid: number;
  times: number;
  minAdd: number;
  allAdd: number;
}

const FRESH: MissionJudge = { lastMid: -1, times: 0, minAdd: 0, allAdd: 0 };

/**
 * p > factor × q on whole numbers: the factor's decimal digits scale both sides,
 * since 1.15 × 100 in floating point is 114.99999999999999.
 */
function exceeds(p: number, factor: string, q: number): boolean {
  const [whole, fraction = ''] = factor.trim().split('.');
  return p * 10 ** fraction.length > Number(whole + fraction) * q;
}

/**
 * The difficulty streak after a fight start at `mission` with own power p against
 * enemy power q, from the game value "first|streak|factors|skips"; null where the
 * mission is before the first judged one, which leaves the record alone.
 */
export function missionJudge(stored: MissionJudge | null, mission: number, p: number, q: number, rule: string): MissionJudge | null {
  const [first, streak, factors, skips] = rule.split('|');
  if (!(mission >= Number(first))) return null;
  const f = factors.split('_');
  const s = skips.split('_').map(Number);
  let h = 0;
  for (let i = f.length - 1; i >= 0; i--) {
    if (exceeds(p, f[i], q)) {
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
