/*
 * Drives rank rows through a test bed that stands in for the hall: rows are built by
 * RankItemPrefab, filled by init and tapped like a player would. The first group covers what a row
 * shows at rest, namely position, start action and the choice of button. The second follows a
 * download from the tap through progress to its end, including rows that vanish or are replaced on
 * the way. Each test starts its own bed first, since the helpers below all work on the current
 * one, and that bed is stopped afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FillSprite, Label, NodeCloner } from '../../../engine';
import { HallViewManager } from '../../manager/HallViewManager';
import { PlatformManager, TOAST_TYPE } from '../../manager/PlatformManager';
import { NETWORK_TYPE } from '../../sdk/SdkEnums';
import { SpriteFrameSwitchComp } from '../../viewUtils/SpriteFrameSwitchComp';
import { CHANNEL_TYPE, INTER_KEY, type ChannelType } from '../data/EnumData';
import { Lang } from '../data/Lang';
import { ReportEvent } from '../data/ReportData';
import { ModelManager } from '../model/ModelManager';
import { SubGameVersions } from '../data/SubGameData';
import { RankItemPrefab } from './prefabs/RankItemPrefab';
import { DOWN_BTN_PATH, rankItem } from './rankItem';
import { GAME, TileTestBed } from '../../testing/TileTestBed';

let bed: TileTestBed;

async function start(channel: ChannelType = CHANNEL_TYPE.CN): Promise<void> {
  bed = await new TileTestBed().start(channel);
}

const ROW_STEP = 160;
/**
 * Keeps counting across tests; since positions repeat after five rows, up to five rows in one test
 * never share a place.
 */
let rows = 0;

/** A row on the home screen, below the ones mounted before it. */
function row(id: number, sort = 1, inter = 0): rankItem {
  const item = bed.mount(RankItemPrefab.build).getComponent(rankItem)!;
  // Gives y 400, 240, 80, -80, -240 and then 400 again, so that a tap meets the row it is meant
  // for.
  item.node.y = 400 - ROW_STEP * (rows++ % 5);
  item.init({ sort, id, inter }, 0);
  return item;
}

/** A row copied from one on the home screen, as a list copies its template row. */
function copiedRow(id: number, sort: number): rankItem {
  // The template is mounted but never given a game; the clone alone gets init, so its part
  // references must point into the copy for the test to pass.
  const template = bed.mount(RankItemPrefab.build);
  const item = bed.mount(() => NodeCloner.clone(template)).getComponent(rankItem)!;
  item.init({ sort, id, inter: 0 }, 0);
  return item;
}

/** Which button the row shows, with the download button's look, bar and percentage. */
function buttons(item: rankItem): { play: boolean; down: false | { look: number; fill: number; percent: string | false } } {
  const down = item.downBtnNode!;
  const percent = down.getChildByPath(DOWN_BTN_PATH.percent)!;
  return {
    play: item.playBtnNode!.active,
    down: down.active && {
      look: down.getChildByPath(DOWN_BTN_PATH.look)!.getComponent(SpriteFrameSwitchComp)!.curIndex,
      fill: down.getChildByName(DOWN_BTN_PATH.progress)!.getComponent(FillSprite)!.fillRange,
      percent: percent.active && percent.getComponent(Label)!.string,
    },
  };
}

/**
 * The actions of the reported game starts, in order; an empty list means that no game was opened.
 */
const opened = () =>
  bed.hall.device.events.filter((e) => e.name === ReportEvent.sub_game).map((e) => (e.params as Record<string, unknown>).game_action);

/**
 * Makes the game count as present on the device; by default with the listed version, so no update
 * is due, while an older one such as '0.0.1' calls for it.
 */
function downloaded(gameId: number, version = SubGameVersions.list[String(gameId)] as string): void {
  Object.assign(bed.record(gameId), { localPath: 'subgame/x/', cdnVer: version });
}

beforeAll(() => TileTestBed.open());
afterAll(() => TileTestBed.close());
afterEach(() => bed.stop());

describe('a rank row', () => {
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 3, false],
    [4, 0, '4'],
    [12, 0, '12'],
  ])('at position %i shows frame %i and the number %s', async (sort, frame, number) => {
    await start();
    const item = row(GAME.local, sort);
    // For a medal the label node is inactive and the expression yields false; position 4 gives
    // frame 0 and the text '4'.
    expect([item.sortBg!.curIndex, item.sortLabel!.node.active && item.sortLabel!.string]).toEqual([frame, number]);
  });

  it.each([
    ['keeps the start button’s own action for an action of 0', 0, 'inter_home_icon'],
    ['opens with the list’s action', INTER_KEY.inter_rank_list!, 'inter_rank_list'],
  ])('%s', async (_case, inter, action) => {
    await start();
    // With an action of 0, init leaves the button's action untouched, which is what the first case
    // relies on.
    const item = row(GAME.local, 1, inter);
    bed.tap(item.playBtnNode!);
    expect(opened()).toEqual([action]);
  });

  it.each([
    ['a game on the device', CHANNEL_TYPE.CN, () => downloaded(GAME.packed), { play: true, down: false }],
    ['a game not on the device', CHANNEL_TYPE.CN, () => {}, { play: false, down: { look: 0, fill: 1, percent: false } }],
    ['a game with a newer version', CHANNEL_TYPE.CN, () => downloaded(GAME.packed, '0.0.1'), { play: false, down: { look: 1, fill: 1, percent: false } }],
    ['any game outside the Chinese channel', CHANNEL_TYPE.GOOGLE, () => {}, { play: true, down: false }],
  ] as const)('shows the buttons of %s', async (_case, channel, arrange, want) => {
    await start(channel);
    // Has to come before the row is made, because init picks the button at once from the game's
    // record.
    arrange();
    expect(buttons(row(GAME.packed))).toEqual(want);
  });
});

describe('the download button of a rank row', () => {
  it.each([
    ['offline', () => vi.spyOn(PlatformManager.getInstance(), 'getNetworkType').mockReturnValue(NETWORK_TYPE.NO), 'TIP_NO_NET_WORK'],
    ['while a download runs', () => anotherDownloadRuns(), 'TIP_DOWNLOADING'],
  ] as const)('%s plays the click sound and shows the tip', async (_case, arrange, tip) => {
    await start();
    const item = row(GAME.packed);
    arrange();
    // The spies are set after arrange: in the second case it taps another row, whose own click
    // sound must not be counted.
    const sounds = bed.clickSounds();
    const tips = vi.spyOn(HallViewManager.getInstance(), 'showTip');
    bed.tap(item.downBtnNode!);
    expect([sounds.mock.calls.length, tips.mock.calls]).toEqual([1, [[Lang[tip]]]]);
  });

  it('fills its bar up to 99 % until the game is there, then opens it with the list’s action', async () => {
    await start();
    const item = row(GAME.packed, 5, INTER_KEY.inter_top_rated!);
    bed.tap(item.downBtnNode!);
    // At rest the bar is full; the tap empties it and writes '0%' before any progress has come in.
    expect(buttons(item).down).toEqual({ look: 0, fill: 0, percent: '0%' });
    await bed.zip.progress(40);
    expect(buttons(item).down).toEqual({ look: 0, fill: 0.4, percent: '40%' });
    await bed.zip.progress(100);
    // A finished transfer is not yet a usable game, so the row stops at 99 % and opens nothing
    // until completion is reported.
    expect(buttons(item).down).toMatchObject({ fill: 0.99, percent: '99%' });
    expect(opened()).toEqual([]);
    await bed.zip.complete();
    expect(buttons(item)).toEqual({ play: true, down: false });
    expect([ModelManager.UserModel.curSubGame, opened()[0]]).toEqual([GAME.packed, 'inter_top_rated']);
  });

  it('of a row given no action opens the game as its start button would', async () => {
    await start();
    // The row has no action of its own, so openAction falls back to the one on the tile's start
    // button.
    bed.tap(row(GAME.packed, 5, 0).downBtnNode!);
    await bed.zip.complete();
    expect(opened()[0]).toBe('inter_home_icon');
  });

  it('ends in a short toast when a row went away meanwhile', async () => {
    await start();
    const other = row(GAME.local);
    bed.tap(row(GAME.packed).downBtnNode!);
    // Its onDisable sets the static leaveViewFlag, which the tap had just cleared. The flag is
    // shared by all rows, so the row that started the download no longer opens the game although
    // it is still there itself.
    other.node.destroy();
    await bed.frames(0.05);
    await bed.zip.complete();
    expect(bed.hall.device.toasts).toEqual([{ text: '<Gem Swap>已下载完成', length: TOAST_TYPE.SHORT }]);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['shown again for the game', () => row(GAME.packed, 2)],
    ['copied from a template, as the lists make theirs', () => copiedRow(GAME.packed, 2)],
  ])('is followed by a row %s, which ends with the play button', async (_case, rowAgain) => {
    await start();
    const first = row(GAME.packed);
    bed.tap(first.downBtnNode!);
    await bed.zip.progress(30);
    // The download goes on without its row; callbacks to the old row no longer touch any button.
    first.node.destroy();
    const again = rowAgain();
    // The new row shows the percentage box at once but no text, and its bar is still at the
    // resting value of 1 until the first poll.
    expect(buttons(again).down).toEqual({ look: 0, fill: 1, percent: '' });
    // Gives the scheduled poll time to run; from it the new row takes the 30 %.
    await bed.frames(0.05);
    expect(buttons(again).down).toEqual({ look: 0, fill: 0.3, percent: '30%' });
    await bed.zip.complete();
    // The completion callback belongs to the destroyed row, so the new one learns of the end
    // through its next poll.
    await bed.frames(0.05);
    expect(buttons(again)).toEqual({ play: true, down: false });
  });

  it('that fails comes back as it was and says so, for another try', async () => {
    await start();
    const tips = vi.spyOn(HallViewManager.getInstance(), 'showTip');
    const item = row(GAME.packed);
    bed.tap(item.downBtnNode!);
    await bed.zip.progress(30);
    await bed.zip.fail(30);
    // updateDownBtn restores the resting state: full bar and hidden percentage.
    expect(buttons(item).down).toEqual({ look: 0, fill: 1, percent: false });
    expect(tips.mock.calls).toEqual([[Lang.TIP_DOWNLOAD_FAIL]]);
    bed.tap(item.downBtnNode!);
    // Two requests for the same game show that the failure did not leave the button blocked as if
    // a download were still running.
    expect(bed.zip.requested).toEqual(['gemSwap', 'gemSwap']);
  });
});

/** Another game's download, running. */
function anotherDownloadRuns(): void {
  // Uses a real tap on a second row, so the model itself reports a running download when the first
  // row is tapped.
  bed.tap(row(GAME.packed2).downBtnNode!);
}
