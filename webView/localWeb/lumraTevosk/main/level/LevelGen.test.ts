/*
 * Checks the level generator against the shipped config tables: board data, enemy levels, unit
 * draws, complete missions and the battle check. Random draws are seeded, or pinned to one value
 * where a test needs an exact unit. Mode and ids are passed through Global and the difficulty
 * record through storage, so both are set before the generator is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, resetRandomSource, seedRandom, setRandomSource, sys } from '../../../../../engine';
import { Configs } from '../data/Configs';
import { DebugConfig } from '../data/DebugConfig';
import { Global } from '../data/Global';
import { LevelGen } from './LevelGen';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from '../platform/platformAdapter';
import { ToastUtils } from '../ui/ToastUtils';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';

/**
 * The case tables below are built while the tests are being collected, before beforeAll runs, so
 * they can use these constants but not the loaded configs.
 */
const { Normal, Match, Score, Shenlong, Fuben, Endless } = MyEnum.GameType;

beforeAll(loadShippedConfigs);
// Each test begins in Normal mode with new storage, a reset record and the same seed; a test for
// another mode sets it itself.
beforeEach(() => {
  sys.configure({ localStorage: new MemoryStorage() });
  resetPlayerRecord();
  Global.gameType = Normal;
  seedRandom(11);
});
// Puts back the random source and the spied functions, which would otherwise carry over into later
// tests.
afterEach(() => {
  resetRandomSource();
  vi.restoreAllMocks();
});

describe('boards', () => {
  it.each([
    [51, '4', '8', 24],
    [86, '5', '19', 92],
    [90, '6', '22', 100],
    [50, '6', '22', 98],
  ])('mission %i: %s x %s board, %s steps, %i enemies', (mission, size, steps, enemies) => {
    // Size and step count are text here while the enemy count is a number; toEqual tells the two
    // apart.
    const info = LevelGen.getMissionInfo(mission);
    expect([info.row, info.col, info.stepNum, info.enemyNum]).toEqual([size, size, steps, enemies]);
    expect([info.reward, info.eLevel]).toEqual([100, '1,1,1']);
  });

  it('have no hole or stone lists without holes and stones, and an empty hole list with stones only', () => {
    expect(LevelGen.getMissionInfo(1)).toMatchObject({ empties: undefined, stones: undefined });
    const stonesOnly = LevelGen.getMissionInfo(11); // no holes, one stone of at most 4
    expect(stonesOnly.empties).toEqual([]);
    expect(stonesOnly.stones).toHaveLength(1);
    // A stone is written as row_column_k, with k from 1 to 4 here.
    const [r, c, k] = stonesOnly.stones![0].split('_').map(Number);
    expect(r).toBeLessThan(4);
    expect(c).toBeLessThan(4);
    expect(k).toBeGreaterThanOrEqual(1);
    expect(k).toBeLessThanOrEqual(4);
  });

  it('take a random row of the kind in the other modes, with its count as text', () => {
    Global.gameType = Score;
    const info = LevelGen.getMissionInfo(207);
    expect([info.row, info.stepNum, info.enemyNum]).toEqual(['7', '25', '0']);
  });

  it('place distinct cells by the column count, holes first', () => {
    // Four holes and six stones use up all ten cells of a 2 by 5 board, so a cell drawn twice or
    // missed would show whatever the random order.
    const [holes, stones] = LevelGen.getEmptyByNum(2, 5, 4, 6);
    expect(holes).toHaveLength(4);
    const all = [...holes!, ...stones!].sort();
    // Cell k is row floor(k / 5), column k % 5: cell 7 is "1_2". Dividing by the row count would
    // give other names.
    const every = Array.from({ length: 10 }, (_, k) => `${Math.floor(k / 5)}_${k % 5}`).sort();
    expect(all).toEqual(every);
    // A count of zero gives undefined, not an empty list, and so does a count left out.
    expect(LevelGen.getEmptyByNum(5, 5, 2, 0)[1]).toBeUndefined();
    expect(LevelGen.getEmptyByNum(5, 5)).toEqual([undefined, undefined]);
  });
});

describe('enemy levels and units', () => {
  it.each([
    [1, [1, 1, 1]],
    [10, [3, 2, 2]],
    [11, [5, 4, 4]],
    [20, [8, 7, 7]],
  ])('mission %i gives levels %j', (m, levels) => expect(LevelGen.getRoleLvByMId(m)).toEqual(levels));

  // The two sources pin the draw to either end of its range. At level 8 the low end gives quality
  // 1 with unit level 6, the high end quality 2 with unit level 2.
  it('pick a reached quality and make up the level with unit levels', () => {
    setRandomSource(() => 0);
    expect(LevelGen.getRandomRoleQV(8)).toEqual({ maxQ: 2, q: 1, lv: 6 });
    setRandomSource(() => 0.99);
    expect(LevelGen.getRandomRoleQV(8)).toEqual({ maxQ: 2, q: 2, lv: 2 });
  });

  it('draw the unit of that quality and type, and the last hero of that quality', () => {
    setRandomSource(() => 0.99);
    expect(LevelGen.getRandomRole(8, 3)).toEqual({ id: 100006, lv: 2, maxQ: 2 });
    expect(LevelGen.getRandomHero(8)).toEqual({ id: 100032, lv: 2, maxQ: 2 });
  });

  // Counts are base-three digits, lowest first: 98 = 2 + 2*3 + 1*9 + 0*27 + 1*81. In these cases
  // the fifth place takes the rest without a carry: 250 = 1 + 2*3 + 3*81.
  it.each([
    [0, [0]],
    [4, [1, 1]],
    [5, [2, 1]],
    [98, [2, 2, 1, 0, 1]],
    [250, [1, 2, 0, 0, 3]],
  ])('splitBits(%i) = %j', (n, counts) => expect(LevelGen.splitBits(n)).toEqual(counts));
});

describe('mission data', () => {
  // Turns an army back into single enemies: an entry whose second field is 1 counts as 1, 2 as 3
  // and 3 as 9, since three merge into one of the next.
  const total = (list: { 1: number }[]) => list.reduce((sum, entry) => sum + 3 ** (entry[1] - 1), 0);

  it('fix the first main level, whatever its count and the difficulty record', () => {
    // An allAdd of 6 raises the level of a later mission, so the fixed army below shows that the
    // first one ignores it.
    platformAdapter.saveLocationData('missionJudge', { lastMid: 1, times: 3, minAdd: 0, allAdd: 6 });
    const data = LevelGen.getMissionAllData(1);
    expect(data.maxQList).toBeUndefined();
    expect(data.enemyList).toEqual([
      [100001, 1, 1, 1, { row: 1, col: 3 }],
      [100002, 1, 1, 1, { row: 2, col: 2 }],
      [100002, 1, 1, 1, { row: 2, col: 4 }],
      [100003, 1, 1, 1, { row: 3, col: 1 }],
      [100003, 1, 1, 1, { row: 3, col: 2 }],
      [100003, 1, 1, 1, { row: 3, col: 3 }],
      [100003, 1, 1, 1, { row: 3, col: 4 }],
      [100003, 1, 1, 1, { row: 3, col: 5 }],
    ]);
  });

  it.each([
    [0, 40],
    [6, 64],
  ])('with allAdd %i at mission 40, draws enemies for level %i', (allAdd, level) => {
    platformAdapter.saveLocationData('missionJudge', { lastMid: 39, times: 0, minAdd: 0, allAdd });
    // The spy still runs the real function; it only records the level that the difficulty record
    // led to.
    const levels = vi.spyOn(LevelGen, 'getRoleLvByMId');
    LevelGen.getMissionAllData(40);
    expect(levels).toHaveBeenCalledExactlyOnceWith(level);
  });

  it('spread a main level\'s enemies over three groups merged by threes, hero first', () => {
    const data = LevelGen.getMissionAllData(9); // 20 enemies and a hero
    expect(data.maxQList).toHaveLength(3);
    const [hero, ...units] = data.enemyList;
    // The third field is compared with itself, so any value passes there; the others are fixed.
    expect(hero.slice(1, 5)).toEqual([1, hero[2], 1, { row: 4, col: 3 }]);
    expect(Configs.hero?.[String(hero[0])]?.type).toBe('4');
    expect(total(units)).toBe(20);
    // Four fields mean that an ordinary unit has no position yet, unlike the hero, whose fifth
    // field is its cell.
    expect(units.every((entry) => entry.length === 4)).toBe(true);
  });

  it('give a score dungeon of no enemies an empty army and three quality caps', () => {
    Global.gameType = Score;
    const data = LevelGen.getMissionAllData(206, 30);
    expect(data.enemyList).toEqual([]);
    expect(data.maxQList).toHaveLength(3);
  });

  it('draw the endless run\'s army for its level', () => {
    Global.gameType = Endless;
    const levels = vi.spyOn(LevelGen, 'getRoleLvByMId');
    // The second argument is the level of the run, and it is the one used for the enemy levels,
    // not mission id 205.
    const data = LevelGen.getMissionAllData(205, 33);
    expect(levels).toHaveBeenCalledWith(33);
    expect(total(data.enemyList)).toBe(Number(data.qipanInfo.enemyNum));
  });

  it.each([Shenlong, Fuben])('in %s, put a layout on the field with the boss row on the boss alone', (mode) => {
    Global.gameType = mode;
    const boss = Configs.hero_super_ids!['44001'];
    const data = LevelGen.getMissionAllData(201, 12, boss);
    // The boss row is a sixth field, so the length alone tells the boss from the other units.
    const withBoss = data.enemyList.filter((entry) => entry.length === 6);
    expect(withBoss).toHaveLength(1);
    expect(withBoss[0][5]).toBe(boss);
    expect(Configs.hero?.[String(withBoss[0][0])]?.type).toBe('2');
    expect(data.maxQList).toHaveLength(1);
    // In these modes every unit comes with its cell in the fifth field, not the boss alone.
    expect(data.enemyList.every((entry) => entry[4] !== undefined)).toBe(true);
  });

  it('give other modes no enemies', () => {
    Global.gameType = MyEnum.GameType.Test;
    expect(LevelGen.getMissionAllData(201).enemyList).toEqual([]);
  });
});

describe('mode texts and checks', () => {
  it.each([
    [Normal, undefined, undefined, 1, '普通关卡'],
    [Match, undefined, undefined, 2, '竞技场'],
    [Fuben, undefined, 61001, 1, '龙王使者'],
    [Shenlong, 60001, undefined, 201, '召唤神龙'],
    [Endless, 60007, undefined, 205, '无尽挑战'],
    [Score, 60005, undefined, undefined, ''],
  ])('%s', (mode, fubenId, colorEggid, type, desc) => {
    // All three fields are written for each row, the undefined ones too, so an id from the row
    // before cannot decide the result.
    Object.assign(Global, { gameType: mode, fubenId, colorEggid });
    expect(LevelGen.getMissionType()).toBe(type);
    expect(LevelGen.getMissionDesc()).toBe(desc);
  });

  it('mark every third mission a boss mission', () => {
    // The method is handed over bare, so it has to work without its object as this.
    expect([3, 4, 6].map(LevelGen.isBossMid)).toEqual([true, false, true]);
  });

  it('let a battle start with the shipped unit table', () => {
    expect(LevelGen.canBattle()).toBe(1);
  });

  describe('battle check', () => {
    afterEach(() => vi.restoreAllMocks());

    // Verdict -2 stops the fight outside debug mode but passes silently in it; a verdict of 1
    // needs no debug mode.
    it.each([
      [1, false, true, undefined],
      [-1, false, false, 'up_tip1'],
      [-2, false, false, 'up_tip2'],
      [-2, true, true, undefined],
    ])('line-up verdict %i (debug %s) lets the fight start: %s, toast %s', (verdict, debug, ok, toast) => {
      vi.spyOn(LevelGen, 'canBattle').mockReturnValue(verdict);
      vi.spyOn(DebugConfig, 'isDebug').mockReturnValue(debug);
      const hint = vi.spyOn(ToastUtils, 'showHintText').mockImplementation(() => {});
      expect(LevelGen.checkCanBattle()).toBe(ok);
      // Comparing the whole call list checks both the text and the number of toasts: exactly one,
      // or none.
      expect(hint.mock.calls).toEqual(toast ? [[toast]] : []);
    });
  });
});
