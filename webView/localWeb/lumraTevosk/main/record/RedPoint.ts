import { director, scheduler } from '../../../../../engine';
import { cellNumber, cellText, ConfigRow, configRows, Configs } from '../data/Configs';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from './playerInfo';
import { Utils } from './Utils';

const WISH_DIE = 3005;
const UNIT_TYPES = ['1', '2', '3'];
const HERO_TYPE = '4';
/** Runes on the wheel; the mission steps free their levels in turn. */
export const RUNE_COUNT = 8;
const DAILY_TASKS = '1';
const LASTING_TASKS = '2';
const ONLINE_SECONDS = 'onlineTime_day';
const ONLINE_TAKEN = 'onlineTime_reward';

const idOf = (row: ConfigRow): string => cellText(row.id);

const unitsOf = (types: readonly string[]): ConfigRow[] => types.flatMap((t) => Configs.hero_by_type?.[t] ?? []);

/** Awakening material a unit's next awakening costs, from its awakening level. */
export function wakeCost(row: ConfigRow, lv: number): number {
  const [a, b] = cellText(row.wakeup).split('_').map(Number);
  return (a || 0) + (b || 0) * lv;
}

/** A unit's cards for its next level (for unlocking, at level 0: the first level). */
export function roleCost(id: number | string): number {
  return Utils.parseConfigValue(cellText(Configs.hero?.[String(id)]?.consume), playerInfo.getItemInfo(id).lv + 1);
}

/** A unit whose cards cover its next level. */
export const cardsReady = (id: number | string): boolean => playerInfo.getItemInfo(id).num >= roleCost(id);

const rowReady = (row: ConfigRow): boolean => cardsReady(idOf(row));

/** Every character of the title's name is in the collection. */
export const titleHeld = (row: ConfigRow): boolean => [...cellText(row.name)].every((char) => playerInfo.getFontNum(char) > 0);

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The mission that frees rune i's next level: the inverse of `RedPoint.fuwenCanLevelUp`. */
export function runeFreedAt(index: number, lv: number): number {
  return (RUNE_COUNT * lv + index + 1) * MyEnum.FWLevelUpLimit - 4;
}

let onlineTick: (() => void) | undefined;

/**
 * The badges of the start pages and panels: pure questions over the record, the
 * per-day store and the tables. Also the online-time counter that one of them reads.
 */
export const RedPoint = {
  /** A task of the kind (daily or lasting, optionally one counter type) has a stage to claim. */
  haveTaskRedPoint(daily: boolean, type = -1): boolean {
    const rows = Configs.achievement?.[daily ? DAILY_TASKS : LASTING_TASKS] ?? [];
    return rows.some((row) => {
      const counter = cellNumber(row.mutextype);
      if (type >= 0 && counter !== type) return false;
      const stages = row.value1;
      const thresholds = Array.isArray(stages) ? stages : [stages];
      const stage = playerInfo.getTaskProgress(idOf(row), daily);
      return stage < thresholds.length && playerInfo.getTaskValue(counter, daily) >= Number(thresholds[stage]);
    });
  },

  haveXuyuanRedPoint(): boolean {
    if (playerInfo.getItemInfo(WISH_DIE).num > 0) return true;
    return configRows(Configs.special_achieve).some(
      (row) => playerInfo.getSTaskValue(idOf(row)) >= cellNumber(row.value1) * (playerInfo.getSTaskProgress(idOf(row)) + 1),
    );
  },

  haveHeroRedPoint(): boolean {
    return unitsOf([HERO_TYPE]).some(rowReady);
  },

  haveRoleRedPoint(): boolean {
    return unitsOf(UNIT_TYPES).some(rowReady);
  },

  haveHouseRedPoint(): boolean {
    const row = configRows(Configs.house)[playerInfo.HouseLv - 1];
    return row !== undefined && playerInfo.Exp >= cellNumber(row.exp);
  },

  haveJibanRedPoint(): boolean {
    return false;
  },

  /** A deployed unit's type has an owned unit not yet soul-linked. */
  haveLinkRedPoint(): boolean {
    return playerInfo.getUseList(true).some((id) => {
      if (id === null || id === undefined) return false;
      const type = cellText(Configs.hero?.[String(id)]?.type);
      const linked = playerInfo.getSoulLinks(type);
      return unitsOf([type]).some(
        (row) => idOf(row) !== String(id) && playerInfo.getItemInfo(idOf(row)).lv > 0 && !linked.includes(idOf(row)),
      );
    });
  },

  /** Some title has every character of its name collected. */
  haveTitleRedPoint(): boolean {
    return configRows(Configs.title).some(titleHeld);
  },

  haveWakeRedPoint(): boolean {
    const awakened = playerInfo.getWakeupData();
    return unitsOf(UNIT_TYPES).some((row) => {
      if (playerInfo.getItemInfo(idOf(row)).lv <= 0) return false;
      return playerInfo.Wakeup >= wakeCost(row, awakened[idOf(row)] ?? 0);
    });
  },

  /** Every 8 missions one more rune level opens, to the eight runes in turn. */
  fuwenCanLevelUp(index: number): boolean {
    const n = Math.floor((playerInfo.MissionID + 4) / MyEnum.FWLevelUpLimit);
    const allowed = Math.floor(n / RUNE_COUNT) + (n % RUNE_COUNT > index ? 1 : 0);
    return allowed > playerInfo.getFuwenLv(index);
  },

  haveFuwenRedPoint(): boolean {
    return configRows(Configs.fuwen).some((_, i) => RedPoint.fuwenCanLevelUp(i));
  },

  /** Today's shop list is missing, expired, or its first card not yet taken. */
  haveStoreRedPoint(): boolean {
    const store = platformAdapter.getCurDateStoreDate(MyEnum.StorageKey.StoreData) as { time?: number; list?: { get?: boolean }[] } | undefined;
    if (!isMap(store) || !(director.getClock().wallNow() < Number(store.time))) return true;
    return !store.list?.[0]?.get;
  },

  /** A step of `online_time` reached today and not yet taken. */
  haveOnlineRedPoint(): boolean {
    const seconds = Number(platformAdapter.getCurDateStoreDate(ONLINE_SECONDS)) || 0;
    const stored = platformAdapter.getCurDateStoreDate(ONLINE_TAKEN);
    const taken = isMap(stored) ? stored : {};
    const steps = String(Utils.getGameValue('online_time', true)).split('|');
    return steps.some((step, k) => taken[k] == null && seconds >= 60 * Number(step.split(':')[0]));
  },

  /** Needs an unlocked mode that nothing fills, so it stays false. */
  haveDuplicatieRedPoint(): boolean {
    return configRows(Configs.fuben).some(
      (row) => cellText(row.type) !== '' && Global.unlockMission?.[cellText(row.open_time)] === true && !Global.joinMap?.[cellText(row.type)],
    );
  },

  haveSummonRedPoint(): boolean {
    const keys = playerInfo.getValueByKey('yaoshi_data') as { count?: number } | undefined;
    return Number(keys?.count) > 0;
  },

  /** Counts the seconds played today, from the first call on, on the engine's scheduler. */
  startOnlineTimeTick(): void {
    if (onlineTick) return;
    onlineTick = () => platformAdapter.addCurDataInfoKey(ONLINE_SECONDS);
    scheduler.schedule(RedPoint, onlineTick, 1, Infinity, 0);
  },
};
