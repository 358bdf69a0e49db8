/*
 * Checks the camp home in two layers: first the plain rate, price, tier and credit functions on
 * hand-made records, then the mounted panel through its click handlers, labels and effects. Panel
 * tests put their records into playerInfo before opening, because the panel reads levels and
 * stores as it is enabled. The wall clock sets the time away, while run() drives the ticks of an
 * open panel. Tests that need rates or prices call mount() first; placeTiers works from the level
 * alone, so its cases go without. After each test the spies are restored and the panel layer is
 * taken down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, Label, type Node } from '../../../../../engine';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { playerInfo, vipRowFor } from '../../main/record/playerInfo';
import { run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import { campRate, cityBonus, creditAway, placeTiers, shownAmount, upgradeCost, type MineRecord, type minePanel } from './minePanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

const HOUR = 3600000;
const empty = (lv: number): MineRecord => ({ lv, embattle: [], sumTime: 0, sumOut: 0 });
/**
 * Reads the amount on the camp's sign, so a test sees the rounded number the player sees and not
 * the stored fraction.
 */
const shown = (p: minePanel, k: number) => p.items[k].getChildByName('sign')!.getChildByName('num')!.getComponent(Label)!.string;

/**
 * Replaces the hint popup with a recorder, so a refused purchase can be checked by the hint key it
 * asked for.
 */
function mount(): { layer: PanelLayer; hints: string[] } {
  const layer = mountServices();
  const hints: string[] = [];
  vi.spyOn(Utils, 'showHintText').mockImplementation((key: string) => void hints.push(key));
  return { layer, hints };
}

/** Opens the home after `awayMs` since it was last closed. */
function openAfter(layer: PanelLayer, awayMs: number): minePanel {
  // The panel measures its absence from minePreTime, so the stamp is set to now and the wall clock
  // then moved. A negative awayMs plays a clock that was set back.
  Global.minePreTime = layer.clock.wallNow();
  layer.clock.setWall(layer.clock.wallNow() + awayMs);
  return openPanel<minePanel>(layer, 'minePanel');
}

describe('camp rates and costs', () => {
  it('makes 0.04166 gold a tick at level 1, capped at 10 800 s; full it shows 150, with the city at 1 it shows 158', () => {
    mount();
    const rate = campRate(0, 1, 0);
    // 50 an hour is 50 / 1200 a tick, as an hour holds 1200 ticks of 3 seconds.
    expect(rate.perTick).toBeCloseTo(50 / 1200, 12);
    expect(rate.cap).toBe(10800);
    const fill = (perTick: number) => {
      const r: MineRecord = empty(1);
      // The comparison includes the cap, as in the panel's own tick: counting from 0 to 10800 in
      // steps of 3 makes 3601 ticks, so the sum is 150.04 and not 150.
      while (r.sumTime <= rate.cap) {
        r.sumOut += perTick;
        r.sumTime += 3;
      }
      return r;
    };
    expect(fill(rate.perTick).sumOut).toBeCloseTo(150.04, 2);
    expect(shownAmount(fill(rate.perTick))).toBe(150);
    expect(cityBonus(1)).toBeCloseTo(0.05);
    // With the 5% bonus 3601 ticks give 157.54, which rounds up to 158.
    expect(shownAmount(fill(campRate(0, 1, cityBonus(1)).perTick))).toBe(158);
    // The bonus has no effect on a camp at level 0: it yields nothing, and the cap of -1 marks it
    // as not built.
    expect(campRate(1, 0, 0.5)).toEqual({ perTick: 0, cap: -1 });
  });

  // The level is the one being left, so level 0 gives the price of building level 1. Discounts
  // come off that price: 100 becomes 60 at VIP 10 and 200 becomes 184 at VIP 3. From level 50
  // there is no next step, hence null.
  it.each([
    ['coin_cost', 0, 0, 100],
    ['coin_cost', 0, 10, 60],
    ['city_cost', 0, 3, 184],
    ['city_cost', 0, 0, 200],
    ['juexing_cost', 1, 0, 224],
    ['coin_cost', 50, 0, null],
  ])('%s from level %i at VIP %i costs %s', (column, lv, vip, cost) => {
    mount();
    // The list turns a VIP level into the argument vipRowFor takes for it, so VIP 3 passes 5 and
    // VIP 10 passes 50.
    playerInfo.curVipInfo = vipRowFor([1, 2, 3, 5, 7, 10, 14, 18, 23, 30, 50][vip]);
    expect(upgradeCost(column, lv)).toBe(cost);
  });

  it('raises output by the VIP row', () => {
    mount();
    playerInfo.curVipInfo = vipRowFor(50);
    expect(campRate(0, 1, 0).perTick).toBeCloseTo((50 * 1.2) / 1200, 12);
  });

  // Levels raise one place at a time from the left. Level 10 completes tier 1 on all ten places,
  // and level 11 starts tier 2 on the first.
  it.each([
    [1, [1, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [10, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [11, [2, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [50, [5, 5, 5, 5, 5, 5, 5, 5, 5, 5]],
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('level %i shows tiers %j', (lv, tiers) => {
    expect(placeTiers(lv)).toEqual(tiers);
  });

  it('credits time away up to the cap and never a negative time', () => {
    mount();
    const rate = campRate(0, 1, 0);
    const r = empty(1);
    // 7200 seconds are 2400 ticks, worth 100 gold at level 1.
    creditAway(r, rate, 7200);
    expect([shownAmount(r), r.sumTime]).toEqual([100, 7200]);
    creditAway(r, rate, -3600);
    expect([shownAmount(r), r.sumTime]).toEqual([100, 7200]);
    // Only the 3600 seconds left below the cap count, adding 50, however long the absence was.
    creditAway(r, rate, 99999);
    expect([shownAmount(r), r.sumTime]).toEqual([150, 10800]);
  });
});

describe('minePanel', () => {
  it('credits two hours away when opened, then one more hour open fills the store', () => {
    const { layer } = mount();
    playerInfo.setMineInfo([empty(1)]);
    const p = openAfter(layer, 2 * HOUR);
    expect(shown(p, 0)).toBe('100');
    expect((playerInfo.getMineInfo()[0] as MineRecord).sumTime).toBeCloseTo(7200, 0);
    // Opening uses up the stamp, so the same absence can't be credited twice; closing writes a new
    // one.
    expect(Global.minePreTime).toBe(0);
    // The second past the hour lets the 1200th tick run. Those ticks add 50 to the 100 credited on
    // opening.
    run(3601);
    expect(shown(p, 0)).toBe('150');
    p.node.active = false;
    expect(Global.minePreTime).toBe(layer.clock.wallNow());
  });

  it('bounces the built camps on a tick with their output effect, and stops ticking once closed', () => {
    const { layer } = mount();
    playerInfo.setMineInfo([empty(1), empty(0)]);
    const p = openPanel<minePanel>(layer, 'minePanel');
    // The tick comes at 3 s and each place waits up to 0.5 s before its effect, which lives for
    // 0.6 s. At 3.55 s the effect has therefore started whatever the random delay was, and can't
    // have been removed yet.
    run(3.55);
    const effects = (k: number) => p.items[k].getChildByName('buildings')!.children.flatMap((place) => place.children.filter((c) => c.name === 'mineOut'));
    // A level 1 camp shows one building, so there is one effect; the camp at level 0 is skipped by
    // the tick.
    expect(effects(0)).toHaveLength(1);
    expect(effects(0)[0].getComponent(Animation)!.getAnimationState('mineOut')!.isPlaying).toBe(true);
    expect(effects(1)).toHaveLength(0);
    p.node.active = false;
    const stored = (playerInfo.getMineInfo()[0] as MineRecord).sumTime;
    // Nine seconds would hold three ticks if the schedule had outlived the closing.
    run(9);
    expect((playerInfo.getMineInfo()[0] as MineRecord).sumTime).toBe(stored);
  });

  // A null stands for a label that isn't visible, either because its own node or one above it is
  // off. At level 0 the button offers to unlock, and at level 50 it gives way to the full-level
  // mark.
  it.each([
    [0, { lv: false, sign: false, produce: null, up: '解锁', cost: '100', full: false, bonus: null, city: '200' }],
    [1, { lv: 'Lv.1', sign: true, produce: '产量：50/小时 上限：3小时', up: '升级', cost: '140', full: false, bonus: '全体产出加成：5%', city: '280' }],
    [50, { lv: 'Lv.50', sign: true, produce: '产量：109/小时 上限：4.2小时', up: null, cost: null, full: true, bonus: '全体产出加成：29.50%', city: null }],
  ])('draws the gold camp and the city at level %i', (lv, want) => {
    const { layer } = mount();
    playerInfo.setMineInfo([empty(lv)]);
    playerInfo.setMineHouseInfo({ lv });
    const p = openPanel<minePanel>(layer, 'minePanel');
    const text = (node: Node, path: string) => {
      const at = node.getChildByPath(path)!;
      return at.activeInHierarchy ? at.getComponent(Label)!.string : null;
    };
    const camp = p.items[0];
    expect({
      lv: text(camp, 'lv') ?? false,
      sign: camp.getChildByName('sign')!.active,
      produce: text(camp, 'produce'),
      up: text(camp, 'btn_lvUp/title'),
      cost: text(camp, 'btn_lvUp/cost'),
      full: camp.getChildByName('btn_full')!.active,
      bonus: text(p.houseP!, 'bonus'),
      city: text(p.houseP!, 'btn_lvUp/cost'),
    }).toEqual(want);
  });

  it('takes nothing off the stores when the clock was set back', () => {
    const { layer } = mount();
    playerInfo.setMineInfo([{ ...empty(1), sumTime: 3600, sumOut: 50 }]);
    // Five hours backwards must count as no time away, not as a deduction from the 3600 seconds
    // already stored.
    const p = openAfter(layer, -5 * HOUR);
    expect(playerInfo.getMineInfo()[0]).toMatchObject({ sumTime: 3600, sumOut: 50 });
    expect(shown(p, 0)).toBe('50');
  });

  it('collects the shown whole number, dropping the fraction, and only while there is one', () => {
    const { layer } = mount();
    playerInfo.setMineInfo([{ ...empty(1), sumTime: 100, sumOut: 12.6 }, empty(0), { ...empty(1), sumTime: 10800, sumOut: 18 }]);
    const p = openPanel<minePanel>(layer, 'minePanel');
    // 12.6 is shown and paid as 13, and the store goes to zero with no remainder carried over.
    p.clickGetReward(null, '0');
    expect(playerInfo.Gold).toBe(13);
    expect(playerInfo.getMineInfo()[0]).toMatchObject({ sumTime: 0, sumOut: 0 });
    // The second click finds an amount of 0 and pays nothing.
    p.clickGetReward(null, '0');
    expect(playerInfo.Gold).toBe(13);
    p.clickGetReward(null, '2');
    // The equipment camp pays 18 single pieces of randomly drawn kinds, so the test adds up all
    // ids beginning with 40 instead of expecting one certain item.
    const pieces = Object.entries(playerInfo.assetInfo.itemData).filter(([id]) => id.startsWith('40')).reduce((n, [, r]) => n + r.num, 0);
    expect(pieces).toBe(18);
  });

  it('builds a camp for its building coins, keeps its store and refuses when short', () => {
    const { layer, hints } = mount();
    playerInfo.setMineInfo([{ ...empty(10), sumTime: 30, sumOut: 5 }]);
    const p = openPanel<minePanel>(layer, 'minePanel');
    // One coin short of the 500 that the step from level 10 costs, to test the edge of the
    // comparison.
    playerInfo.setItemInfo(3006, { ...playerInfo.getItemInfo(3006), num: 499 });
    expect(upgradeCost('coin_cost', 10)).toBe(500);
    p.clickLvUp(null, '0');
    expect(hints).toEqual(['coin_3']);
    expect(playerInfo.getMineInfo()[0]).toMatchObject({ lv: 10 });
    playerInfo.setItemInfo(3006, { ...playerInfo.getItemInfo(3006), num: 500 });
    const effects = () => p.items[0].getChildByName('buildings')!.children.filter((place) => place.getChildByName('lvUpEff')).length;
    p.clickLvUp(null, '0');
    expect(playerInfo.getItemInfo(3006).num).toBe(0);
    expect(playerInfo.getMineInfo()[0]).toMatchObject({ lv: 11, sumOut: 5 });
    // From level 10 to 11 only the first place changes its tier, so only that one plays the
    // effect.
    expect(effects()).toBe(1);
    expect(p.rates[0].perTick).toBeCloseTo(campRate(0, 11, 0).perTick, 12);
  });

  it('does nothing at level 50 and shows the full-level button', () => {
    const { layer } = mount();
    playerInfo.setMineInfo([empty(50)]);
    playerInfo.setMineHouseInfo({ lv: 50 });
    playerInfo.setItemInfo(3006, { ...playerInfo.getItemInfo(3006), num: 99999 });
    const p = openPanel<minePanel>(layer, 'minePanel');
    // The price is null at the top level, so both clicks stop before the coins are looked at.
    p.clickLvUp(null, '0');
    p.clickHouseLvUp();
    expect(playerInfo.getItemInfo(3006).num).toBe(99999);
    expect(p.items[0].getChildByName('btn_full')!.active).toBe(true);
    expect(p.items[0].getChildByName('lv')!.getComponent(Label)!.string).toBe('Lv.50');
  });

  // Stored levels pass through levelOf: 70 and 99 are read as 50, while -3 and 'x' become 0. An
  // hour away and one tick then run, to show that no NaN gets into the sums.
  it.each([
    ['above the table', 70, 99, 50],
    ['negative or not a number', -3, 'x', 0],
  ])('reads levels %s as the nearest the table has', (_, lv, cityLv, read) => {
    const { layer } = mount();
    playerInfo.setMineInfo([{ ...empty(lv as number), sumTime: 30, sumOut: 5 }]);
    playerInfo.setMineHouseInfo({ lv: cityLv });
    const p = openAfter(layer, HOUR);
    run(3);
    const record = playerInfo.getMineInfo()[0] as MineRecord;
    expect([record.lv, Number.isFinite(record.sumOut), Number.isFinite(record.sumTime)]).toEqual([read, true, true]);
    expect(p.items[0].getChildByName('btn_full')!.active).toBe(read === 50);
    expect(p.rates[0]).toEqual(campRate(0, read, cityBonus(read)));
  });

  it('builds the city, whose bonus reaches the camps only at the next opening', () => {
    const { layer } = mount();
    playerInfo.setMineInfo([empty(1)]);
    playerInfo.setItemInfo(3006, { ...playerInfo.getItemInfo(3006), num: 200 });
    const p = openPanel<minePanel>(layer, 'minePanel');
    p.clickHouseLvUp();
    expect(playerInfo.getMineHouseInfo().lv).toBe(1);
    // The camp still runs at the rate worked out when the panel opened, although the city is now
    // at level 1.
    expect(p.rates[0].perTick).toBeCloseTo(campRate(0, 1, 0).perTick, 12);
    p.node.active = false;
    // Reopening works the rates out anew in the same panel object, which is why p can still be
    // read.
    openPanel(layer, 'minePanel');
    expect(p.rates[0].perTick).toBeCloseTo(campRate(0, 1, 0.05).perTick, 12);
  });
});
