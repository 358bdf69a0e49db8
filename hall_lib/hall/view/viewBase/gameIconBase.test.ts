/*
 * Checks how a game tile turns a game id into texts, pictures and a like state, and how it behaves
 * when it is reused for another game. Tiles are built from the real prefabs and mounted in a test
 * bed that is started anew by each test with the channel and settings it needs. Game data is
 * changed either in the player's record or by overriding the info the view model returns. Picture
 * loads can be held back and ended by hand, which makes the races between two games on one tile
 * repeatable.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node, SpriteFrame, color } from '../../../../engine';
import { CHANNEL_TYPE, ORIENTATION_TYPE, SUB_GAME_LIST_ENUM, type ChannelType } from '../../data/EnumData';
import { HALL_CONFIG } from '../../data/HallConfig';
import { CdnRemote } from '../../data/RemoteData';
import { SubGameAction } from '../../data/ReportData';
import { NativeResManager } from '../../../manager/NativeResManager';
import { ModelManager } from '../../model/ModelManager';
import type { PublishSetting } from '../../data/HallConfig';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { HomeItemPrefab } from '../prefabs/HomeItemPrefab';
import { LatelyIconPrefab } from '../prefabs/LatelyIconPrefab';
import { GAME, TileTestBed } from '../../../testing/TileTestBed';
import { gameIconBase } from './gameIconBase';
import { homePanelBase } from './homePanelBase';
import { HomeListState } from '../HomeListState';

/**
 * Assigned by start, which each test awaits first; afterEach stops whichever bed the test left
 * here.
 */
let bed: TileTestBed;

async function start(channel: ChannelType = CHANNEL_TYPE.GOOGLE, settings: Partial<PublishSetting> = {}): Promise<void> {
  bed = await new TileTestBed().start(channel, settings);
}

/** A tile of the home grid, on the home screen. */
function homeTile(): gameIconBase {
  return bed.mount(HomeItemPrefab.build).getChildByName('tile')!.getComponent(gameIconBase)!;
}

/** The tile's info with some fields set, for the shown game. */
function withInfo(fields: Partial<ReturnType<typeof ViewModelManager.SubGameModel.getSubGameInfo>>): void {
  const model = ViewModelManager.SubGameModel;
  // The real method is bound before the spy replaces it; calling it through the model inside the
  // mock would recurse without end.
  const real = model.getSubGameInfo.bind(model);
  // The given fields are spread last, so they win over the real ones, and fields not named keep
  // their real values.
  vi.spyOn(model, 'getSubGameInfo').mockImplementation((id) => ({ ...real(id), ...fields }));
}

/**
 * The liked clip is read through the opacity of its node: 255 for a liked game, 0 otherwise.
 */
const likedHeart = (tile: gameIconBase) => tile.rateAnim!.node.opacity;

/** Image loads that the test ends, in any order; no icon is ready before. */
function heldIconLoads(): Map<number, (frame: SpriteFrame | null) => void> {
  const pending = new Map<number, (frame: SpriteFrame | null) => void>();
  // With no icon ready, showIcon takes its slower path and waits for loadSubGameIcon, which is
  // what the test controls.
  vi.spyOn(ViewModelManager.SubGameModel, 'readySubGameIcon').mockReturnValue(null);
  // The resolver of each load is stored under its game id, so a second load for the same id would
  // replace the first one's entry.
  vi.spyOn(ViewModelManager.SubGameModel, 'loadSubGameIcon').mockImplementation(
    (id) => new Promise((done) => pending.set(id, done)),
  );
  return pending;
}

beforeAll(() => TileTestBed.open());
afterAll(() => TileTestBed.close());
afterEach(() => bed.stop());

describe('a game tile', () => {
  it('shows an icon of the package atlas in the frame it is bound in, once the atlas is read', async () => {
    await start();
    // Both caches are emptied so that the first tile finds no ready icon and has to wait for the
    // atlas.
    NativeResManager._cache.clear();
    NativeResManager._cache_spriteFrame.clear();
    const first = homeTile();
    first.init(GAME.local);
    expect(first.iconSprite!.spriteFrame?.name).not.toBe('lumraTevosk_icon');
    await vi.waitFor(() => expect(first.iconSprite!.spriteFrame?.name).toBe('lumraTevosk_icon'));
    const next = homeTile();
    next.init(GAME.local2);
    // No wait here: the atlas was read for the first tile, so the second gets its icon within init
    // itself.
    expect(next.iconSprite!.spriteFrame?.name).toBe('orbitPop_icon');
  });

  it('shows name, message, rate and player number of its game', async () => {
    await start();
    // A rate of 85 becomes "85%", and 1500 players become 1500 / 1000 = "1.5K".
    withInfo({ rate: 85, num: 1500 });
    const tile = homeTile();
    tile.init(GAME.local);
    expect([tile.nameLabel!.string, tile.msgLabel!.string]).toEqual(['Lumra Tevosk', 'Merge heroes, win battles']);
    expect([tile.rateLabel!.string, tile.numLabel!.string]).toEqual(['85%', '1.5K']);
    expect([tile.rateIconNode!.active, tile.numIconNode!.active, tile.moregameLabelNode!.active]).toEqual([true, true, false]);
  });

  // The short form starts at exactly 1000, and a whole number of thousands is written without a
  // decimal, as in "12K".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [12000, '12K'],
  ])('writes %i players as %s', async (num, text) => {
    await start();
    withInfo({ num });
    const tile = homeTile();
    tile.init(GAME.local);
    expect(tile.numLabel!.string).toBe(text);
  });

  // The unit changes at exactly 3600 s. One second less is 59.98 minutes, which rounds to "60.0m"
  // but is still written in minutes, and one second is 0.017 minutes, shown as "0.0m" because any
  // time above zero shows the node.
  it.each([
    [1, '0.0m'],
    [90, '1.5m'],
    [3599, '60.0m'],
    [3600, '1.0h'],
    [5400, '1.5h'],
  ])('writes %i s played as %s', async (timeSec, text) => {
    await start();
    bed.record(GAME.local).timeSec = timeSec;
    const tile = homeTile();
    tile.init(GAME.local);
    expect([tile.timeNode!.active, tile.timeLabel!.string]).toEqual([true, text]);
  });

  it('hides the played time of a game never played', async () => {
    await start();
    const tile = homeTile();
    // The first game has played time and turns the time node on, so the second init has to turn it
    // off again on the same tile.
    bed.record(GAME.local).timeSec = 90;
    tile.init(GAME.local);
    tile.init(GAME.local2);
    expect(tile.timeNode!.active).toBe(false);
  });

  it('follows a like of its own game at once, and not of another', async () => {
    await start();
    const [mine, other] = [homeTile(), homeTile()];
    mine.init(GAME.local);
    other.init(GAME.local2);
    expect([likedHeart(mine), likedHeart(other)]).toEqual([0, 0]);
    // No init follows the toggle: the tiles hear the change event, and resetInfo returns early on
    // the tile whose id differs.
    ViewModelManager.SubGameModel.toggleLike(GAME.local, SubGameAction.btn_liked);
    expect([likedHeart(mine), likedHeart(other)]).toEqual([255, 0]);
    ViewModelManager.SubGameModel.toggleLike(GAME.local, SubGameAction.btn_liked);
    expect(likedHeart(mine)).toBe(0);
  });

  it('catches up on a like made while it was disabled only at its next init', async () => {
    await start();
    const tile = homeTile();
    tile.init(GAME.local);
    // Disabling the parent disables the tile too, and onDisable removes its listener, so the like
    // below passes unheard.
    tile.node.parent!.active = false;
    ViewModelManager.SubGameModel.toggleLike(GAME.local, SubGameAction.btn_liked);
    tile.node.parent!.active = true;
    // Enabling again registers the listener but reads nothing anew unless showCurGame is set, so
    // the heart is still the old one.
    expect(likedHeart(tile)).toBe(0);
    tile.init(GAME.local);
    expect(likedHeart(tile)).toBe(255);
  });

  it('as the more-games tile shows the caption, and none of the last game’s texts or pictures', async () => {
    await start();
    const loads = heldIconLoads();
    const tile = homeTile();
    // Taken before the first init, while the sprite still holds the picture the prefab drew; this
    // is the picture the tile must return to.
    const prefabFrame = tile.iconSprite!.spriteFrame;
    tile.init(GAME.local);
    loads.get(GAME.local)!(new SpriteFrame('lumraIcon', null, color(1, 2, 3)));
    await vi.waitFor(() => expect(tile.iconSprite!.spriteFrame?.name).toBe('lumraIcon'));
    tile.init(HALL_CONFIG.more_game_btn_id);
    expect(tile.moregameLabelNode!.active).toBe(true);
    expect([tile.nameLabel!.string, tile.msgLabel!.string, tile.rateLabel!.string, tile.numLabel!.string]).toEqual(['', '', '', '']);
    expect([tile.timeNode!.active, tile.numIconNode!.active, tile.rateIconNode!.active]).toEqual([false, false, false]);
    expect(tile.iconSprite!.spriteFrame).toBe(prefabFrame);
    // The single pending entry belongs to the first game: turning into the more-games tile asked
    // for no icon.
    expect(loads.size).toBe(1);
  });

  it('drops a picture that arrives after it was given another game, and shows its own when a game has none', async () => {
    await start();
    const loads = heldIconLoads();
    const tile = homeTile();
    const prefabFrame = tile.iconSprite!.spriteFrame;
    tile.init(GAME.local);
    tile.init(GAME.local2);
    // The loads end in the reverse order of their start. The late one finds that the tile's id is
    // no longer the one it was started for and drops its frame.
    loads.get(GAME.local2)!(new SpriteFrame('orbitIcon'));
    loads.get(GAME.local)!(new SpriteFrame('lumraIcon'));
    await vi.waitFor(() => expect(tile.iconSprite!.spriteFrame?.name).toBe('orbitIcon'));
    // Gives the late load's continuation one more turn, so a wrong overwrite would have happened
    // before the second check.
    await Promise.resolve();
    expect(tile.iconSprite!.spriteFrame?.name).toBe('orbitIcon');
    tile.init(GAME.packed);
    // A null frame means the game has no picture, and the tile falls back to the prefab's own
    // instead of keeping the last game's icon.
    loads.get(GAME.packed)!(null);
    await vi.waitFor(() => expect(tile.iconSprite!.spriteFrame).toBe(prefabFrame));
  });

  it.each([
    ['shows names outside the Chinese channel', CHANNEL_TYPE.GOOGLE, 0, 'Lumra Tevosk'],
    ['shows names on the Chinese channel with the hall', CHANNEL_TYPE.CN, 1, 'Lumra Tevosk'],
    ['blanks names on the Chinese channel without the hall', CHANNEL_TYPE.CN, 0, ''],
  ])('%s', async (_case, channel, showHall, name) => {
    await start(channel);
    // Has to be set before init, because showName reads it once there and does not follow later
    // changes.
    CdnRemote.SHOW_HALL = showHall;
    const tile = homeTile();
    tile.init(GAME.local);
    expect(tile.nameLabel!.string).toBe(name);
  });

  it.each([
    ['the TAG list', SUB_GAME_LIST_ENUM.TAG, 1],
    ['the ALL list', SUB_GAME_LIST_ENUM.ALL, 0.8],
  ])('in landscape takes the home scale of %s', async (_case, shown, scale) => {
    await start(CHANNEL_TYPE.GOOGLE, { orientation: ORIENTATION_TYPE.LANDSCAPE });
    const home = bed.mount(() => new Node('home')).addComponent(homePanelBase);
    // Sets which list the home screen counts as shown; the tile picks its scale from that. TAG
    // takes tagIconScale, here 1, and ALL takes gameIconScale, here 0.8.
    home._cur_rank = shown;
    HomeListState.gameIconScale = 0.8;
    const tile = homeTile();
    tile.useHomeScale = true;
    tile.init(GAME.local);
    // Put back before the assertion, since the scale is shared by all tiles and a failing check
    // would otherwise leave 0.8 to later tests.
    HomeListState.gameIconScale = 1;
    expect(tile.node.scale).toBe(scale);
  });

  it('with showCurGame shows the game recorded as current when enabled', async () => {
    await start();
    ModelManager.UserModel.curSubGame = GAME.local2;
    const icon = bed.mount(() => {
      const root = LatelyIconPrefab.build();
      // The flag is set while the prefab is being built, before the tile is enabled, because
      // onEnable is where it is read. The test never calls init itself.
      root.getChildByName('tile')!.getComponent(gameIconBase)!.showCurGame = true;
      return root;
    });
    const tile = icon.getChildByName('tile')!.getComponent(gameIconBase)!;
    expect([tile._subGameId, tile.btn!._subGameId, tile.nameLabel!.string]).toEqual([GAME.local2, GAME.local2, 'Orbit Pop']);
  });
});
