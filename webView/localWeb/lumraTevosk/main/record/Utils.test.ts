/*
 * Pins the numbers that Utils computes from the shipped tables, together with its random, time and
 * node helpers. The statistics tests build up one unit step by step, from plain table values
 * through merge levels, bonuses and soul links to the enemy rules, and the expected values are
 * written as products so that each factor can be recognised. Bonuses come from the shared player
 * record, the enemy quality caps from Global, and draws from a replaceable random source. These
 * are therefore reset around each test, and a test that needs a certain draw or day sets it before
 * calling Utils.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Canvas, director, Label, ManualClock, Node, RealClock, resetRandomSource, seedRandom, setRandomSource, Sprite } from '../../../../../engine';
import { Global } from '../data/Global';
import { playerInfo } from './playerInfo';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { Fighter, Utils } from './Utils';

let clock: ManualClock;

/**
 * Fields left out are 0, so each damage case names just the values that matter to it.
 */
const fighter = (f: Partial<Fighter>): Fighter => ({ def: 0, wear: 0, addHurt: 0, subHurt: 0, ...f });

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  // Enemy defence is replaced whenever a quality list is present, so one left from an earlier test
  // would change later enemy statistics.
  Global.missionAllInfo = undefined;
});
// The random source is shared by the whole engine, so a fixed or seeded one must not reach the
// next test.
afterEach(resetRandomSource);

describe('unit statistics', () => {
  it('give unit 100001 at level 1 its table values and a power of about 549.7', () => {
    const s = Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 1 }, true);
    expect(s).toMatchObject({ hp: 450, atk: 15, def: 55, wear: 50, crit: 0, crit_num: 1.2, atk_speed: 6.4, consume: 8 });
    // The reference attacker has penetration 50, which leaves 55 - 50 = 5 defence and a reduction
    // of 5 / (602 + 5). Health is divided by the remaining share, about 453.74. The unit's own
    // penetration of 50 cancels the reference defence, so its attack counts in full: 15 * 6.4 =
    // 96.
    expect(Utils.getPower(s)).toBeCloseTo(450 / (1 - 5 / 607) + 15 * 6.4, 9);
    expect(Utils.getPower(s)).toBeCloseTo(549.74, 2);
  });

  it('scale by merge level 5', () => {
    const s = Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 5 }, true);
    // Health, attack and defence are multiplied by the merge row, here 3.1, 3 and 1.1 to the
    // fourth power, while range and speed have the row's value added.
    expect(s.hp).toBeCloseTo(450 * 92.3521, 6);
    expect(s.atk).toBe(15 * 81);
    expect(s.atk_range).toBe(110);
    expect(s.speed).toBe(70);
    expect(s.def).toBeCloseTo(55 * 1.4641, 9);
  });

  it('raise level lines by level: level 3 adds two steps, level 0 takes one away', () => {
    // The second argument is a level index, not a level: 2 gives 450 + 2 * 45 = 540 health, and -1
    // gives 450 - 45 = 405.
    expect(Utils.getRawAttr(100001, 2, 1)).toMatchObject({ hp: 540, atk: 19 });
    expect(Utils.getRawAttr(100001, -1, 1)).toMatchObject({ hp: 405, atk: 13 });
  });

  it('apply equipment, runes, extra attributes, artifacts and awakening in their order', () => {
    playerInfo.setItemInfo(4001, { unlock: true, num: 0, lv: 3, star: 0, sLvs: [] }); // hp 0.01 + 2 * 0.005
    playerInfo.setItemInfo(27001, { unlock: true, num: 2, lv: 0, star: 0, sLvs: [] }); // hp (2 + 1) %
    playerInfo.setValueByKey('fuwen_data', { 0: 1 }); // atk rune: 100 % chance of +8 %
    playerInfo.setValueByKey('title_data', { 110001: 1 }); // class 1 attack +2 %
    playerInfo.setValueByKey('wakeup_data', { 100001: 1 }); // +8 % of raw hp and atk, added after
    // Rune and title bonuses are read through the record's getters, so both updates have to follow
    // the writes above.
    playerInfo.updateFuwenAttr();
    playerInfo.updateRoleAttr();
    // A rune applies when 100 * draw is at most its chance. This draw gives 99.9, near the top of
    // the range, and a chance of 100 still passes.
    setRandomSource(() => 0.999);
    const s = Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 1 }, true);
    // Fractions for one attribute are summed before they multiply, and awakening is taken from the
    // raw value: 450 * 1.05 + 36 = 508.5. Multiplying the bonuses one after another would give a
    // different result.
    expect(s.hp).toBeCloseTo(450 * (1 + 0.02 + 0.03) + 450 * 0.08, 9);
    expect(s.atk).toBeCloseTo(15 * (1 + 0.08 + 0.02) + 15 * 0.08, 9);
  });

  it('add the crit rune to crit and multiply defence by its rune, only with rune rolls', () => {
    playerInfo.setValueByKey('fuwen_data', { 4: 1, 6: 2 }); // def +4 %, crit +(6 + 2) %
    playerInfo.updateFuwenAttr();
    const s = Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 1 }, true);
    // Crit starts at 0, so a multiplied bonus would leave it there; its 8 % is added instead.
    expect(s.crit).toBeCloseTo(0.08, 12);
    expect(s.def).toBeCloseTo(55 * 1.04, 9);
    const plain = Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 1 }, true, undefined, false);
    expect([plain.crit, plain.def]).toEqual([0, 55]);
  });

  it('add a tenth of each other soul-linked unit to a deployed one', () => {
    playerInfo.setItemInfo(100004, { unlock: true, num: 0, lv: 1, star: 0, sLvs: [] });
    playerInfo.setValueByKey('soulLink_unlockList1', ['100004']);
    playerInfo.assetInfo.useList = [100001];
    const s = Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 2 }, true);
    // The last argument turns off the linked unit's own links, just as the link step does itself.
    // Otherwise units on the same list would keep computing one another without end.
    const other = Utils.getStudentInfo({ id: 100004, eLevel: 1, hcLevel: 2 }, true, undefined, true, false);
    expect(s.hp).toBeCloseTo(450 * 3.1 + other.hp / 10, 9);
    expect(s.atk).toBeCloseTo(15 * 3 + other.atk / 10, 9);
    // Unit 100001 is not on the link list itself, so being deployed is its only claim to the
    // bonus.
    playerInfo.assetInfo.useList = [];
    expect(Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 2 }, true).hp).toBeCloseTo(450 * 3.1, 9);
  });

  it('cap the attack rate at twice the table value', () => {
    playerInfo.setValueByKey('title_data', { 110001: 1 });
    playerInfo.updateRoleAttr();
    // 250 % more would give 6.4 * 3.5 = 22.4, well beyond the cap of 2 * 6.4 = 12.8. The title set
    // above provides the class 1 entry that is overwritten here.
    (playerInfo.getRoleExAttr()['1'] as Record<string, number>).atk_speed = 250;
    expect(Utils.getStudentInfo({ id: 100001, eLevel: 1, hcLevel: 1 }, true).atk_speed).toBe(12.8);
  });

  it('give enemies the defence of their quality cap, merge scaling, then the boss multipliers', () => {
    // The list is indexed by type - 1, so type 4 finds nothing in three entries and falls back to
    // the first. The replaced defence is then scaled by merge level like any other, hence 65 * 1.1
    // below.
    Global.missionAllInfo = { qipanInfo: {} as never, enemyList: [], maxQList: [2, 5, 7] };
    const hero = Utils.getStudentInfo({ id: 100031, eLevel: 1, hcLevel: 1 }, false);
    expect([hero.def, hero.wear]).toEqual([65, 65]); // type 4 takes the first entry: hero of quality 2
    const ranged = Utils.getStudentInfo({ id: 100003, eLevel: 1, hcLevel: 2 }, false);
    expect(ranged.def).toBeCloseTo(65 * 1.1, 9); // type 3 takes entry 3: the ranged unit of quality 7
    // Cells hold text, and an empty one leaves its statistic alone; converted to a number it would
    // be 0 and wipe the value out.
    const boss = { hp: '3', atk: '1.5', atk_speed: '', anim_speed: '1', speed: '1' };
    const s = Utils.getStudentInfo({ id: 100002, eLevel: 1, hcLevel: 1, specialAttr: boss }, false);
    expect([s.hp, s.atk]).toEqual([320 * 3, 24 * 1.5]);
  });
});

describe('damage multiplier', () => {
  // Defence left after penetration stops at 0. Without that floor, 50 - 2000 = -1950 would give
  // -1950 / -1348, about 1.45, which the 0.9 limit would turn into a factor of 0.1 instead of 1.
  it.each([
    ['no defence left', fighter({ wear: 50 }), fighter({ def: 50 }), 1],
    ['penetration far beyond defence', fighter({ wear: 2000 }), fighter({ def: 50 }), 1],
    ['beyond defence, with damage changes', fighter({ wear: 2000, addHurt: 30 }), fighter({ def: 50, subHurt: 10 }), 1.2],
    ['defence 602 halves', fighter({}), fighter({ def: 602 }), 0.5],
    ['defence nine times 602 leaves 10 %', fighter({}), fighter({ def: 9 * 602 }), 0.1],
    ['more defence stays at 10 %', fighter({}), fighter({ def: 100_000 }), 0.1],
  ])('%s', (_case, attacker, defender, factor) => {
    expect(Utils.atk(attacker, defender)).toBeCloseTo(factor, 12);
  });
});

describe('configuration values', () => {
  it.each([
    ['450_45_1', 0, 450],
    ['450_45_1', 3, 585],
    ['10_5_3', 5, 15],
  ])('getV(%s, %i) = %d', (text, t, v) => expect(Utils.getV(text, t)).toBe(v));

  // This form takes a level, not an index, and rounds to one decimal. In the third case floor(2 /
  // 2) = 1 step gives 0.25, which rounds up to 0.3. In the fourth, 0.05 + 0.1 is slightly above
  // 0.15 in floating point, and the value is trimmed to six decimals before rounding.
  it.each([
    ['8_1_1', 3, 10],
    ['8_1', 3, 10],
    ['0.15_0.1_2', 3, 0.3],
    ['0.05_0.1', 2, 0.2],
    ['0.25_0', 1, 0.3],
  ])('parseConfigValue(%s, %i) = %d', (text, level, v) => expect(Utils.parseConfigValue(text, level)).toBe(v));

  it('read percentage texts and game settings', () => {
    expect(Utils.getPercentV('120.00%')).toBe(1.2);
    expect(Utils.getPercentV2('5.50%')).toBe(0.055);
    expect(Utils.getPercentV('8%')).toBe(0.08);
    expect(Utils.getGameValue('wakeup_percent')).toBe(0.08);
    // Settings made of several parts have to be asked for as text, since converting them to a
    // number gives NaN.
    expect(Utils.getGameValue('fix_hard', true)).toBe('10_10_6');
  });

  it('take equipment attributes as linear pairs, 0 for "0"', () => {
    expect(Utils.getOneEquipAtt(4001, 3)).toEqual({ hp: 0.02, atk: 0, addHurt: 0, subHurt: 0, crit: 0, crit_num: 0, def: 0, wear: 0 });
    // Without a level the item's own level is used, but at least 1, so equipment not yet owned
    // shows its first-level value.
    expect(Utils.getOneEquipAtt(4001).hp).toBe(0.01);
  });

  it('give the hero skill share of the hero slot, 0 without a levelled hero', () => {
    expect(Utils.getCommonSkillAdd(100031, 3)).toBeCloseTo(0.012, 12);
    expect(Utils.getSkillAdd()).toBe(0);
    // Index 3 of the line-up is the hero slot; the hero there also needs a level above 0 to give a
    // share.
    playerInfo.assetInfo.useList[3] = 100032;
    playerInfo.setItemInfo(100032, { unlock: true, num: 0, lv: 2, star: 0, sLvs: [] });
    expect(Utils.getSkillAdd()).toBeCloseTo(0.0211, 12);
  });

  it('add extra house statistics only when asked and present', () => {
    const row = { hp: '110', energy: '25', recoverSpeed: '' };
    playerInfo.updateRoleAttr();
    (playerInfo.getRoleExAttr() as Record<string, Record<string, number>>).type_9 = { hp: 15 };
    (playerInfo.getRoleExAttr() as Record<string, Record<string, number>>).type_11 = { recoverSpeed: 1 };
    expect(Utils.getHouseData(row)).toBe(row);
    // Health becomes 110 + 15. Energy has no extra entry and stays as it is, and the empty
    // recovery cell stays empty although an extra exists for it.
    expect(Utils.getHouseData(row, true)).toEqual({ hp: '125', energy: '25', recoverSpeed: '' });
  });
});

describe('VIP row', () => {
  it.each([
    [0, undefined],
    [1, '880001'],
    [12, '880006'],
    [50, '880011'],
  ])('%i login days give row %s', (days, id) => {
    // Counter 10 holds the lifetime login days that the VIP lookup reads.
    playerInfo.setTaskValue(10, days);
    expect(Utils.getVipInfo()?.id).toBe(id);
  });
});

describe('random choice', () => {
  it('returns the whole list in random order when k exceeds its length', () => {
    seedRandom(7);
    const out = Utils.getRandomArrayElements([1, 2, 3, 4, 5], 9);
    // The order is random, so the result is sorted to check that no element is lost or repeated.
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(Utils.getRandomArrayElements(undefined, 2)).toEqual([]);
    expect(Utils.getRandomArrayElements([], 2)).toEqual([]);
  });

  it('draws k distinct numbers below n', () => {
    seedRandom(3);
    const out = Utils.getRandomElements(18, 8);
    expect(new Set(out).size).toBe(8);
    expect(out.every((i) => i >= 0 && i < 18)).toBe(true);
  });

  it('shuffles a copy unless told to work in place', () => {
    seedRandom(1);
    const list = [1, 2, 3, 4];
    const copy = Utils.shuffle(list);
    expect(copy).not.toBe(list);
    expect(list).toEqual([1, 2, 3, 4]);
    // In place, the very same array comes back, so callers holding it see the new order.
    expect(Utils.shuffle(list, false)).toBe(list);
  });

  it('picks by weight: the first row whose running sum is above floor(r * total)', () => {
    const rows = [{ ID: '1', weight: '1', idx: 5 }, { ID: '2', weight: '3', idx: 6 }];
    // The weights 1 and 3 give running sums 1 and 4. A draw of 0.24 gives floor(0.96) = 0 and the
    // first row; 0.25 gives exactly 1, which the first sum does not exceed, so the second row is
    // taken. One picker returns ID - 1 as idx, the other the row's own idx.
    setRandomSource(() => 0.24);
    expect(Utils.getSingleByWeight(rows)).toEqual({ cfg: rows[0], idx: 0 });
    setRandomSource(() => 0.25);
    expect(Utils.getSingleByWeightNew(rows)).toEqual({ cfg: rows[1], idx: 6 });
  });
});

describe('time texts', () => {
  afterEach(() => director.useClock(new RealClock()));

  it('write 1 h 2 min 5 s in each form', () => {
    expect(Utils.getFormatTime(3725)).toBe('01:02:05');
    // The short form drops the hour, while regularTime2 carries it over as 60 more minutes.
    expect(Utils.getFormatTime(3725, true)).toBe('02:05');
    expect(Utils.regularTime2(3725)).toBe('62:05');
  });

  it('count day numbers from 1 August 2018 at local midnight', () => {
    clock = director.useClock(new ManualClock(new Date(2018, 7, 1, 23, 59).getTime()));
    expect(Utils.getDayNum()).toBe(0);
    clock.setWall(new Date(2018, 7, 2).getTime());
    expect(Utils.getDayNum()).toBe(1);
    // 16:00 UTC is midnight only at UTC+8. In a zone further west it would still be 1 August
    // there, so this check relies on the zone the tests run in.
    clock.setWall(Date.UTC(2018, 7, 1, 16)); // midnight of 2 August in the test's zone
    expect(Utils.getDayNum()).toBe(1);
  });
});

describe('callbacks and copies', () => {
  it('call only functions and deep-copy plain data', () => {
    expect(Utils.invokeCallback((a: number, b: number) => a + b, 2, 3)).toBe(5);
    expect(Utils.invokeCallback('not a function', 1)).toBeUndefined();
    const value = { a: [1, { b: 2 }] };
    const copy = Utils.clone(value);
    expect(copy).toEqual(value);
    expect(copy.a).not.toBe(value.a);
  });
});

describe('scene canvas', () => {
  it('is the node of the running scene\'s canvas, however deep, and none without one', () => {
    const scene = new Node('scene');
    const holder = new Node('holder');
    scene.addChild(holder);
    director.runScene(scene);
    // The scene is already running without a canvas, and the one added later is found, so the
    // lookup has to be made afresh on each call.
    expect(Utils.sceneCanvas()).toBeUndefined();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    holder.addChild(canvas);
    expect(Utils.sceneCanvas()).toBe(canvas);
  });
});

describe('tints', () => {
  /** A parent sprite with a sprite child and a label grandchild. */
  function tree(): { root: Node; child: Node; leaf: Node } {
    const root = new Node('root');
    const child = new Node('child');
    const leaf = new Node('leaf');
    root.addComponent(Sprite);
    child.addComponent(Sprite);
    leaf.addComponent(Label);
    root.addChild(child);
    child.addChild(leaf);
    return { root, child, leaf };
  }

  it('grey every sprite below the node and restore the plain material', () => {
    const { root, child, leaf } = tree();
    Utils.setGray(root, true);
    const effects = () => [root, child].map((n) => n.getComponent(Sprite)?.getMaterial(0)?.effect);
    expect(effects()).toEqual(['gray', 'gray']);
    // A label is not a sprite, so greying passes it by and its material slot stays empty.
    expect(leaf.getComponent(Label)?.getMaterial(0)).toBeNull();
    Utils.setGray(root, false);
    expect(effects()).toEqual(['sprite', 'sprite']);
  });

  it('darken the node and every descendant, then lighten them back', () => {
    const { root, child, leaf } = tree();
    Utils.setDark(root, true);
    // Unlike greying, the tint is set on nodes whatever components they carry, so the label's node
    // darkens too. Lightening sets plain white and does not bring back an earlier colour.
    for (const n of [root, child, leaf]) expect(n.color).toMatchObject({ r: 120, g: 120, b: 120 });
    Utils.setDark(root, false);
    for (const n of [root, child, leaf]) expect(n.color).toMatchObject({ r: 255, g: 255, b: 255 });
  });
});
