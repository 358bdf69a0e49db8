/*
 * Opens the real result panel with the shipped configs and checks what it lists, grants and leaves
 * behind. The open() helper sets the mode and mission number as they stand after a level, then
 * shows the panel and lets it settle. Scene loading is replaced by a recorder, so the way back is
 * judged from the arguments it was given. A fixed random seed makes drops and titles repeatable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Label, seedRandom, resetRandomSource } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { GCommon } from '../../main/platform/bridge/GCommon';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { returnPageFor } from '../../main/level/LevelResults';
import { gameOverPanel, type OverData } from './gameOverPanel';
import { HubPanels } from '../../start/HubPanels';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await HubPanels.source.load();

const { GameType } = MyEnum;
let manager: panelManager;
/**
 * One entry per loadScene call, holding its arguments: scene name, callback after loading, start
 * page.
 */
let loads: unknown[][];

beforeAll(loadShippedConfigs);
beforeEach(() => {
  // The record is cleared before anything is mounted, so title progress, share day and item counts
  // from an earlier test do not leak in.
  resetPlayerRecord();
  manager = mountPanelLayer().manager;
  GCommon.ensure();
  HubPanels.add();
  GameBundles.register(assetManager);
  seedRandom(3);
  loads = [];
  vi.spyOn(Utils, 'loadScene').mockImplementation((...args) => void loads.push(args));
});
afterEach(() => {
  unmountPanelLayer();
  resetRandomSource();
  GCommon.reset();
  vi.restoreAllMocks();
});

/** Opens the result after winning (or losing) `won` in the given mode; the mission number has advanced on a win. */
function open(type: unknown, isWin: boolean, won = 4, extraReward?: OverData['extraReward']): gameOverPanel {
  Global.gameType = type as never;
  // A win of mission 4 stores 5 and a loss stores 4, since the panel takes the won mission as
  // MissionID minus 1.
  playerInfo.MissionID = isWin ? won + 1 : won;
  manager.showPanel('gameOverPanel', { isWin, extraReward });
  // Gives the panel time to open, and is also longer than the 0.3 s delay of the share offer.
  run(1);
  return manager.panelMap.get('gameOverPanel') as gameOverPanel;
}

describe('the reward list', () => {
  // Mission 3 uses row 1002 because Utils.isBossMid accepts it, and mission 4 falls to 1001. The
  // completion event is sent up to mission 3.
  it.each([
    [3, 1002, true],
    [4, 1001, false],
  ])('a main win of mission %i draws row %i (completion event: %s) and one title character', (m, row, event) => {
    const items = vi.spyOn(Utils, 'getItemList');
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const panel = open(GameType.Normal, true, m);
    expect(items).toHaveBeenCalledWith(row);
    expect(sent.mock.calls.some(([name]) => name === `mission_complete_${m}`)).toBe(event);
    // The title character is added after the drops, and a main win without extra items has nothing
    // behind it.
    const last = panel.rewardItemList[panel.rewardItemList.length - 1];
    expect(last.type).toBe(MyEnum.AssetType.Font);
    expect(panel.items.filter((c) => c.active)).toHaveLength(panel.rewardItemList.length);
  });

  it('lays the cells out in one centred row before they fly in', () => {
    const panel = open(GameType.Normal, true, 4);
    // Three more seconds let the cells finish flying in before their positions are read.
    run(3);
    const xs = panel.items.filter((c) => c.active).map((c) => Math.round(c.x));
    expect(new Set(xs).size).toBe(panel.rewardItemList.length);
    // In a row centred on 0 the outermost cells mirror each other, so their x values cancel out.
    expect(xs[0] + xs[xs.length - 1]).toBe(0);
  });

  // Index 4 is already past the end of a four-letter name, "x" fails the numeric comparison, and
  // the last record has no name. In these cases the panel must draw a new title.
  it.each([
    ['finished', { name: 'ABCD', index: 4 }],
    ['with a broken index', { name: 'ABCD', index: 'x' }],
    ['without a name', { index: 0 }],
  ])('starts a new title when the stored one is %s', (_, stored) => {
    playerInfo.setValueByKey('g_font', stored);
    const panel = open(GameType.Normal, true);
    const char = panel.rewardItemList.at(-1)!;
    expect(char.type).toBe(MyEnum.AssetType.Font);
    expect(String(char.id)).toHaveLength(1);
    // Normally index 1 is stored after the first character. A title of one character is finished
    // at once and stores null, which the fallback accepts.
    expect((playerInfo.getValueByKey('g_font') as { index: number } | null)?.index ?? 1).toBe(1);
  });

  it('spells a title in order, clears it after the last character, then starts another', () => {
    // Index 3 points at "D", the last letter. The next index, 4, equals the length, so the
    // progress is cleared.
    playerInfo.setValueByKey('g_font', { name: 'ABCD', index: 3 });
    const panel = open(GameType.Normal, true);
    expect(panel.rewardItemList.at(-1)).toEqual({ type: MyEnum.AssetType.Font, id: 'D', num: 1 });
    expect(playerInfo.getValueByKey('g_font')).toBeNull();
    open(GameType.Normal, true);
    expect((playerInfo.getValueByKey('g_font') as { index: number } | null)?.index ?? 1).toBe(1);
  });

  // The score mode lists its drop row with the extra item last. Fuben without extra rewards and a
  // lost level both end with an empty list.
  it('other modes list their drop row and extra items; a loss lists nothing', () => {
    const extra = [{ type: 4, id: 1001, num: 1 }];
    expect(open(GameType.Score, true, 4, { dropId: 1001, extraItem: extra }).rewardItemList.at(-1)).toEqual(extra[0]);
    expect(open(GameType.Fuben, true, 4, null).rewardItemList).toEqual([]);
    expect(open(GameType.Normal, false).rewardItemList).toEqual([]);
  });
});

describe('the artifact view', () => {
  // The view shows the level the artifact will have once claimed: with none held it reads lv.1,
  // with one held lv.2 and that level's effect.
  it.each([
    [271, 27001, 0, '东皇钟', ' lv.1', '我方全体肉盾血量+2%'],
    [271, 27001, 1, '东皇钟', ' lv.2', '我方全体肉盾血量+3%'],
    [272, 27014, 1, '铂金圣衣', ' lv.2', '我方全体减伤+0.45%'],
  ])('an artifact (%i) %i with %i copies held shows %s%s and %s instead of the cells', (type, id, held, name, lv, desc) => {
    playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num: held });
    const gold = { type: 1, id: 3001, num: 5 };
    // The gold stands before the artifact, so this also shows that the artifact view wins over
    // ordinary cells.
    const panel = open(GameType.Shenlong, true, 4, { extraItem: [gold, { type, id, num: 1 }] });
    const text = (name: string) => panel.shenqiN!.getChildByName(name)!.getComponent(Label)!.string;
    expect([panel.shenqiN!.active, panel.rLayout!.active]).toEqual([true, false]);
    expect([text('name'), text('lv'), text('desc')]).toEqual([name, lv, desc]);
    panel.onClickedGetRewardBtn();
    // The claim grants from the full list, so the artifact is paid although its cell row is
    // hidden.
    expect(playerInfo.getItemInfo(id).num).toBe(held + 1);
  });
});

describe('the once-a-day record share and the first follow offer', () => {
  // The first result uses up the day while nothing records, so the second offers nothing even
  // though recording is now reported. After the stored day is replaced, the next main win offers
  // once, and neither the repeat nor the score result adds another.
  it('offers the share on the first main result of a day only, storing the day even where nothing records', () => {
    const shown = vi.spyOn(manager, 'showPanel');
    const shares = () => shown.mock.calls.filter(([name]) => name === 'douyinSharePanel').length;
    const records = vi.spyOn(platformAdapter, 'isRecordScreen').mockReturnValue(false);
    open(GameType.Normal, true).node.active = false;
    expect(playerInfo.getValueByKey('douyinShareDay')).toBeTruthy();
    records.mockReturnValue(true);
    open(GameType.Normal, false).node.active = false;
    expect(shares()).toBe(0);
    // Any text other than today's counts as a different day, which saves moving the clock.
    playerInfo.setValueByKey('douyinShareDay', 'another day');
    open(GameType.Normal, true).node.active = false;
    open(GameType.Normal, true).node.active = false;
    open(GameType.Score, true).node.active = false;
    expect(shares()).toBe(1);
  });

  // Winning mission 1 leaves the mission number at 2, and losing it leaves 1: both count as the
  // first result. Losing mission 2 also leaves 2, but without a win that does not count.
  it.each([
    [true, 1, true],
    [false, 1, true],
    [true, 2, false],
    [false, 2, false],
  ])('after a result (win: %s) of mission %i the follow offer comes: %s', (isWin, mission, offered) => {
    vi.spyOn(platformAdapter, 'isDouYin').mockReturnValue(true);
    open(GameType.Normal, isWin, mission).onClickedCloseBtn();
    run(1);
    // The follow offer travels as loadScene's second argument, so a function there means it will
    // be made.
    expect(typeof loads.at(-1)?.[1] === 'function').toBe(offered);
  });
});

describe('claiming', () => {
  // Missions 6 and 12 divide by six without remainder; 7 leaves 1.
  it.each([
    [6, true],
    [12, true],
    [7, false],
  ])('winning mission %i and claiming arms the lucky gift: %s', (m, armed) => {
    const panel = open(GameType.Normal, true, m);
    panel.onClickedGetRewardBtn();
    // Compared by content, because the panel stores copies of the entries.
    expect(Global.missionGiftData?.rewardList ?? null).toEqual(armed ? panel.rewardItemList : null);
    if (armed) expect(Global.missionGiftData!.auto).toBe(true);
  });

  // A lost mission 7 keeps the number at 7, and 7 minus 1 is 6, which would arm the gift if the
  // claim did not first require a win.
  it('a loss at mission 7 arms nothing and its hidden claims pay nothing', () => {
    const panel = open(GameType.Normal, false, 7);
    const add = vi.spyOn(playerInfo, 'addItem');
    panel.onClickedGetRewardBtn();
    panel.onClickedDoubleRewardBtn();
    panel.onClickedAgainBtn();
    // The refused claims have not used up the showing, so closing still leaves, and does so once.
    panel.onClickedCloseBtn();
    expect(Global.missionGiftData).toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    run(1);
    expect(loads).toHaveLength(1);
  });

  it('pays once per showing whatever is tapped again or answered late', () => {
    const panel = open(GameType.Normal, true, 4);
    const gold = playerInfo.Gold;
    const add = vi.spyOn(playerInfo, 'addItem');
    panel.onClickedGetRewardBtn();
    // Counted after the first claim, so the later taps are measured against what that one paid.
    const calls = add.mock.calls.length;
    panel.onClickedGetRewardBtn();
    panel.onClickedDoubleRewardBtn();
    panel.onClickedAgainBtn();
    expect(add.mock.calls.length).toBe(calls);
    run(1);
    expect(loads).toHaveLength(1);
    expect(playerInfo.Gold).toBeGreaterThan(gold);
  });

  // The doubled claim passes a factor of 2, yet a title character must still rise by one.
  it('grants a title character once under a doubled claim', () => {
    const panel = open(GameType.Normal, true, 4);
    const char = String(panel.rewardItemList.at(-1)!.id);
    const before = playerInfo.getFontNum(char);
    panel.onClickedDoubleRewardBtn();
    expect(playerInfo.getFontNum(char)).toBe(before + 1);
  });
});

describe('the way back', () => {
  it('maps the mode to the start page', () => {
    // Undefined means the mode asks for no particular start page.
    const table: [unknown, number | undefined][] = [
      [GameType.Score, 3],
      [GameType.Endless, 3],
      [GameType.Fuben, 0],
      [GameType.Shenlong, 0],
      [GameType.Normal, undefined],
      [GameType.Match, undefined],
    ];
    expect(table.map(([t]) => returnPageFor(t))).toEqual(table.map(([, p]) => p));
  });

  it('leaves on the mode page after the exit; growth lands on page 1 granting nothing', () => {
    open(GameType.Endless, true, 4, { dropId: 1001 }).onClickedCloseBtn();
    run(1);
    expect(loads.at(-1)?.[0]).toBe('start');
    expect(loads.at(-1)?.[2]).toBe(3);
    // The same panel is shown again after it was left. This works because show() resets the claim
    // flag.
    const panel = open(GameType.Normal, false);
    const add = vi.spyOn(playerInfo, 'addItem');
    panel.onClickedGrowBtn();
    run(1);
    expect(loads.at(-1)?.[2]).toBe(1);
    expect(add).not.toHaveBeenCalled();
  });
});
