/*
 * Checks how a leaderboard is merged with the player's own entry, which head pictures may be
 * fetched, and how the panel draws, caches and refreshes its rows. The merge and picture checks
 * run without a panel. The panel tests replace the platform's rank request with an answer given at
 * once, so it must be set up before the panel opens. The player's grade is 5 throughout, which
 * puts lists of higher grades ahead of the own entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, Label, remoteLoader, Sprite, type Node } from '../../../../../engine';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import type { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run } from '../../testing/PanelTestBed';
import { mountModes, openPanel, unmountModes } from '../../testing/ModeTestBed';
import { mergeRank, safeAvatar, type RankEntry, type rankPanel } from './rankPanel';

const entries = (...grades: number[]): RankEntry[] => grades.map((grade, i) => ({ openId: `p${i}`, nickName: `n${i}`, grade }));
/**
 * Starts at rank 1000, the value that stays when the entry finds no place on the board.
 */
const own = (grade: number): RankEntry => ({ nickName: 'me', grade, rank: 1000 });

describe('merging the own entry', () => {
  // The number listed includes the own entry when it fits: three players above give rank 4 of 4,
  // and ten above with three below give rank 11 of 14. Thirty players above fill the board, so the
  // own entry is left out and keeps 1000. In a tie it goes ahead of its equals.
  it.each([
    ['an empty list', 1, 1, []],
    ['a short list all above', 4, 4, [9, 8, 7]],
    ['10 above and others below', 11, 14, [...Array(10).fill(9), 3, 2, 1]],
    ['30 entries all above', 1000, 30, Array(30).fill(9)],
    ['a tie, own first', 2, 5, [9, 5, 5, 1]],
  ])('%s: own rank %i, %i listed', (_case, rank, length, grades) => {
    const me = own(5);
    const list = mergeRank(entries(...(grades as number[])), me, 'grade', 'mine');
    expect(me.rank).toBe(rank);
    expect(list).toHaveLength(length);
    // The list holds the same object that was passed in, and its rank is written on it.
    if (rank <= length) expect(list[rank - 1]).toBe(me);
  });

  it('skips the stored entry of the own player, so the live one stands alone', () => {
    // The stored entry has grade 20 and would lead the list; by the live grade of 5 the player
    // comes second.
    const list = [{ openId: 'mine', nickName: 'old me', grade: 20 }, ...entries(9, 1)];
    const me = own(5);
    const merged = mergeRank(list, me, 'grade', 'mine');
    expect(merged.map((e) => e.nickName)).toEqual(['n0', 'me', 'n1']);
    expect(me.rank).toBe(2);
  });

  it('compares the mission number on the mission board', () => {
    const me: RankEntry = { missionId: 40, grade: 1 };
    // The grades would give another result: a tie at 1 with the first entry would put the player
    // at rank 1 instead of 2.
    mergeRank([{ missionId: 50, grade: 1 }, { missionId: 30, grade: 99 }], me, 'missionId', '');
    expect(me.rank).toBe(2);
  });
});

describe('head pictures', () => {
  // Only a full https address passes. Other schemes, local paths, empty text and values that
  // aren't strings give null.
  it.each([
    ['https://cdn.example/h.png', 'https://cdn.example/h.png'],
    ['http://cdn.example/h.png', null],
    ['javascript:alert(1)', null],
    ['/local/head.png', null],
    ['', null],
    [42, null],
  ])('%s is fetched as %s', (url, want) => {
    expect(safeAvatar(url)).toBe(want);
  });
});

describe('the rank panel', () => {
  let manager: panelManager;
  beforeEach(() => {
    manager = mountModes().manager;
    playerInfo.Grade = 5;
  });
  afterEach(() => {
    unmountModes();
    vi.restoreAllMocks();
  });

  const text = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
  const shownRows = (p: rankPanel) => p.rows.filter((r) => r.active);

  // Calls back immediately, so the panel has its answer before openPanel returns. An undefined
  // list makes the whole reply undefined, as if the platform had no data. The spy is returned so
  // that requests can be counted.
  function answer(list: unknown): ReturnType<typeof vi.spyOn> {
    return vi.spyOn(platformAdapter, 'getRankData').mockImplementation((_t, cb) => (cb as (d: unknown) => void)(list === undefined ? undefined : { list }));
  }

  it('without data shows the own entry alone with the first medal, and asks again at the next show', () => {
    const ask = answer(undefined);
    const panel = openPanel<rankPanel>(manager, 'rankPanel', { type: MyEnum.RankType.Grade });
    expect(panel.titleLab!.string).toBe('段位榜');
    expect(panel.loadLab!.node.active).toBe(false);
    expect(shownRows(panel)).toHaveLength(1);
    expect(text(panel.myItemN!, 'nameLab')).toBe('未授权');
    expect(panel.myItemN!.getChildByName('rank')!.active).toBe(true);
    // Nothing is stored for a failed request, which is why the second opening asks again.
    expect(Global.listMap?.grade).toBeUndefined();
    openPanel(manager, 'rankPanel', { type: MyEnum.RankType.Grade });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('keeps a fetched list for the run, makes one row a frame up to 30, and shows "未上榜" when the own entry is off the board', () => {
    // Forty players at grade 9 are more than the 30 rows allowed and all stand above grade 5, so
    // the own entry can't be listed.
    const ask = answer(entries(...Array(40).fill(9)));
    const panel = openPanel<rankPanel>(manager, 'rankPanel', { type: MyEnum.RankType.Grade });
    const made = panel.rows.length;
    run();
    // Rows are built over several frames: one frame adds one row, and a second is enough for the
    // rest.
    expect(panel.rows.length).toBe(made + 1);
    run(1);
    expect(panel.rows).toHaveLength(30);
    expect(text(panel.myItemN!, 'rLab')).toBe('未上榜');
    expect(text(panel.rows[3], 'rLab')).toBe('4');
    expect(text(panel.rows[3], 'gradeLab')).toBe('黄金二星');
    expect(panel.rows[3].getChildByName('missionLab')!.active).toBe(false);
    openPanel(manager, 'rankPanel', { type: MyEnum.RankType.Grade });
    // The second opening is served from the stored list.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('on the mission board shows the mission, not the grade', () => {
    answer([{ openId: 'a', nickName: 'a', missionId: 12 }]);
    const panel = openPanel<rankPanel>(manager, 'rankPanel', { type: MyEnum.RankType.Mission });
    expect(panel.titleLab!.string).toBe('关卡榜');
    expect(text(panel.rows[0], 'missionLab')).toBe('第12关');
    expect(panel.rows[0].getChildByName('gradeLab')!.active).toBe(false);
  });

  it('shows other players\' names as plain text and fetches only https heads, the default head otherwise', () => {
    // Loading does nothing here, so no picture arrives and only the requested addresses are
    // recorded.
    const load = vi.spyOn(remoteLoader, 'loadRemote').mockImplementation(() => {});
    answer([
      { openId: 'a', nickName: '<b>x</b>', avatarUrl: 'javascript:alert(1)', grade: 9 },
      { openId: 'b', nickName: 'b', avatarUrl: 'https://cdn.example/b.png', grade: 8 },
    ]);
    const panel = openPanel<rankPanel>(manager, 'rankPanel', { type: MyEnum.RankType.Grade });
    run(0.1);
    // The markup in the name has to appear letter by letter and not be interpreted.
    expect(text(panel.rows[0], 'nameLab')).toBe('<b>x</b>');
    expect(panel.rows[0].getChildByName('headIcon')!.getComponent(Sprite)!.spriteFrame).toBe(panel.defaultHeadSf);
    expect(load.mock.calls.map(([url]) => url)).toEqual(['https://cdn.example/b.png']);
  });

  it('redraws when the platform grants the user profile', () => {
    answer([]);
    const panel = openPanel<rankPanel>(manager, 'rankPanel', { type: MyEnum.RankType.Grade });
    platformAdapter.data = { nickname: 'Ann' };
    // The panel stays open, so the new name can only come from its reaction to the event.
    appEvents.emit(MyEnum.CustomEvent.UserInfoUpdate);
    expect(text(panel.myItemN!, 'nameLab')).toBe('Ann');
  });
});
