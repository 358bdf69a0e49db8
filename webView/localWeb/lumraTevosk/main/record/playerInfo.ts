/*
 * Holds the player's progress in memory and moves it between local storage, a cloud copy and the
 * rest of the game. init lays down the starters, overlays the stored parts after RecordCheck has
 * repaired them, counts the login day and asks the platform for a cloud copy; finishInit then
 * rebuilds the bonuses and starts the stamina countdown. Later changes go through setters and
 * counters that keep amounts in range, and many of them emit events for listeners. The rune, title
 * and bond bonuses are computed copies, so their update methods have to run after the underlying
 * levels change. One shared instance is created at the end and linked to the platform layer.
 */
import { appEvents, director, scheduler } from '../../../../../engine';
import { cellNumber, cellText, ConfigRow, configRows, Configs } from '../data/Configs';
import { DebugConfig } from '../data/DebugConfig';
import { Global } from '../data/Global';
import { DayNum } from '../data/DayNum';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from '../platform/platformAdapter';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { PHYSICAL_SECONDS, RecordCheck, STARTER_UNITS } from './RecordCheck';

/** One owned (or not yet owned) item. */
export interface ItemRecord {
  unlock: boolean;
  num: number;
  /**
   * 0 for an item not yet owned; the starters begin at 1.
   */
  lv: number;
  star: number;
  /**
   * Skill levels by slot; a slot without an entry reads as 0.
   */
  sLvs: number[];
}

export interface PhysicalInfo {
  physical: number;
  /** Seconds to the next point; −1 while full. */
  leftSecond: number;
}

export interface AssetInfo {
  missionId: number;
  /** Slots 0 to 2 hold unit ids, slot 3 the hero. */
  useList: (number | string | null)[];
  /**
   * Keyed by item id as text. An id without an entry reads as a locked item with nothing held.
   */
  itemData: Record<string, ItemRecord>;
  houseLv: number;
  wallLv: number;
  diamond: number;
  gold: number;
  grade: number;
  exp: number;
  roleMat: number;
  wakeup: number;
  /**
   * An id without an entry counts as level 1, unlike the dungeon levels in fubenLv, which start
   * from 0.
   */
  eLevels: Record<string, number>;
  fubenOpen: Record<string, unknown>;
  fubenLv: Record<string, number>;
  physicalInfo: PhysicalInfo;
}

/** A rune's chance (v1, percent) and value (v2, percent). */
export interface AttrBonus {
  v1: number;
  v2: number;
}

export interface SignInfo {
  /**
   * A day number as DayNum gives it, not milliseconds; undefined until the first sign-in.
   */
  signTime?: number;
  signDay: number;
  doubleGet?: boolean;
}

/**
 * The cap of the countdown, not of the amount: rewards may lift stamina above it.
 */
const PHYSICAL_MAX = 10;
/**
 * Together with the count below, this spans the ids 100001 to 100030.
 */
const FIRST_UNIT = 100001;
/** How many units the debug starter switch unlocks. */
const DEBUG_UNIT_COUNT = 30;
/**
 * A value of the type cell in the hero table; the item types in itemEvent come from another table
 * and use other numbers.
 */
const HERO_CLASS = 4;
/**
 * Item types whose last collectible finishes a challenge.
 */
const CHALLENGE_KINDS = new Set([401, 402, 403, 404]);
const MINE_KEY = 'mineInfo';
const MINE_HOUSE_KEY = 'mineHouseInfo';
const HIDE_TIME_KEY = 'hideTime';
/**
 * A prefix: the item id follows it, so skill 5001 is kept under skill_5001 in the key/value map.
 * SOUL_LINK_KEY is used in the same way, with the class after it.
 */
const SKILL_KEY = 'skill_';
const SHENLONG_KEY = 'shenlong_level';
const SOUL_LINK_KEY = 'soulLink_unlockList';
/**
 * Item ids that addItem credits to a field or to stamina, besides counting them in the item
 * record.
 */
const CURRENCY = { gold: 3001, diamond: 3002, physical: 3003, wakeup: 3004, roleMat: 3005 } as const;

/**
 * Builds new nested objects at each call, so two records never share a map or a line-up by
 * accident.
 */
export function defaultAssetInfo(): AssetInfo {
  return {
    missionId: 1,
    useList: [],
    itemData: {},
    houseLv: 1,
    wallLv: 1,
    diamond: 0,
    gold: 0,
    grade: 1,
    exp: 0,
    roleMat: 0,
    wakeup: 0,
    eLevels: {},
    fubenOpen: {},
    fubenLv: {},
    physicalInfo: { physical: PHYSICAL_MAX, leftSecond: PHYSICAL_SECONDS },
  };
}

const defaultItem = (): ItemRecord => ({ unlock: false, num: 0, lv: 0, star: 0, sLvs: [] });


/** The last VIP row, in table order, whose `need1` the login-day count has reached. */
export function vipRowFor(loginDays: number): ConfigRow | undefined {
  let found: ConfigRow | undefined;
  for (const row of configRows(Configs.vip)) {
    // Relies on rows sorted by rising need1, because the first row out of reach ends the search.
    // With thresholds of 1, 3 and 7 and 5 login days the row for 3 is returned; a count below the
    // first threshold gives undefined.
    if (cellNumber(row.need1) > loginDays) break;
    found = row;
  }
  return found;
}

type Counts = Record<string, number>;

/** Attributes whose bonus is added to the statistic instead of multiplying it. */
export const ADDITIVE_ATTRS: readonly string[] = ['addHurt', 'subHurt', 'crit', 'crit_num'];

/**
 * The player's one record: currencies, stamina, items, line-up, progress and a free
 * key/value map. Changes live in memory until the record is written back.
 */
export class PlayerInfo {
  assetInfo: AssetInfo = defaultAssetInfo();
  kvInfo: Record<string, unknown> = { LDTimes: 0 };
  mineInfo: unknown[] = [];
  mineHouseInfo: Record<string, unknown> = { lv: 0 };

  /**
   * The moment of the last save in milliseconds, as init found it; catchUp measures the time away
   * from here.
   */
  hideTime = 0;
  curVipInfo: ConfigRow | undefined;
  private fuwenAttr: Record<string, AttrBonus> = {};
  private roleAttr: Record<string, Counts> = {};
  /**
   * Undefined while the mission is too low for enemy runes.
   */
  private enemyFuwenAddList: Record<string, AttrBonus> | undefined;
  /**
   * Scheduling and unscheduling have to name the same function object, so one arrow function is
   * made per record and reused.
   */
  private readonly tick = (): void => this.secUpdate();
  /** Kept for the record's shape; nothing reads it. */
  equipList: unknown[] = [];

  // ---- accessors ----

  get Gold(): number {
    return this.assetInfo.gold;
  }
  set Gold(v: number) {
    // settle is given the old amount as well, so a total that is no number leaves it unchanged: 5
    // set to NaN stays 5, while 5 − 9 becomes 0.
    this.assetInfo.gold = RecordCheck.settle(this.assetInfo.gold, v);
    this.announceAssets();
  }

  get Diamond(): number {
    return this.assetInfo.diamond;
  }
  set Diamond(v: number) {
    this.assetInfo.diamond = RecordCheck.settle(this.assetInfo.diamond, v);
    this.announceAssets();
  }

  get Physical(): number {
    return this.assetInfo.physicalInfo.physical;
  }
  set Physical(v: number) {
    // This limits the amount to the range of numbers and not to the cap of 10. It does not touch
    // the countdown either, which is the task of addPhysical and subPhysical.
    this.assetInfo.physicalInfo.physical = RecordCheck.settle(this.assetInfo.physicalInfo.physical, v);
    this.announceAssets();
  }

  get RoleMat(): number {
    return this.assetInfo.roleMat ?? 0;
  }
  set RoleMat(v: number) {
    // Unlike gold, diamonds and stamina, this amount changes without an asset event, and so do
    // Wakeup and Exp.
    this.assetInfo.roleMat = RecordCheck.settle(this.assetInfo.roleMat, v);
  }

  get Wakeup(): number {
    return this.assetInfo.wakeup ?? 0;
  }
  set Wakeup(v: number) {
    this.assetInfo.wakeup = RecordCheck.settle(this.assetInfo.wakeup, v);
  }

  get Exp(): number {
    return this.assetInfo.exp;
  }
  set Exp(v: number) {
    this.assetInfo.exp = RecordCheck.settle(this.assetInfo.exp, v);
  }

  get HouseLv(): number {
    return this.assetInfo.houseLv;
  }
  set HouseLv(v: number) {
    // Stored as given; the limits of the house table are applied when a record is loaded.
    this.assetInfo.houseLv = v;
  }

  get WallLv(): number {
    return this.assetInfo.wallLv;
  }
  set WallLv(v: number) {
    this.assetInfo.wallLv = v;
  }

  get Grade(): number {
    return this.assetInfo.grade ?? 1;
  }
  set Grade(v: number) {
    this.assetInfo.grade = v;
  }

  get ELevels(): Readonly<Record<string, number>> {
    return this.assetInfo.eLevels;
  }

  get MissionID(): number {
    // While the debug switch is on, it hides the stored mission from whoever reads this getter,
    // including the cloud comparison and the upload.
    const forced = DebugConfig.forceMission();
    return forced > 0 ? forced : this.assetInfo.missionId;
  }
  set MissionID(v: number) {
    // Kept as a whole number from 1 up, with the present mission handed over as the fallback.
    this.assetInfo.missionId = RecordCheck.whole(Number(v), 1, Number.MAX_SAFE_INTEGER, this.assetInfo.missionId);
    // The enemy runes depend on the mission alone, so they are rebuilt at each change and cannot
    // lag behind it.
    this.updateEnemyFuwenLv();
    platformAdapter.sendMissionId(this.assetInfo.missionId);
  }

  // ---- persistence and sync ----

  /**
   * Fills the record from storage (the boot calls it once), counts the login day,
   * then takes a further-advanced cloud copy when the platform offers one. The
   * callback runs once the online step has answered.
   */
  init(callback?: () => void): void {
    // Has to come before the reads below, or the old record would be loaded once more.
    if (DebugConfig.isClearData()) this.clearStorage();
    // Runs before loading because a stored asset record replaces these values as a whole; the
    // starters given here therefore last only for a player without one.
    this.giveStarterUnits();
    const stored = platformAdapter.getLocationData(MyEnum.StorageKey.AssetData);
    // Null means that the key is absent. A damaged record still counts as an earlier start.
    Global.isFirstIn = stored === null;
    this.takeParts({
      assetInfo: stored,
      kvInfo: platformAdapter.getLocationData(MyEnum.StorageKey.KVData),
      mineInfo: platformAdapter.getLocationData(MINE_KEY),
      mineHouseInfo: platformAdapter.getLocationData(MINE_HOUSE_KEY),
    });
    const forced = DebugConfig.forceMission();
    // The getter would answer the forced mission anyway; writing it to the field makes it part of
    // the next save.
    if (forced > 0) this.assetInfo.missionId = forced;
    const hideTime = RecordCheck.amount(platformAdapter.getLocationData(HIDE_TIME_KEY));
    // Without a usable stored moment the present is taken, so no time away is credited.
    this.hideTime = hideTime > 0 ? hideTime : director.getClock().wallNow();
    Global.minePreTime = this.hideTime;
    const today = DayNum.of(director.getClock().wallNow());
    // Needs the stored loginData and therefore follows takeParts; the VIP row below is in turn
    // chosen by the count raised here.
    this.countLoginDay(today);
    platformAdapter.aldSendEvent('sumDay', { num: today });
    this.curVipInfo = vipRowFor(this.getTaskValue(MyEnum.TaskTypes.LoginDay));
    // A record already synchronised does not ask for the cloud copy again, and the callback then
    // runs before init returns.
    if (this.kvInfo.isOnlineSync) {
      this.finishInit(callback);
      return;
    }
    // A platform handler might call back more than once; a second answer must not replace the
    // record again or run the callback twice.
    let answered = false;
    platformAdapter.loginHandler((answer?: unknown) => {
      if (answered) return;
      answered = true;
      this.takeCloudAnswer(answer);
      this.finishInit(callback);
    });
  }

  /** Writes the whole record to local storage. */
  setAllData(): void {
    // Writes the stored moment and leaves the hideTime field as init loaded it. After a cloud
    // takeover, which saves through here, finishInit can therefore still credit the time since the
    // previous session.
    platformAdapter.saveLocationData(HIDE_TIME_KEY, director.getClock().wallNow());
    platformAdapter.saveLocationData(MyEnum.StorageKey.AssetData, this.assetInfo);
    platformAdapter.saveLocationData(MyEnum.StorageKey.KVData, this.kvInfo);
    platformAdapter.saveLocationData(MINE_KEY, this.mineInfo);
    platformAdapter.saveLocationData(MINE_HOUSE_KEY, this.mineHouseInfo);
  }

  /** Uploads the record to the cloud copy, from mission 5 on and once synchronised; no retry. */
  saveData(callback?: () => void): void {
    // These early returns do not run the callback, so a caller cannot count on being called back.
    if (this.MissionID < 5 || !this.kvInfo.isOnlineSync) return;
    const upload: Record<string, unknown> = {
      missionId: this.MissionID,
      data: JSON.stringify({
        assetInfo: this.assetInfo,
        kvInfo: JSON.parse(JSON.stringify(this.kvInfo)),
        mineInfo: this.mineInfo,
        mineHouseInfo: this.mineHouseInfo,
      }),
      grade: this.Grade,
    };
    const user = platformAdapter.data as Record<string, unknown> | null;
    if (user && typeof user === 'object') {
      // The user object names its fields differently from platform to platform; the first one that
      // is neither null nor undefined is sent.
      upload.nickName = user.nickName ?? user.nickname ?? user.userName;
      upload.avatarUrl = user.avatarUrl ?? user.headimgurl ?? user.userHead;
      upload.gender = user.gender;
    }
    // The wrapper keeps the handler's arguments from the caller, whose callback takes none.
    platformAdapter.uploadHandler(upload, () => callback?.());
  }

  private clearStorage(): void {
    for (const key of Object.values(MyEnum.StorageKey)) platformAdapter.removeStorage(key);
  }

  private giveStarterUnits(): void {
    // Goes through setItemInfo, so listeners hear of the unlocked items as of any other change.
    for (const id of this.unlockedAtStart()) this.setItemInfo(id, { ...defaultItem(), unlock: true, lv: 1 });
    // The line-up is the three starters even when a debug switch unlocks far more.
    STARTER_UNITS.forEach((id, slot) => {
      this.assetInfo.useList[slot] = id;
    });
  }

  /** The starter units, or with a debug unlock switch every item or the first 30 units. */
  private unlockedAtStart(): (number | string)[] {
    // Table keys are texts while the other two branches give numbers, which is why the result type
    // is mixed.
    if (DebugConfig.isUnlockALL()) return Object.keys(Configs.item ?? {});
    if (DebugConfig.isUnlockALLPig()) return Array.from({ length: DEBUG_UNIT_COUNT }, (_, i) => FIRST_UNIT + i);
    return [...STARTER_UNITS];
  }

  /** Each part present and of the right shape replaces the local one; others stay. */
  private takeParts(parts: Partial<Record<'assetInfo' | 'kvInfo' | 'mineInfo' | 'mineHouseInfo', unknown>>): void {
    // Fields that fail the check fall back to fresh defaults and not to the values held now, which
    // matters when a cloud copy replaces a played record.
    if (isMap(parts.assetInfo)) this.assetInfo = RecordCheck.assetInfo(parts.assetInfo, defaultAssetInfo());
    if (isMap(parts.kvInfo)) this.kvInfo = RecordCheck.kvInfo(parts.kvInfo);
    // The check gives nothing back for a part it cannot use, and the present one then stays.
    this.mineInfo = RecordCheck.mineInfo(parts.mineInfo) ?? this.mineInfo;
    this.mineHouseInfo = RecordCheck.mineHouseInfo(parts.mineHouseInfo) ?? this.mineHouseInfo;
  }

  private countLoginDay(today: number): void {
    // Day 0 lies before any real day number, so a player without loginData is counted at once.
    const login = (this.kvInfo.loginData as { day: number; times: number } | undefined) ?? { day: 0, times: 0 };
    // Equal means that the day is already counted. A smaller number means that the device clock
    // was moved back, which must not earn a day either.
    if (today <= login.day) return;
    this.kvInfo.loginData = { day: today, times: RecordCheck.sum(login.times, 1) };
    // This total, not loginData.times, is what the VIP lookup reads.
    this.addTaskValue(MyEnum.TaskTypes.LoginDay);
  }

  /**
   * An answer that is an object marks the record synchronised. Its copy, when it
   * parses and is further advanced, replaces the local parts; a copy that does not
   * parse counts as absent.
   */
  private takeCloudAnswer(answer: unknown): void {
    // Leaves isOnlineSync unset, so the next start asks the platform again.
    if (!isMap(answer)) return;
    const copy = parseCopy(answer.Data);
    // NaN compares false with any number, so a copy without an asset part or with an unreadable
    // mission can never win the comparison below.
    const cloudMission = isMap(copy?.assetInfo) ? Number(copy.assetInfo.missionId) : NaN;
    // Strictly greater: at equal missions the local record stays. Local 5 against cloud 7 is
    // replaced, while 7 against 7 and 7 against 5 are not.
    if (copy && cloudMission > this.MissionID) {
      this.takeParts(copy);
      this.setAllData();
    }
    // Comes after takeParts, which may exchange the whole kvInfo for the cloud's map; a mark set
    // earlier would go with the old one.
    this.kvInfo.isOnlineSync = true;
  }

  private finishInit(callback?: () => void): void {
    // Runs after the cloud step on purpose, since the levels these bonuses are built from may just
    // have been replaced.
    this.updateFuwenAttr();
    this.updateRoleAttr();
    platformAdapter.sendMissionId(this.MissionID);
    this.announceAssets();
    // The one call here that credits the time away; it needs the hideTime set in init.
    this.startCountDown(true);
    this.updateEnemyFuwenLv();
    if (this.MissionID >= Number(cellText(Configs.game?.city_open?.value))) Global.showCityGuide = true;
    // Last, so the caller finds the bonuses, the stamina and the guide flag ready.
    callback?.();
  }

  // ---- items ----

  getItemInfo(id: number | string): ItemRecord {
    // For a known id this is the live record. For an unknown one it is a new default that is not
    // stored, so a change to it is lost unless it is passed to setItemInfo, as addItem does.
    return this.assetInfo.itemData[String(id)] ?? defaultItem();
  }

  /** Stores the record, then announces the change by the item's kind (listeners read the new record). */
  setItemInfo(id: number | string, record: ItemRecord): void {
    this.assetInfo.itemData[String(id)] = record;
    const event = this.itemEvent(id);
    // Item types without an event are stored silently.
    if (event) appEvents.emit(event, { id });
  }

  /** Credits currencies to their fields and counts every table item in its record. */
  addItem(id: number | string, count: number | string): void {
    const n = Number(count);
    // A count that is no number would turn the currency into NaN for good.
    if (!Number.isFinite(n)) return;
    // The += runs through getter and setter, so range and announcement are handled there. Control
    // then goes on to the item record: adding 100 of item 3001 makes both Gold and the record's
    // num rise by 100, whereas spending through Gold later lowers Gold alone.
    switch (Number(id)) {
      case CURRENCY.gold: this.Gold += n; break;
      case CURRENCY.diamond: this.Diamond += n; break;
      case CURRENCY.physical: this.addPhysical(n); break;
      case CURRENCY.wakeup: this.Wakeup += n; break;
      case CURRENCY.roleMat: this.RoleMat += n; break;
    }
    const row = Configs.item?.[String(id)];
    // An id that the item table does not know has no record to count in, so at most its currency
    // field changes.
    if (!row) return;
    const record = this.getItemInfo(id);
    record.num = RecordCheck.sum(record.num, n);
    this.setItemInfo(id, record);
    const kind = cellNumber(row.type);
    if (CHALLENGE_KINDS.has(kind)) this.finishChallengeOn(kind, id);
  }

  subItem(id: number | string, count: number | string): void {
    // Negating after the conversion lets text counts work here too, and one that is no number is
    // ignored by addItem. A loss greater than what is held stops at 0.
    this.addItem(id, -Number(count));
  }

  addItemLv(id: number | string, n = 1): void {
    const record = this.getItemInfo(id);
    record.lv = RecordCheck.sum(record.lv, n);
    this.setItemInfo(id, record);
  }

  /** The first item of a kind not yet held, and its position; no id once all are held. */
  getColorEggProcess(kind: number | string): { curId?: string; curIdx: number } {
    const items = Configs.itemByType?.[String(kind)] ?? [];
    // Looks for the first gap in table order and not for the number held: with the first and third
    // collected, the answer is still the second, at index 1.
    const curIdx = items.findIndex((row) => this.getItemInfo(cellText(row.id)).num === 0);
    return curIdx < 0 ? { curIdx: items.length } : { curId: cellText(items[curIdx].id), curIdx };
  }

  getRoleSkillLevel(id: number | string, slot: number): number {
    return this.getItemInfo(id).sLvs?.[slot] ?? 0;
  }

  roleSkillLevelUp(id: number | string, slot: number): void {
    const record = this.getItemInfo(id);
    record.sLvs = record.sLvs ?? [];
    // Reads the old level through the getter, so a slot that was never raised counts as 0 and
    // becomes 1.
    record.sLvs[slot] = RecordCheck.sum(this.getRoleSkillLevel(id, slot), 1);
    this.setItemInfo(id, record);
  }

  getELevelById(id: number | string): number {
    return this.assetInfo.eLevels[String(id)] ?? 1;
  }

  // ---- team ----

  getUseList(firstThree = false): (number | string | null)[] {
    // The shortened list is a copy. The full list is the live one, so writing to it changes the
    // record.
    return firstThree ? this.assetInfo.useList.slice(0, 3) : this.assetInfo.useList;
  }

  roleIsUse(id: number | string): boolean {
    // Ids may be numbers or texts, so both sides are compared as text. Empty slots are ruled out
    // first, as they would otherwise turn into the words null or undefined.
    return this.assetInfo.useList.some((slot) => slot !== null && slot !== undefined && String(slot) === String(id));
  }

  downRole(id: number | string): void {
    const list = this.assetInfo.useList;
    // Clears the slot and does not remove it, because the position carries meaning: slot 3 would
    // slip if the list closed up.
    for (let i = 0; i < list.length; i++) if (list[i] !== null && String(list[i]) === String(id)) list[i] = null;
  }

  upRole(slot: number, id: number | string): void {
    this.assetInfo.useList[slot] = id;
    // The hero table decides which event goes out, whatever the slot.
    const hero = cellNumber(Configs.hero?.[String(id)]?.type) === HERO_CLASS;
    appEvents.emit(hero ? 'changeHero' : 'changeRole');
  }

  // ---- stamina ----

  /** Rewards may lift stamina above the cap; the countdown stops once it is reached. */
  addPhysical(n: number, showHint = false): void {
    const next = this.Physical + n;
    // The countdown is stopped and marked as full before the setter announces the change, so
    // listeners already see −1 beside the new amount.
    if (next >= PHYSICAL_MAX) {
      this.stopCountDown();
      this.assetInfo.physicalInfo.leftSecond = -1;
    }
    this.Physical = next;
    if (showHint) appEvents.emit('showHint', { txt: `获得${n}体力` });
  }

  subPhysical(n: number): boolean {
    if (!this.physicalIsEnough(n)) return false;
    this.Physical = this.Physical - n;
    // leftSecond is left as it is. With 9 points and 300 s left, another spend gives 8 points and
    // still 300 s, so the waiting done so far is kept.
    if (this.Physical < PHYSICAL_MAX) this.startCountDown(false);
    return true;
  }

  physicalIsEnough(n: number): boolean {
    return this.Physical - n >= 0;
  }

  /**
   * (Re)starts the 1 s countdown. With catch-up, the time since the last save is
   * credited first: one point per full 600 s, a remainder of exactly 600 s included.
   */
  startCountDown(catchUp = true): void {
    // Clears an earlier schedule first, so that restarting cannot leave two countdowns running.
    this.stopCountDown();
    const info = this.assetInfo.physicalInfo;
    if (info.physical >= PHYSICAL_MAX) {
      // Without catch-up the call comes from a tick or a spend, and the amount is held to exactly
      // 10. With catch-up it comes from loading, where a surplus such as 14 from rewards must
      // survive.
      if (!catchUp) info.physical = PHYSICAL_MAX;
      info.leftSecond = -1;
      return;
    }
    if (catchUp && this.catchUp()) return;
    // One call per second, repeated without end and with no initial delay; stopCountDown is what
    // ends it.
    scheduler.schedule(this, this.tick, 1, Infinity, 0);
  }

  /** One tick of the countdown (every second while stamina is below the cap). */
  secUpdate(): void {
    const info = this.assetInfo.physicalInfo;
    // Setting Physical directly does not stop the countdown, so a tick can meet stamina that is
    // already full; it then ends the countdown.
    if (info.physical >= PHYSICAL_MAX) {
      info.physical = PHYSICAL_MAX;
      info.leftSecond = -1;
      this.stopCountDown();
      return;
    }
    if (info.leftSecond === -1) info.leftSecond = 0;
    if (info.leftSecond > PHYSICAL_SECONDS) info.leftSecond = PHYSICAL_SECONDS;
    // Right after a spend from full stamina, −1 has just become 0 and turns into 600 in the same
    // tick. The first point therefore takes 601 ticks, the first of which shows 600.
    info.leftSecond = info.leftSecond === 0 ? PHYSICAL_SECONDS : info.leftSecond - 1;
    appEvents.emit('leftSecUpdate');
    if (info.leftSecond === 0) {
      this.addPhysical(1);
      // Prepares the next wait. If the point filled the stamina, startCountDown on the next line
      // replaces the 600 with −1.
      info.leftSecond = PHYSICAL_SECONDS;
      this.startCountDown(false);
    }
  }

  /** Credits the time away; true when that filled stamina (no countdown then). */
  private catchUp(): boolean {
    const info = this.assetInfo.physicalInfo;
    // Written as a negation so that undefined and NaN, which fail both comparisons, also start
    // from a whole wait, as do −1 and values above 600.
    if (!(info.leftSecond >= 0 && info.leftSecond <= PHYSICAL_SECONDS)) info.leftSecond = PHYSICAL_SECONDS;
    // A clock that was set back would give a negative time, which counts as none.
    let elapsed = Math.max(0, Math.floor((director.getClock().wallNow() - this.hideTime) / 1000));
    if (elapsed < info.leftSecond) {
      info.leftSecond -= elapsed;
      return false;
    }
    // From 4 points with 150 s left and 1000 s away: 850 s remain after the first point (5), one
    // full wait gives 6 and leaves 250 s, so the next point is 600 − 250 = 350 s off.
    elapsed -= info.leftSecond;
    info.physical += 1;
    while (info.physical < PHYSICAL_MAX && elapsed >= PHYSICAL_SECONDS) {
      info.physical += 1;
      elapsed -= PHYSICAL_SECONDS;
    }
    // Below the cap the rest is under 600, so the result lies between 1 and 600 and is never 0. At
    // the cap a larger rest may make it negative, and it is overwritten with −1 below.
    info.leftSecond = PHYSICAL_SECONDS - elapsed;
    if (info.physical < PHYSICAL_MAX) return false;
    info.physical = PHYSICAL_MAX;
    info.leftSecond = -1;
    return true;
  }

  private stopCountDown(): void {
    scheduler.unschedule(this, this.tick);
  }

  // ---- counters ----

  /** Counts one more of a task type, for today and for good. */
  addTaskValue(type: number | string): void {
    const today = this.dayMap('TaskData');
    bump(this.kvMap('TaskData'), type);
    bump(today, type);
    // dayMap hands out a copy, so without this write today's count would be lost. The lasting map
    // is changed in place and needs no such step.
    platformAdapter.setCurDateStoreDate('TaskData', today);
    appEvents.emit(MyEnum.CustomEvent.TaskItemUpdate, { type });
  }

  getTaskValue(type: number | string, daily = false): number {
    return (daily ? this.dayMap('TaskData') : this.kvMap('TaskData'))[String(type)] ?? 0;
  }

  getTaskProgress(id: number | string, daily = false): number {
    return (daily ? this.dayMap('TaskProgressData') : this.kvMap('TaskProgressData'))[String(id)] ?? 0;
  }

  addTaskProgress(id: number | string, daily = false): void {
    const steps = daily ? this.dayMap('TaskProgressData') : this.kvMap('TaskProgressData');
    bump(steps, id);
    // Only the daily map is a copy that has to go back.
    if (daily) platformAdapter.setCurDateStoreDate('TaskProgressData', steps);
  }

  setTaskValue(type: number | string, value: number, keepLowest = false): void {
    const counts = this.kvMap('TaskData');
    const old = counts[String(type)];
    // Keeps a best value: the first one is taken as it is, later ones only if higher, or only if
    // lower with keepLowest. Today's count is not touched.
    if (old === undefined || (keepLowest ? value < old : value > old)) counts[String(type)] = value;
    appEvents.emit(MyEnum.CustomEvent.TaskItemUpdate, { type });
  }

  addSTaskValue(kind: number, value: number): void {
    // For kind 1 the values above 11 share one row: 15 looks up the key 1_11. Other kinds are
    // looked up as given, and a missing row counts nothing.
    const v = kind === 1 && value > 11 ? 11 : value;
    const row = Configs.special_achieve_key?.[`${kind}_${v}`];
    if (!row) return;
    const id = cellText(row.id);
    bump(this.kvMap('STaskData'), id);
    appEvents.emit(MyEnum.CustomEvent.STaskItemUpdate, { id });
  }

  setSTaskValue(id: number | string, value: number, keepLowest = false): void {
    const counts = this.kvMap('STaskData');
    const old = counts[String(id)];
    // The same best-value rule as in setTaskValue.
    if (old === undefined || (keepLowest ? value < old : value > old)) counts[String(id)] = value;
    appEvents.emit(MyEnum.CustomEvent.STaskItemUpdate, { type: id });
  }

  getSTaskValue(id: number | string): number {
    return this.kvMap('STaskData')[String(id)] ?? 0;
  }

  getSTaskProgress(id: number | string): number {
    return this.kvMap('STaskProgressData')[String(id)] ?? 0;
  }

  addSTaskProgress(id: number | string): void {
    bump(this.kvMap('STaskProgressData'), id);
  }

  // ---- key/value map ----

  getValueByKey(key: string): unknown {
    return this.kvInfo[key];
  }

  setValueByKey(key: string, value: unknown): void {
    // The map ends up as JSON in the upload, so a value has to survive that form: functions and
    // undefined would not.
    this.kvInfo[key] = value;
  }

  /** The map stored under a key, or a fresh {} that is not stored: reading creates nothing. */
  getMapByKey<T>(key: string): Record<string, T> {
    const value = this.kvInfo[key];
    return isMap(value) ? (value as Record<string, T>) : {};
  }

  /** A class's soul-link list as id texts; read defensively, since it comes back from storage. */
  getSoulLinks(type: number | string): string[] {
    const list = this.kvInfo[SOUL_LINK_KEY + type];
    // Ids may have been stored as numbers, and callers compare texts.
    return Array.isArray(list) ? list.map(String) : [];
  }

  setSoulLinks(type: number | string, ids: string[]): void {
    this.kvInfo[SOUL_LINK_KEY + type] = ids;
  }

  getSoundState(): boolean {
    // Sound is on until the player switches it off; a stored false is kept, because only null and
    // undefined fall back.
    return (this.kvInfo.soundState as boolean | undefined) ?? true;
  }
  setSoundState(on: boolean): boolean {
    this.kvInfo.soundState = on;
    return on;
  }

  getMusicState(): boolean {
    return (this.kvInfo.musicState as boolean | undefined) ?? true;
  }
  setMusicState(on: boolean): boolean {
    this.kvInfo.musicState = on;
    return on;
  }

  getSignInfo(): SignInfo {
    return (this.kvInfo.sign as SignInfo | undefined) ?? { signTime: undefined, signDay: 0 };
  }

  getIsCanSign(): boolean {
    const { signTime } = this.getSignInfo();
    // Any stored day other than today allows signing, so the test is for the same day and not for
    // an earlier one.
    return signTime === undefined || signTime === null || signTime !== DayNum.of(director.getClock().wallNow());
  }

  updataSignInfo(info: SignInfo): void {
    this.kvInfo.sign = info;
  }

  getKuangDataByID(id: number | string): { roles: Record<string, unknown> } {
    // The default is not stored; a caller that fills in roles has to pass the object to
    // setKuangDataByID.
    return (this.kvInfo[`kuang_${id}`] as { roles: Record<string, unknown> } | undefined) ?? { roles: {} };
  }
  setKuangDataByID(id: number | string, data: { roles: Record<string, unknown> }): void {
    this.kvInfo[`kuang_${id}`] = data;
  }

  getYuezhanData(id: number | string): Record<string, unknown> {
    return (this.kvInfo[`yuezhan_data_${id}`] as Record<string, unknown> | undefined) ?? { nextTime: 0 };
  }
  setYuezhanData(id: number | string, data: Record<string, unknown>): void {
    this.kvInfo[`yuezhan_data_${id}`] = data;
  }

  /** Unit id to awakening level. */
  getWakeupData(): Counts {
    // Returns the live map, so changes made to it belong to the record without a call to
    // setWakeupData.
    return this.kvMap('wakeup_data');
  }
  setWakeupData(data: Counts): void {
    this.kvInfo.wakeup_data = data;
  }

  addFont(char: string, n: number): void {
    bump(this.kvMap('font_data'), char, n);
  }
  getFontNum(char: string): number {
    return this.kvMap('font_data')[char] ?? 0;
  }

  getFuwenLv(index: number): number {
    // The index is the rune's row position in its table, the same position updateFuwenAttr uses;
    // reordering the rows would move levels to other runes.
    return this.kvMap('fuwen_data')[String(index)] ?? 0;
  }
  addFuwenLv(index: number, n = 1): void {
    // The computed rune bonus keeps its old value until updateFuwenAttr runs.
    bump(this.kvMap('fuwen_data'), index, n);
  }

  getFubenLevel(id: number | string): number {
    return this.assetInfo.fubenLv?.[String(id)] ?? 0;
  }
  setFubenLevel(id: number | string, level: number): void {
    this.assetInfo.fubenLv = this.assetInfo.fubenLv ?? {};
    this.assetInfo.fubenLv[String(id)] = level;
  }

  /** Uses held of a super skill; until first changed, the skill's free uses. */
  getSkillItemNum(id: number | string): number {
    const held = this.kvInfo[SKILL_KEY + id];
    // Tests the type and not the truth of the value, so a stored 0 means used up and does not
    // bring the free uses back.
    return typeof held === 'number' ? held : cellNumber(Configs.skill_super?.[String(id)]?.free_times) || 0;
  }
  addSkillItemNum(id: number | string, n: number): void {
    // Starts from what the getter reports, so the first change includes the free uses: with 3 of
    // them, adding 2 stores 5.
    this.kvInfo[SKILL_KEY + id] = RecordCheck.sum(this.getSkillItemNum(id), Number(n));
  }

  getShenlongLevel(): number {
    return (this.kvInfo[SHENLONG_KEY] as number | undefined) ?? 0;
  }
  setShenlongLevel(level: number): void {
    this.kvInfo[SHENLONG_KEY] = Number(level);
  }

  /**
   * The additive attributes a unit's skin row gives (row id − 1, else the first).
   * The shipped tables carry no such columns, so this answers an empty set.
   */
  getAdditive(id: number | string): Readonly<Counts> {
    const rows = configRows(Configs.skin);
    // Ids start at 1 and rows at 0. An id past the end falls back to the first row, and an empty
    // table leaves no row and an empty set.
    const row = rows[Number(id) - 1] ?? rows[0];
    const set: Counts = {};
    for (const attr of ADDITIVE_ATTRS) {
      const text = cellText(row?.[attr]);
      // An empty cell has to be ruled out by itself, since Number('') is 0 and would pass as a
      // real bonus.
      if (text !== '' && Number.isFinite(Number(text))) set[attr] = Number(text);
    }
    return set;
  }

  getMineInfo(): unknown[] {
    return this.mineInfo;
  }
  setMineInfo(info: unknown[]): void {
    this.mineInfo = info;
  }

  getMineHouseInfo(): Record<string, unknown> {
    return this.mineHouseInfo ?? { lv: 0 };
  }
  setMineHouseInfo(info: Record<string, unknown>): void {
    this.mineHouseInfo = info;
  }

  // ---- derived bonuses ----

  /** The player's rune bonus by attribute, for runes above level 0. */
  updateFuwenAttr(): void {
    // Built from nothing each time, so a rune that is back at level 0 leaves no old bonus behind.
    this.fuwenAttr = {};
    configRows(Configs.fuwen).forEach((row, p) => {
      const lv = this.getFuwenLv(p);
      if (lv > 0) this.fuwenAttr[cellText(row.type)] = runeBonus(row, lv);
    });
  }

  getFuwenData(): Readonly<Record<string, AttrBonus>> {
    return this.fuwenAttr;
  }

  /** Enemy runes rise with the mission, one rune level every 8 missions from mission 64. */
  updateEnemyFuwenLv(): void {
    // The first step is reached at mission 56, where t is 8; mission 55 gives 7 and no runes at
    // all.
    const t = this.MissionID - 48;
    if (t < MyEnum.FWLevelUpLimit) {
      this.enemyFuwenAddList = undefined;
      return;
    }
    // Counts the steps beyond the first one: 0 at mission 56, 1 at 64 and 8 at 120.
    const k = Math.floor(t / MyEnum.FWLevelUpLimit) - 1;
    const rows = configRows(Configs.fuwen);
    const list: Record<string, AttrBonus> = {};
    rows.forEach((row, p) => {
      // Deals the steps out in table order, round after round. With five runes and k = 7, each has
      // one full round, and the remainder of 2 lifts the first three to level 2 while the other
      // two stay at 1.
      const level = Math.floor(k / rows.length) + (p <= k % rows.length ? 1 : 0);
      // Runes not reached yet are listed too, at level 0, which runeBonus turns into values one
      // increment below the base.
      list[cellText(row.type)] = runeBonus(row, level);
    });
    this.enemyFuwenAddList = list;
  }

  getEnemyFuwenLv(): Readonly<Record<string, AttrBonus>> | undefined {
    return this.enemyFuwenAddList;
  }

  /** Title bonuses under unit classes and bond bonuses under card pictures. */
  updateRoleAttr(): void {
    // Both steps below add to whatever is there, so without clearing first a second call would
    // double the bonuses.
    this.roleAttr = {};
    this.updateJiBan();
    this.updateTitleAttr();
  }

  getRoleExAttr(): Readonly<Record<string, Readonly<Counts>>> {
    return this.roleAttr;
  }

  private updateJiBan(): void {
    const bonds = this.getMapByKey<boolean>(MyEnum.JiBanData);
    for (const row of configRows(Configs.jiban)) {
      if (!bonds[cellText(row.id)]) continue;
      // The cell has the form atk:3, an attribute name and the amount for each card of the bond.
      const [attr, value] = cellText(row.value).split(':');
      // The list is one text with a character per card, and that character is the key in the card
      // table.
      for (const char of cellText(row.list)) {
        const icon = cellText(Configs.card?.[char]?.icon);
        // Stored under the card's picture number. When that equals a unit class, the bond and the
        // title bonus share one entry and add up.
        this.addRoleAttr(icon, attr, Number(value));
      }
    }
  }

  private updateTitleAttr(): void {
    const levels = this.kvMap('title_data');
    for (const row of configRows(Configs.title)) {
      const lv = levels[cellText(row.id)] ?? 0;
      // The reward is per level: 2 at level 2 gives 4. Titles at level 0 make no entry.
      if (lv > 0) this.addRoleAttr(cellText(row.type), cellText(row.reward_type), cellNumber(row.reward_value) * lv);
    }
  }

  private addRoleAttr(key: string, attr: string, value: number): void {
    const map = (this.roleAttr[key] = this.roleAttr[key] ?? {});
    map[attr] = (map[attr] ?? 0) + value;
  }

  // ---- helpers ----

  private kvMap(key: string): Counts {
    const value = this.kvInfo[key];
    // Hands out the live map, so a caller's change is already part of the record.
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Counts;
    const fresh: Counts = {};
    // A missing or unusable value is replaced in the record, so even a read through here can
    // create the key; getMapByKey is the variant that does not.
    this.kvInfo[key] = fresh;
    return fresh;
  }

  /** Today's map under a key of the per-day store (a copy: callers store it back). */
  private dayMap(key: string): Counts {
    const value = platformAdapter.getCurDateStoreDate(key);
    // The copy is shallow, which is enough for a map of plain numbers.
    return isMap(value) ? { ...(value as Counts) } : {};
  }

  private itemEvent(id: number | string): string | undefined {
    switch (cellNumber(Configs.item?.[String(id)]?.type)) {
      case 4: return 'equipUpdate';
      case 5: return 'roleUpdate';
      case 6: return 'heroUpdate';
      case 101: return 'propUpdate';
      case 11: return MyEnum.CustomEvent.AssetUpdate;
      default: return undefined;
    }
  }

  /** The last collectible of a challenge kind finishes the challenge that rewards it. */
  private finishChallengeOn(kind: number, id: number | string): void {
    const items = Configs.itemByType?.[String(kind)] ?? [];
    // Last in table order, so the order of the rows decides which collectible finishes the
    // challenge.
    const last = items[items.length - 1];
    if (!last || cellText(last.id) !== String(id)) return;
    const challenge = configRows(Configs.color_egg).find((row) => cellNumber(row.reward) === kind);
    // Replaces the whole entry, so a nextTime stored earlier is gone once the challenge is
    // finished.
    if (challenge) this.setYuezhanData(cellText(challenge.id), { isFinish: true });
  }

  private announceAssets(): void {
    appEvents.emit(MyEnum.CustomEvent.AssetUpdate);
  }
}

/** Adds to a stored count, kept within the amounts' range. */
function bump(counts: Counts, key: number | string, n = 1): void {
  // A missing or unreadable old count is taken as 0, so a counter stored as text starts over at 1.
  counts[String(key)] = RecordCheck.sum(counts[String(key)], n);
}

function isMap(value: unknown): value is Record<string, unknown> {
  // typeof answers 'object' for null and for arrays too, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cloud copy's parts, or none when its text does not parse to an object. */
function parseCopy(data: unknown): Record<string, unknown> | undefined {
  // The platform may hand over the copy already parsed; an object is then used as it is, and
  // anything else that is not text gives none.
  if (typeof data !== 'string') return isMap(data) ? data : undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isMap(parsed) ? parsed : undefined;
  } catch {
    // A text that was cut off makes JSON.parse throw, which must not stop the start of the game.
    return undefined;
  }
}

/**
 * Level 1 stands for the bare cells and each further level adds one increment: a v2 of 8 with an
 * increment of 3 gives 11 at level 2 and 5 at level 0.
 */
function runeBonus(row: ConfigRow, level: number): AttrBonus {
  return {
    v1: cellNumber(row.v1) + (level - 1) * cellNumber(row.v1_add),
    v2: cellNumber(row.v2) + (level - 1) * cellNumber(row.v2_add),
  };
}

/**
 * Created on import with plain defaults. Construction reads neither tables nor storage, so init
 * can wait until both are ready.
 */
export const playerInfo = new PlayerInfo();

// Gives the platform layer three functions in place of the record, so that it can reach the record
// without importing this module, which itself imports from the platform. They run at call time, so
// missionId reports the current mission.
PlatformLinks.record = {
  addTaskValue: (type) => playerInfo.addTaskValue(type),
  missionId: () => playerInfo.MissionID,
  saveData: () => playerInfo.saveData(),
};
