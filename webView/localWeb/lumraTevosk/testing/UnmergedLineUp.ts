import type { UnitEntry } from '../main/battle/battleNewCtrl';

/** Tank, warrior and ranged units in turn, the mage among the ranged ones. */
const KINDS = [100001, 100002, 100003, 100004, 100005, 100024];

/**
 * `n` units from merge level `lv` up, no three of one kind and level, so that the
 * battlefield's merge leaves every one of them standing: two of each kind a
 * level, then the next level.
 */
export function unmergedLineUp(n: number, lv: number): UnitEntry[] {
  const perLevel = KINDS.length * 2;
  return Array.from({ length: n }, (_, i) => [KINDS[i % KINDS.length], lv + Math.floor(i / perLevel), 1, 1] as UnitEntry);
}
