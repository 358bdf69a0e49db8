/*
 * Runs the home screen on which four camps fill their stores and a city raises their output.
 * Levels and stores live in playerInfo: each change reads a cleaned copy of a record, alters it
 * and writes it back through saveRecord, which normally redraws the sign as well. On opening, the
 * time away is measured once, the city sets the bonus, and then each camp gets its rate and its
 * credit; that order matters because each step uses the one before. After that a repeating tick
 * adds output until the panel is disabled, which stamps the time for the next opening.
 */
import { Animation, director, instantiate, Label, Node, Prefab, random, registerClass, tween, v2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

/** One camp's store. */
export interface MineRecord {
  /**
   * 0 means not built; the table has rows for levels 1 to 50.
   */
  lv: number;
  embattle: unknown[];
  /**
   * Seconds of output already in the store. The cap is checked against this and not against the
   * amount.
   */
  sumTime: number;
  /**
   * Kept with its fraction, since a single tick can be worth far less than 1.
   */
  sumOut: number;
}

/** A camp's output per 3-second tick and its cap in seconds (−1: not built). */
export interface MineRate {
  perTick: number;
  cap: number;
}

/**
 * The column is a prefix: with _produce, _max and _cost added it names the camp's cells in the
 * city table. The letter picks the building pictures, such as a2 for the first camp at tier 2.
 */
interface CampKind {
  column: string;
  itemId: number;
  letter: string;
  icon: string;
}

/**
 * The position in this list is the camp's identity: it indexes the saved records, the panel's
 * items and rates, and the number the buttons send. Changing the order would hand saved stores to
 * other camps. The third has item id 0 because it pays random pieces instead of one fixed item.
 */
export const CAMPS: readonly CampKind[] = [
  { column: 'coin', itemId: 3001, letter: 'a', icon: 'iconGold' },
  { column: 'diamond', itemId: 3002, letter: 'b', icon: 'iconDiamond' },
  { column: 'house', itemId: 0, letter: 'c', icon: 'iconEquip' },
  { column: 'juexing', itemId: 3004, letter: 'd', icon: 'iconWakeup' },
];
export const MAX_LV = 50;
export const BUILDING_COIN = 3006;
export const TICK_SECONDS = 3;
const EQUIP_CAMP = 2;
const FIRST_EQUIP = 4001;
const EQUIP_KINDS = 18;
const PLACES = 10;
const CITY_PICTURES = 20;
const FLYING_ICONS = 5;
const BOUNCE_DELAY = 0.5;
const EFFECT_SECONDS = 0.6;
const OUT_CLIP = 'mineOut';

/**
 * Level 1 is at index 0. Level 0 finds no row, so callers must allow for undefined.
 */
const cityRow = (lv: number) => configRows(Configs.city)[lv - 1];
const vipValue = (key: string): number => cellNumber(playerInfo.curVipInfo?.[key]) || 0;

/** The building-coin price of the step from level lv, with the VIP discount; none at the top level. */
export function upgradeCost(column: string, lv: number): number | null {
  if (lv >= MAX_LV) return null;
  // The price stands in the row of the level being reached. A price of 100 with a 40% discount
  // gives 60, and fractions are rounded down.
  return Math.floor(cellNumber(cityRow(lv + 1)?.[column]) * (1 - vipValue('value5') / 100));
}

/** The city bonus of a level as a fraction; 0 while the city is not built. */
export function cityBonus(lv: number): number {
  return lv >= 1 ? Utils.getPercentV2(cellText(cityRow(lv)?.city_produce)) : 0;
}

/**
 * Turns the hourly figure into an amount per tick: 50 an hour is 50 / 3600 × 3, or about 0.0417.
 * The VIP percentage and the city bonus multiply each other, and neither changes the cap, which
 * the table gives in hours. The cap of -1 below level 1 makes the tick pass over the camp.
 */
export function campRate(camp: number, lv: number, bonus: number): MineRate {
  if (lv < 1) return { perTick: 0, cap: -1 };
  const row = cityRow(lv);
  const column = CAMPS[camp].column;
  const perHour = cellNumber(row?.[`${column}_produce`]) * (1 + vipValue('value6') / 100);
  return { perTick: (perHour / 3600) * TICK_SECONDS * (1 + bonus), cap: 3600 * cellNumber(row?.[`${column}_max`]) };
}

/** The whole number a store shows and pays: halves round up. */
export const shownAmount = (record: MineRecord): number => Math.floor(record.sumOut + 0.5);

/** Time away credited to a store: never below 0 (a clock set back), never past the cap. */
export function creditAway(record: MineRecord, rate: MineRate, awaySeconds: number): void {
  // The last tick can leave a store slightly past its cap, for instance at 10803 of 10800 seconds.
  // Without this exit the credit would come out negative and take output away.
  if (rate.perTick <= 0 || record.sumTime >= rate.cap) return;
  // With 7200 seconds stored, a cap of 10800 and 99999 seconds away, 3600 are credited.
  const credited = Math.min(record.sumTime + Math.max(0, awaySeconds), rate.cap) - record.sumTime;
  record.sumOut += (rate.perTick * credited) / TICK_SECONDS;
  record.sumTime += credited;
}

/** The building tier of each of the ten places at a level (0: hidden). */
export function placeTiers(lv: number): number[] {
  if (lv < 1) return Array(PLACES).fill(0);
  // t is the number of complete rounds of ten and c the last place raised in the current round.
  // Level 11 gives t = 1 and c = 0, so the first place is at tier 2 and the others at tier 1.
  const t = Math.floor((lv - 1) / 10);
  const c = (lv - 1) % 10;
  return Array.from({ length: PLACES }, (_, r) => (r <= c ? t + 1 : t));
}

/**
 * Accepts real numbers only; a number stored as text counts as 0 here, while levelOf converts it
 * first.
 */
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A level the table has no row for would cost nothing to raise and yield nothing. */
export const levelOf = (v: unknown): number => Math.min(MAX_LV, Math.max(0, Math.floor(finite(Number(v)))));

/**
 * Builds a new object on each call, so changing the result doesn't touch the saved data until
 * saveRecord is called. A missing record reads as an unbuilt, empty camp.
 */
function readRecord(stored: unknown): MineRecord {
  const r = (stored ?? {}) as Partial<MineRecord>;
  return { lv: levelOf(r.lv), embattle: [], sumTime: finite(r.sumTime), sumOut: finite(r.sumOut) };
}

const child = (node: Node | null | undefined, path: string): Node | null => node?.getChildByPath(path) ?? null;
const setText = (node: Node | null | undefined, path: string, text: string): void => {
  const label = child(node, path)?.getComponent(Label);
  if (label) label.string = text;
};
const show = (node: Node | null | undefined, path: string, on: boolean): void => {
  const at = child(node, path);
  if (at) at.active = on;
};

/**
 * The home: four camps that fill their stores by the hour up to a cap, and the city
 * whose level adds to every camp's output. Stores are credited with the time the
 * home was closed, and by a tick every three seconds while it is open.
 */
@registerClass('minePanel')
export class minePanel extends basePanel {
  /** The four camp nodes. */
  items: Node[] = [];
  houseP: Node | null = null;
  lvUpPre: Prefab | null = null;
  outEffPre: Prefab | null = null;

  awaySeconds = 0;
  bonus = 0;
  rates: MineRate[] = [];

  override onEnable(): void {
    super.onEnable();
    this.centreBetweenBars();
    const pre = Global.minePreTime ?? 0;
    // A stamp of 0 or none means no absence to credit. The clock is in milliseconds and the stores
    // count seconds.
    this.awaySeconds = pre ? Math.max(0, (director.getClock().wallNow() - pre) / 1000) : 0;
    this.rates = [];
    platformAdapter.aldSendEvent('show_mine_panel');
    this.schedule(this.outGold, TICK_SECONDS);
    // Must come before the camps, since it sets the bonus their rates are built with.
    this.updateHouse();
    for (let k = 0; k < CAMPS.length; k++) this.updateItem(k);
  }

  override onDisable(): void {
    this.unschedule(this.outGold);
    // The next opening measures its absence from here, and the tick is already off, so no time is
    // counted by both.
    Global.minePreTime = director.getClock().wallNow();
    super.onDisable();
  }

  record(k: number): MineRecord {
    return readRecord(playerInfo.getMineInfo()[k]);
  }

  cityLv(): number {
    return levelOf(playerInfo.getMineHouseInfo().lv);
  }

  updateHouse(): void {
    const lv = this.cityLv();
    const spot = this.houseP;
    this.bonus = cityBonus(lv);
    const building = child(spot, 'building');
    // Without this, each redraw would stack another city picture on the last.
    building?.removeAllChildren();
    this.drawLevelButton(spot, upgradeCost('city_cost', lv), lv);
    show(spot, 'bonus', lv >= 1);
    show(spot, 'lv', lv >= 1);
    setText(spot, 'bonus', `全体产出加成：${cellText(cityRow(lv)?.city_produce)}`);
    if (building) {
      const picture = new Node('jidi');
      building.addChild(picture);
      // An unbuilt city already shows the first picture, and from level 20 on the picture stays
      // the same.
      Utils.updateSp(picture, `prefab/jidi/jidi${lv >= 1 ? Math.min(lv, CITY_PICTURES) : 1}`);
    }
  }

  /**
   * Redraws a camp and renews its rate. Opening also credits the time away; a level-up passes
   * noCredit, because awaySeconds still holds the same absence and would be paid a second time.
   */
  updateItem(k: number, noCredit = false): void {
    const node = this.items[k];
    const record = this.record(k);
    const lv = record.lv;
    this.drawLevelButton(node, upgradeCost(`${CAMPS[k].column}_cost`, lv), lv);
    show(node, 'sign', lv >= 1);
    show(node, 'produce', lv >= 1);
    show(node, 'lv', lv >= 1);
    this.rates[k] = campRate(k, lv, this.bonus);
    if (lv >= 1) {
      const row = cityRow(lv);
      const column = CAMPS[k].column;
      // Shows the plain table figures; the VIP percentage and city bonus enter only the rate.
      setText(node, 'produce', `产量：${cellText(row?.[`${column}_produce`])}/小时 上限：${cellText(row?.[`${column}_max`])}小时`);
    }
    this.updateHouseByLv(child(node, 'buildings'), k, lv, false);
    if (noCredit) return this.drawStore(k, record);
    this.initAsset(k);
    // Clearing the stamp after the first camp doesn't rob the others, as they use awaySeconds,
    // measured beforehand.
    Global.minePreTime = 0;
  }

  initAsset(k: number): void {
    const record = this.record(k);
    creditAway(record, this.rates[k], this.awaySeconds);
    this.saveRecord(k, record);
  }

  /** The 3-second tick. */
  outGold(): void {
    this.rates.forEach((rate, k) => {
      // A store exactly at its cap still gets one more tick; only beyond it does the camp stop.
      // From empty, level 1 thus takes 3601 ticks and ends at 150.04, shown as 150.
      if (!rate || rate.cap < 0 || this.record(k).sumTime > rate.cap) return;
      this.bounce(k);
      this.updateAsset(k);
    });
  }

  updateAsset(k: number): void {
    const record = this.record(k);
    record.sumOut += this.rates[k]?.perTick ?? 0;
    record.sumTime += TICK_SECONDS;
    this.saveRecord(k, record);
  }

  clickGetReward(_event?: unknown, data?: string): void {
    const k = Number(data);
    if (!CAMPS[k]) return;
    const record = this.record(k);
    const amount = shownAmount(record);
    // Below half a unit nothing is paid and the store keeps what it has.
    if (amount <= 0) return;
    // Emptied before the payout, fraction included: 12.6 pays 13 and 12.4 pays 12.
    this.saveRecord(k, { ...record, sumTime: 0, sumOut: 0 });
    // Each piece is drawn separately from the 18 kinds starting at 4001, so one payout can mix
    // kinds.
    if (k === EQUIP_CAMP) for (let i = 0; i < amount; i++) playerInfo.addItem(FIRST_EQUIP + Math.floor(EQUIP_KINDS * random()), 1);
    else playerInfo.addItem(CAMPS[k].itemId, amount);
    const label = child(this.items[k], 'sign/num');
    // Only the gold and diamond camps, at indexes 0 and 1, send icons flying.
    if (label && k < EQUIP_CAMP) panelManager.instance?.assetAction(CAMPS[k].itemId, label.convertToWorldSpaceAR(v2(0, 0)), FLYING_ICONS);
    platformAdapter.aldSendEvent(`mine_get_${k + 1}`);
  }

  clickLvUp(_event?: unknown, data?: string): void {
    const k = Number(data);
    if (!CAMPS[k]) return;
    const record = this.record(k);
    // Coins are taken here, so everything after this line must carry out the upgrade.
    if (!this.pay(upgradeCost(`${CAMPS[k].column}_cost`, record.lv))) return;
    // Taken from the old level, to find later which places changed.
    const before = placeTiers(record.lv);
    // Stored time and output are kept. It must be saved before updateItem, which reads the record
    // again, and drawing is left to that call.
    this.saveRecord(k, { ...record, lv: record.lv + 1 }, false);
    this.updateItem(k, true);
    this.playLvEff(k, before);
    platformAdapter.aldSendEvent(`mine_lvup_${k + 1}`);
  }

  clickHouseLvUp(): void {
    const lv = this.cityLv();
    if (!this.pay(upgradeCost('city_cost', lv))) return;
    playerInfo.setMineHouseInfo({ ...playerInfo.getMineHouseInfo(), lv: lv + 1 });
    this.playHouseLvEff();
    // updateHouse overwrites the bonus, and a camp upgraded afterwards would pick up the new one
    // through updateItem.
    const bonus = this.bonus;
    this.updateHouse();
    // The camps keep the rates of the old bonus until the home is opened again.
    this.bonus = bonus;
  }

  clickEmbattle(): void {}

  /**
   * Pairs the child nodes with the tiers by position, so their order in the scene decides which
   * building rises next. With playEffect, only places whose tier differs from before flash: going
   * from level 11 to 12 that is the second one.
   */
  updateHouseByLv(buildings: Node | null, k: number, lv: number, playEffect: boolean, before?: number[]): void {
    if (!buildings) return;
    const tiers = placeTiers(lv);
    buildings.children.forEach((place, r) => {
      place.active = tiers[r] > 0;
      if (tiers[r] > 0) Utils.updateSpByCheck(place, `mine/${CAMPS[k].letter}${tiers[r]}`);
      if (playEffect && before && before[r] !== tiers[r]) this.effect(this.lvUpPre, place);
    });
  }

  playLvEff(k: number, before: number[]): void {
    this.updateHouseByLv(child(this.items[k], 'buildings'), k, this.record(k).lv, true, before);
  }

  playHouseLvEff(): void {
    if (this.houseP) this.effect(this.lvUpPre, this.houseP);
  }

  private drawLevelButton(node: Node | null | undefined, cost: number | null, lv: number): void {
    setText(node, 'lv', `Lv.${Math.min(lv, MAX_LV)}`);
    show(node, 'btn_full', cost === null);
    show(node, 'btn_lvUp', cost !== null);
    setText(node, 'btn_lvUp/title', lv >= 1 ? '升级' : '解锁');
    setText(node, 'btn_lvUp/cost', String(cost ?? ''));
  }

  /**
   * Takes the coins and returns true, or changes nothing and returns false. A null price, meaning
   * the top level, is refused silently; too few coins bring up a hint. Having exactly the price is
   * enough.
   */
  private pay(cost: number | null): boolean {
    if (cost === null) return false;
    const coins = playerInfo.getItemInfo(BUILDING_COIN);
    if (coins.num < cost) {
      Utils.showHintText('coin_3');
      return false;
    }
    playerInfo.setItemInfo(BUILDING_COIN, { ...coins, num: coins.num - cost });
    return true;
  }

  private saveRecord(k: number, record: MineRecord, draw = true): void {
    const all = [...playerInfo.getMineInfo()];
    // Fills the gap when earlier camps have no record yet, so the list never has holes: saving
    // index 3 into an empty list first adds three unbuilt camps.
    for (let i = all.length; i < k; i++) all[i] = readRecord(undefined);
    all[k] = record;
    playerInfo.setMineInfo(all);
    if (draw) this.drawStore(k, record);
  }

  private drawStore(k: number, record: MineRecord): void {
    const node = this.items[k];
    const amount = shownAmount(record);
    setText(node, 'sign/num', String(amount));
    // The red mark is on exactly when a click would pay something.
    show(node, 'sign/red', amount > 0);
  }

  private bounce(k: number): void {
    for (const place of child(this.items[k], 'buildings')?.children ?? []) {
      if (!place.active) continue;
      tween(place)
        .delay(random() * BOUNCE_DELAY)
        .call(() => this.effect(this.outEffPre, place, OUT_CLIP, CAMPS[k].icon))
        .to(0.2, { scaleX: 1.1, scaleY: 0.85 })
        .to(0.1, { scaleX: 0.95, scaleY: 1.1 })
        .to(0.05, { scaleX: 1, scaleY: 1 })
        .start();
    }
  }

  private effect(prefab: Prefab | null, parent: Node, clip?: string, icon?: string): void {
    if (!prefab) return;
    const node = instantiate(prefab);
    parent.addChild(node);
    const picture = node.getChildByName('icon');
    if (icon && picture) Utils.updateSp(picture, `ui/${icon}`);
    node.getComponent(Animation)?.play(clip);
    this.scheduleOnce(() => node.destroy(), EFFECT_SECONDS);
  }
}
