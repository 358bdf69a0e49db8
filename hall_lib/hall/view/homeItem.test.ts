/*
 * Drives home cells through the simulated hall: their download marker, percent mask and new-game
 * badge, what a tap does, and how a zip download reaches the cells that show its game. Cases
 * arrange the player's records, mount a cell, tap it through the engine's input, and then feed
 * download records one at a time through `bed.zip`. The helpers read the shared `bed`, so `start`
 * comes first in each case. Some cases destroy or reuse cells while a download runs, since its
 * outcome depends on which cells are still there.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FillSprite, Label, TouchEvent, input } from '../../../engine';
import { EventManager } from '../../event/EventManager';
import { HallViewManager } from '../../manager/HallViewManager';
import { PlatformManager } from '../../manager/PlatformManager';
import { NETWORK_TYPE } from '../../sdk/SdkEnums';
import { SubGameVersions } from '../data/SubGameData';
import { SpriteFrameSwitchComp } from '../../viewUtils/SpriteFrameSwitchComp';
import { CHANNEL_TYPE, type ChannelType } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG } from '../data/HallConfig';
import { Lang } from '../data/Lang';
import { ReportEvent } from '../data/ReportData';
import { ModelManager } from '../model/ModelManager';
import { HomeItemPrefab } from './prefabs/HomeItemPrefab';
import { PERCENT_LABEL, homeItem } from './homeItem';
import { GAME, TileTestBed } from '../../testing/TileTestBed';
import { HomeListState } from './HomeListState';
import { gameLoadingPanelBase } from './viewBase/gameLoadingPanelBase';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import { ViewType } from '../data/ViewType';

let bed: TileTestBed;

/**
 * The Chinese channel is the default because the packed games are downloaded there; on Google the
 * same cell shows no download marker.
 */
async function start(channel: ChannelType = CHANNEL_TYPE.CN): Promise<void> {
  bed = await new TileTestBed().start(channel);
}

function cell(gameId: number): homeItem {
  const item = bed.mount(HomeItemPrefab.build).getComponent(homeItem)!;
  item.init(gameId, 0);
  return item;
}

/** What the cell shows of the download state. */
function state(item: homeItem): { tip: number | false; mask: string | false; badge: boolean } {
  // The `&&` keeps hidden apart from empty: a hidden tip gives false while a shown one gives its
  // frame, 0 for a missing game or 1 for an outdated one. In the same way the mask gives '' when
  // it shows without a percentage yet, and false when hidden.
  const look = item.downTipNode!.children[0].getComponent(SpriteFrameSwitchComp)!;
  const mask = item.downLoadingNode!;
  return {
    tip: item.downTipNode!.active && look.curIndex,
    mask: mask.active && mask.getChildByName(PERCENT_LABEL)!.getComponent(Label)!.string,
    badge: item.newNode!.active,
  };
}

/**
 * The fill is the share still to come, so it shrinks as the label grows: 0% gives 1 and 40% gives
 * 0.6.
 */
const fill = (item: homeItem) => item.downLoadingNode!.getComponent(FillSprite)!.fillRange;
const opened = () =>
  bed.hall.device.events.filter((e) => e.name === ReportEvent.sub_game).map((e) => (e.params as Record<string, unknown>).game_action);
const tips = () => vi.spyOn(HallViewManager.getInstance(), 'showTip');

/** A game fetched before, at its current version, and entered `times` times. */
function downloaded(gameId: number, times: number, version = SubGameVersions.list[String(gameId)] as string): void {
  // Writes straight into the player's record, so the hall must be running and the cell not yet
  // initialised. An `interCount` of 0 stands for a game never entered, which earns the badge.
  Object.assign(bed.record(gameId), { localPath: 'subgame/x/', cdnVer: version, interCount: times });
}

beforeAll(() => TileTestBed.open());
afterAll(() => TileTestBed.close());
afterEach(() => bed.stop());

describe('the download state of a home cell', () => {
  // The arrangements are functions because this table is built before any hall has started; each
  // runs inside its case, after `start`.
  it.each([
    ['a game entered before', CHANNEL_TYPE.CN, () => downloaded(GAME.packed, 2), { tip: false, mask: false, badge: false }],
    ['a downloaded game never entered', CHANNEL_TYPE.CN, () => downloaded(GAME.packed, 0), { tip: false, mask: false, badge: true }],
    ['a game not on the device', CHANNEL_TYPE.CN, () => {}, { tip: 0, mask: false, badge: false }],
    ['a game with a newer version', CHANNEL_TYPE.CN, () => downloaded(GAME.packed, 3, '0.0.1'), { tip: 1, mask: false, badge: false }],
    ['any game outside the Chinese channel', CHANNEL_TYPE.GOOGLE, () => {}, { tip: false, mask: false, badge: false }],
  ] as const)('shows %s', async (_case, channel, arrange, want) => {
    await start(channel);
    arrange();
    expect(state(cell(GAME.packed))).toEqual(want);
  });

  it('is worked out anew when a reused cell gets another game', async () => {
    await start();
    downloaded(GAME.local, 1);
    // The packed game comes first because it leaves the download marker showing, which the second
    // `init` then has to clear.
    const item = cell(GAME.packed);
    item.init(GAME.local, 1);
    expect(state(item)).toEqual({ tip: false, mask: false, badge: false });
  });

  it('shows no marker on the more-games cell', async () => {
    await start();
    expect(state(cell(HALL_CONFIG.more_game_btn_id))).toEqual({ tip: false, mask: false, badge: false });
  });
});

describe('a tap on a home cell', () => {
  it('opens a game that needs no download, with the click sound', async () => {
    await start();
    const sounds = bed.clickSounds();
    bed.tap(cell(GAME.local).node);
    expect(ModelManager.UserModel.curSubGame).toBe(GAME.local);
    expect(opened()).toEqual(['inter_home_icon']);
    expect(sounds).toHaveBeenCalledOnce();
  });

  it.each([
    ['ends a vertical drag', (item: homeItem) => bed.tap(item.node, [{ x: 0, y: -12 }])],
    [
      'ends a drag the list took for scrolling',
      (item: homeItem) => {
        const at = item.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        input.touchStart(at);
        // No move is sent here, so only this shared flag can tell the cell that the touch was a
        // drag.
        HomeListState.isScrolling = true;
        input.touchEnd(at);
      },
    ],
  ])('opens nothing when it %s', async (_case, touch) => {
    await start();
    touch(cell(GAME.local));
    expect(opened()).toEqual([]);
  });

  it('opens nothing for two fingers', async () => {
    await start();
    const item = cell(GAME.local);
    const at = item.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The engine's events count as one touch unless they offer `getTouches`, so the second finger
    // is added by hand and the handler is called directly.
    const twoFingers = Object.assign(new TouchEvent('touchend', at, at, at, item.node), { getTouches: () => [at, at] });
    item.onTouchEnd(twoFingers);
    expect(opened()).toEqual([]);
  });

  it('dips on the frame after the finger lands, and comes up on a vertical move beyond 1.5', async () => {
    await start();
    const item = cell(GAME.local);
    const at = item.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(at);
    // The press waits for a frame, so nothing shows yet.
    expect(item._itemIsPressed).toBe(false);
    await bed.frames(0.05);
    expect(item._itemIsPressed).toBe(true);
    // Exactly 1.5 up is not beyond the limit, and the 20 sideways does not count as scrolling. The
    // next move ends at 3.1, which is 1.6 further and so past the limit measured from either
    // point.
    input.touchMove({ x: at.x + 20, y: at.y + 1.5 });
    expect([item._itemIsPressed, HomeListState.isScrolling]).toEqual([true, false]);
    input.touchMove({ x: at.x + 20, y: at.y + 3.1 });
    expect([item._itemIsPressed, HomeListState.isScrolling]).toEqual([false, true]);
    await bed.frames(0.2);
    expect(item.node.scale).toBeCloseTo(1);
  });

  it('does not stay dipped after a tap shorter than a frame', async () => {
    await start(CHANNEL_TYPE.GOOGLE);
    const item = cell(GAME.local);
    // Opening is stubbed out so that the home screen stays as it is while the frames below run.
    vi.spyOn(HallViewManager.getInstance(), 'openGameLoading').mockImplementation(() => {});
    // The finger lands and lifts with no frame between, so the press still waiting for its frame
    // must be dropped; otherwise the cell would dip with no lift left to raise it.
    bed.tap(item.node);
    await bed.frames(0.2);
    expect([item._itemIsPressed, item.node.scale]).toEqual([false, 1]);
  });

  it('on the more-games cell asks for the full list and reports it', async () => {
    await start();
    const fullList = vi.fn();
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, fullList);
    const sounds = bed.clickSounds();
    bed.tap(cell(HALL_CONFIG.more_game_btn_id).node);
    const ue = bed.hall.device.events.filter((e) => e.name === ReportEvent.ue).map((e) => e.params as Record<string, unknown>);
    expect(fullList).toHaveBeenCalledOnce();
    // Only the last of these reports is compared, so earlier ones do not matter.
    expect(ue.at(-1)).toMatchObject({ scene: 'home', ue_action: 'btn_more_game' });
    expect([ModelManager.UserModel.showHallMoreBtnFlag, sounds.mock.calls.length, bed.zip.requested]).toEqual([false, 1, []]);
  });

  it('offline on a game to download shows the no-network tip, without the click sound', async () => {
    await start();
    // The Chinese SDK never tells the network type; this is what an SDK that does would say.
    vi.spyOn(PlatformManager.getInstance(), 'getNetworkType').mockReturnValue(NETWORK_TYPE.NO);
    // Both spies must be in place before the tap, as they record only what comes after them.
    const [tip, sounds] = [tips(), bed.clickSounds()];
    bed.tap(cell(GAME.packed).node);
    expect(tip.mock.calls).toEqual([[Lang.TIP_NO_NET_WORK]]);
    expect([sounds.mock.calls.length, bed.zip.requested]).toEqual([0, []]);
  });

  it('on a second game while a download runs shows the downloading tip and leaves the first alone', async () => {
    await start();
    const first = cell(GAME.packed);
    bed.tap(first.node);
    // One record at 30% puts the first download visibly under way before the second game is
    // tapped.
    await bed.zip.progress(30);
    const [tip, sounds] = [tips(), bed.clickSounds()];
    bed.tap(cell(GAME.packed2).node);
    expect(tip.mock.calls).toEqual([['有游戏正在下载...']]);
    expect(sounds).toHaveBeenCalledOnce();
    // A single request shows that the second game was neither started nor queued, and the first
    // keeps its 30%.
    expect([bed.zip.requested, state(first).mask]).toEqual([['gemSwap'], '30%']);
  });
});

describe('a download on a home cell', () => {
  it('counts up to 99 % until the game is there, then opens it', async () => {
    await start();
    const item = cell(GAME.packed);
    bed.tap(item.node);
    // The tapped cell shows 0% at once, before any record has come from the phone.
    expect([state(item), fill(item)]).toEqual([{ tip: false, mask: '0%', badge: false }, 1]);
    await bed.zip.progress(40);
    expect([state(item).mask, fill(item)]).toEqual(['40%', 0.6]);
    // A full percentage under the downloading code is not the end: the label stops at 99% and
    // nothing opens until the completed record brings the game's folder.
    await bed.zip.progress(100);
    expect(state(item).mask).toBe('99%');
    expect(opened()).toEqual([]);
    await bed.zip.complete();
    expect(state(item)).toMatchObject({ tip: false, mask: false });
    expect([ModelManager.UserModel.curSubGame, opened()]).toEqual([GAME.packed, ['inter_home_icon']]);
  });

  it('tapped again while it runs is followed by the game-loading panel, which opens the game when it is there', async () => {
    await start();
    const item = cell(GAME.packed);
    bed.tap(item.node);
    await bed.zip.progress(40);
    // The second tap on the same game starts no new download; it brings up the loading panel,
    // which picks up at the 40% already reached.
    bed.tap(item.node);
    await bed.frames(0.05);
    const panel = gameLoadingPanelBase.getInstance();
    expect([panel.node.active, panel.progressLabel!.string]).toEqual([true, '40%']);
    await bed.zip.progress(70);
    expect(panel.progressLabel!.string).toBe('70%');
    await bed.zip.complete();
    await bed.frames(0.5);
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
    // The toast belongs to downloads that end without opening the game, so none may appear here.
    expect(bed.toasts()).toEqual([]);
  });

  it('that completes after another home cell went away ends in a toast instead', async () => {
    await start();
    const other = cell(GAME.local);
    bed.tap(cell(GAME.packed).node);
    // The cell that started the download stays mounted; losing an unrelated one is enough to turn
    // the opening into a toast.
    other.node.destroy();
    await bed.frames(0.05);
    await bed.zip.complete();
    expect(bed.toasts()).toEqual(['<Gem Swap>已下载完成']);
    expect([ModelManager.UserModel.curSubGame, opened()]).toEqual([HALL_CONFIG.not_sub_game, []]);
  });

  it('is followed by a cell made anew for the game, which ends with the new-game badge', async () => {
    await start();
    const first = cell(GAME.packed);
    bed.tap(first.node);
    first.node.destroy();
    await bed.frames(0.05);
    const again = cell(GAME.packed);
    // The new cell knows that a download runs but not how far it is, so its mask has no text until
    // the next record.
    expect(state(again)).toMatchObject({ tip: false, mask: '' });
    await bed.zip.progress(40);
    await bed.frames(0.05);
    expect([state(again).mask, fill(again)]).toEqual(['40%', 0.6]);
    await bed.zip.complete();
    await bed.frames(0.05);
    // The game was announced, not opened, so it is on the device but never entered, which is the
    // state that shows the badge.
    expect(state(again)).toEqual({ tip: false, mask: false, badge: true });
    expect(bed.toasts()).toEqual(['<Gem Swap>已下载完成']);
  });

  it('is not taken for finished by a cell made before its first record', async () => {
    await start();
    bed.tap(cell(GAME.packed).node);
    const again = cell(GAME.packed);
    // Frames pass without any record from the phone, and that silence must not be read as a
    // finished download.
    await bed.frames(0.1);
    expect(state(again)).toMatchObject({ mask: '', badge: false });
  });

  it('that fails gives the marker back and says so, so the player can try again', async () => {
    await start();
    const shown = tips();
    const item = cell(GAME.packed);
    const watcher = cell(GAME.packed);
    bed.tap(item.node);
    await bed.zip.progress(30);
    // The watcher was made before the download began; initialising it again lets it take up the
    // running one, so the failure has two cells to put right.
    watcher.init(GAME.packed, 0);
    // A failure also arrives under the completed code, here at 30% and without a folder, so that
    // code alone does not mean success.
    await bed.zip.fail(30);
    await bed.frames(0.05);
    expect([state(item), state(watcher)]).toEqual([
      { tip: 0, mask: false, badge: false },
      { tip: 0, mask: false, badge: false },
    ]);
    expect(shown.mock.calls).toEqual([[Lang.TIP_DOWNLOAD_FAIL]]);
    bed.tap(item.node);
    // The same name twice shows that the failed download no longer blocks a new one.
    expect(bed.zip.requested).toEqual(['gemSwap', 'gemSwap']);
  });

  it('leaves a reused cell that shows another game alone', async () => {
    await start();
    const item = cell(GAME.packed);
    bed.tap(item.node);
    item.init(GAME.packed2, 3);
    await bed.zip.progress(50);
    // The marker here is the second game's own, as it is not on the device either; the first
    // game's 50% must not show.
    expect(state(item)).toEqual({ tip: 0, mask: false, badge: false });
    await bed.zip.complete();
    // Completion opens the game that was downloaded, not the one the cell shows by now.
    expect(ModelManager.UserModel.curSubGame).toBe(GAME.packed);
  });
});

describe('the pressed look', () => {
  it('uses the home scale', async () => {
    await start();
    const item = cell(GAME.local);
    HomeListState.gameIconScale = 0.5;
    item.restItemClickUI(true);
    await bed.frames(0.2);
    // The scale is static and outlives the case, so it is put back before the check, which could
    // throw. Pressing takes 0.95 of the home scale: 0.5 × 0.95 = 0.475.
    HomeListState.gameIconScale = 1;
    expect(item.node.scale).toBeCloseTo(0.475);
  });
});
