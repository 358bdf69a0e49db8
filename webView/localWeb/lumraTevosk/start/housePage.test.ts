/*
 * Drives the house page and its challenge-boss rule against real config tables and player records,
 * with a clock that moves only through `run`. Tests set up records first, then mount the page,
 * because the page picks its bosses while loading. They step frames and read the node tree, the
 * panel manager or spies. Player data and `Global` are the state shared between the test and the
 * page, so each test starts from a fresh mount and ends with an unmount. The last block instead
 * reaches the page through the whole start scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, assetManager, Label, seedRandom, type ManualClock, type Node } from '../../../../engine';
import { HeroBundle } from '../hero/HeroBundle';
import { GrowthPanels } from '../panel/growth/GrowthPanels';
import { HeroPanels } from './HeroPanels';
import { ShopPanels } from './ShopPanels';
import { cellText, Configs } from '../main/data/Configs';
import { GameBundles } from '../main/ui/GameBundles';
import { Utils } from '../main/level/GameUtils';
import { Global } from '../main/data/Global';
import type { panelManager } from '../main/ui/panelManager';
import { playerInfo } from '../main/record/playerInfo';
import { AT_ONCE } from '../panel/modes/yuezhanPanel';
import { run } from '../testing/PanelTestBed';
import { mountModes, unmountModes } from '../testing/ModeTestBed';
import { colorEggItem } from './colorEggItem';
import { houseRoleMove } from './houseRoleMove';
import { HousePagePrefab } from './HousePagePrefab';
import { openStartScene } from '../testing/StartSceneTestBed';
import { challengeBoss, housePage } from './housePage';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await Promise.all([GrowthPanels.source.load(), HeroPanels.source.load(), ShopPanels.source.load()]);

/**
 * Replaced by every mount, so helpers must read these variables when they run and not keep an
 * earlier value.
 */
let manager: panelManager;
let clock: ManualClock;
let scene: Node;

beforeEach(() => {
  // The panels the buttons open, in the bundle before the panel layer loads it.
  GrowthPanels.add();
  HeroPanels.add();
  ShopPanels.add();
  ({ manager, clock, scene } = mountModes());
  HeroBundle.add();
  GameBundles.register(assetManager);
  // Far enough for all four challenge bosses: the table below shows each of them present at
  // mission 12 already.
  playerInfo.MissionID = 20;
});
afterEach(() => {
  unmountModes();
  // Puts the spied red-point rules and panel calls back, so one test's forced answers do not reach
  // the next.
  vi.restoreAllMocks();
});

/**
 * Mounts the page alone, without the start scene, so `init` and `onSwitch` are called by hand
 * here. Records, mission and `Global.houseOpenPanel` must be set before this call, since `onLoad`
 * reads them. The closing 0.1 s gives the page its first frames, after which the tests expect the
 * boss figures in place.
 */
function mountPage(): housePage {
  const node = HousePagePrefab.prefab.instantiate();
  scene.addChild(node);
  const page = node.getComponent(housePage)!;
  page.init();
  page.onSwitch();
  run(0.1);
  return page;
}

/**
 * Gives one of every item of a kind, which completes a challenge's set: 401 belongs to 61001, 402
 * to 61002 and 403 to 61003. A kind without rows adds nothing.
 */
function holdAll(kind: number): void {
  for (const row of Configs.itemByType?.[String(kind)] ?? []) playerInfo.addItem(cellText(row.id), 1);
}

describe('which challenge boss comes', () => {
  // A function and not a constant, because each test gets a new clock.
  const now = () => clock.wallNow();

  // Each column is one challenge, 61001 to 61004, and null means hidden. At mission 6, for
  // example, the first two have come and the last two still wait for their mission.
  it.each([
    [2, [null, null, null, null]],
    [3, ['44001', null, null, null]],
    [6, ['44001', '44008', null, null]],
    [12, ['44001', '44008', '44020', '44024']],
  ])('at mission %i: %j', (mission, bosses) => {
    playerInfo.MissionID = mission;
    expect([61001, 61002, 61003, 61004].map((id) => challengeBoss(id, now()))).toEqual(bosses);
  });

  it('comes as the first item not yet held, and stays the one chosen', () => {
    playerInfo.addItem(5001, 1);
    playerInfo.addItem(5002, 1);
    // With 5001 and 5002 held, the third item is the first one missing. This call also writes
    // 44003 into the record, so holding 5003 afterwards does not move the choice on.
    expect(challengeBoss(61001, now())).toBe('44003');
    playerInfo.addItem(5003, 1);
    expect(challengeBoss(61001, now())).toBe('44003');
  });

  it('rests until its next time, and never comes once its set is finished', () => {
    playerInfo.setYuezhanData(61001, { nextTime: now() + 20_000 });
    expect(challengeBoss(61001, now())).toBeNull();
    // The end of the rest still counts as resting (`at <= restEnd`), so the boss first shows one
    // millisecond after the 20 000.
    expect(challengeBoss(61001, now() + 20_001)).toBe('44001');
    holdAll(402);
    expect(playerInfo.getYuezhanData(61002).isFinish).toBe(true);
    expect(challengeBoss(61002, now())).toBeNull();
  });

  it('rests no more than its 20 s after the clock was moved back', () => {
    // Five hours is far beyond a rest. The first call cuts it to 20 s from now and stores that
    // end, which is why the second call, 20 001 ms on, finds the rest over.
    playerInfo.setYuezhanData(61001, { nextTime: now() + 5 * 3600 * 1000 });
    expect(challengeBoss(61001, now())).toBeNull();
    expect(challengeBoss(61001, now() + 20_001)).toBe('44001');
  });

  it('with every item held but the record not finished, shows the last boss of the group', () => {
    holdAll(403);
    // The record must no longer count as finished here, or `challengeBoss` would return null
    // before it looks for a boss. A `nextTime` of 0 leaves no rest to wait for.
    playerInfo.setYuezhanData(61003, { nextTime: 0 });
    expect(challengeBoss(61003, now())).toBe('44023');
  });
});

describe('the house page', () => {
  it('hides the holder of a finished set and walks the others', () => {
    holdAll(401);
    const page = mountPage();
    const [first, second] = page.colorEggItems;
    expect(first.active).toBe(false);
    expect(second.active).toBe(true);
    const x = second.x;
    // One leg of the walk lasts 2 to 4 s, so after one more second the boss is still on its way
    // out and cannot be back at its old x.
    run(1);
    expect(second.x).not.toBe(x);
    expect(second.getComponent(colorEggItem)!.elemS!.db!.animationName).toBe('walk');
  });

  it('a challenge to be fought at once shows the due bubble on the first frame', () => {
    // A set `battleTime` makes the page add a countdown label instead of starting the walk. With
    // no seconds left, `update` hides that label and shows the bubble in its place.
    playerInfo.setYuezhanData(61001, { id: '44001', battleTime: AT_ONCE });
    const page = mountPage();
    const item = page.colorEggItems[0].getComponent(colorEggItem)!;
    const bubble = item.talkAni!.node.parent!;
    run();
    expect(item.yuezhanTimeLab!.node.active).toBe(false);
    expect(bubble.active).toBe(true);
    expect(item.talkAni!.node.getChildByPath('label/label')!.getComponent(Label)!.string).toBe('时间到了，\n开始战斗吧！');
  });

  it('after the dare is accepted the boss stops with a countdown and no bubble', () => {
    const page = mountPage();
    const holder = page.colorEggItems[0];
    const item = holder.getComponent(colorEggItem)!;
    // The tap lands on a child of the holder, so the page has to find the row by ancestry.
    page.onClickedColorEggBtn({ target: holder.getChildByName('icon') });
    run(0.1);
    const panel = manager.panelMap.get('yuezhanPanel')!;
    expect(panel.node.active).toBe(true);
    (panel as unknown as { onClickedYuezhanBtn(): void }).onClickedYuezhanBtn();
    // The page reacts in the panel's close callback: only then does it add the label, stop the
    // walk and hide the bubble.
    panel.onClickedCloseBtn();
    run(0.5);
    expect(item.yuezhanTimeLab!.node.active).toBe(true);
    // Twelve hours less the half second just run reads 11:59:59; the pattern leaves room for a few
    // seconds more.
    expect(item.yuezhanTimeLab!.string).toMatch(/^11:59:5\d$/);
    expect(item.talkAni!.node.parent!.active).toBe(false);
    const x = holder.x;
    run(1);
    expect(holder.x).toBe(x);
    expect(item.elemS!.db!.animationName).toBe('idle');
  });

  it('a countdown begun before the clock was moved back shows no more than the challenge\'s 12 hours', () => {
    // Twenty hours left cannot come from a 12-hour challenge, so the countdown is expected to be
    // cut to 12 hours.
    playerInfo.setYuezhanData(61001, { id: '44001', battleTime: clock.wallNow() + 20 * 3600 * 1000 });
    const item = mountPage().colorEggItems[0].getComponent(colorEggItem)!;
    run();
    expect(item.yuezhanTimeLab!.string).toMatch(/^11:59:5\d$/);
  });

  it('a fight started from the dare leaves nothing to draw on the page the scene change removed', () => {
    const page = mountPage();
    const holder = page.colorEggItems[0];
    const item = holder.getComponent(colorEggItem)!;
    page.onClickedColorEggBtn({ target: holder });
    run(0.1);
    const panel = manager.panelMap.get('yuezhanPanel')!;
    const idle = vi.spyOn(item.elemS!, 'playIdleAni');
    // With `battleTime` set and no label yet, the destroyed holder is the one thing left that
    // stops the close callback from drawing. Without this line the test would pass for the wrong
    // reason.
    playerInfo.setYuezhanData(61001, { ...playerInfo.getYuezhanData(61001), battleTime: AT_ONCE });
    page.node.destroy();
    run();
    panel.node.active = false;
    run(0.1);
    expect(idle).not.toHaveBeenCalled();
    expect(item.yuezhanTimeLab).toBeNull();
  });

  it('pulses a button while its red point shows and rests it when the point goes; the hand points at the first', () => {
    // The other four rules are held at false so that the hero button alone has a point; otherwise
    // the hand would move to another button instead of getting null at the end.
    for (const rule of ['haveLinkRedPoint', 'haveTitleRedPoint', 'haveWakeRedPoint', 'haveFuwenRedPoint'] as const) vi.spyOn(Utils, rule).mockReturnValue(false);
    const hero = vi.spyOn(Utils, 'haveHeroRedPoint').mockReturnValue(true);
    const page = mountPage();
    const button = page.redPoints[0].parent!;
    // Steps one frame per sample at 60 frames a second. The 1.2 s asked for below are one whole
    // pulse: four tweens of 0.15 s and a 0.6 s pause.
    const scales = (seconds: number) => Array.from({ length: Math.round(seconds * 60) }, () => (run(), button.scale));
    const pulse = scales(1.2);
    expect(Math.max(...pulse)).toBeCloseTo(1.1, 2);
    expect(Math.min(...pulse)).toBeCloseTo(1, 2);
    expect(page.getHandPos()).toEqual(button.convertToWorldSpaceAR({ x: 0, y: 0 }));
    hero.mockReturnValue(false);
    const tab = vi.fn();
    Global.startCtrl = { updateRedPoint: tab, simulateClickedToggle: () => {}, getHandPos: () => null };
    page.updateRedPoint(0, true);
    expect(scales(1.2).every((v) => v === 1)).toBe(true);
    expect(tab).toHaveBeenCalledWith(0);
    expect(page.getHandPos()).toBeNull();
  });

  it('sends out a walker a second after load, the next 3 to 6 s later, at most three at a time', () => {
    seedRandom(4);
    const page = mountPage();
    // The countdown starts at 0, so the first one-second tick already sends a walker. The 0.1 s
    // from mounting puts this run safely past that tick.
    run(1);
    expect(page.walkers).toHaveLength(1);
    const spawned: number[] = [];
    for (let s = 2; s <= 40; s++) {
      // Counts valid nodes, because `walkers` keeps a destroyed one until a later tick drops it. A
      // walker that leaves in the same second as another comes hides the arrival, so the test asks
      // only for some arrivals.
      const before = page.walkers.filter((w) => w.isValid).length;
      run(1);
      if (page.walkers.filter((w) => w.isValid).length > before) spawned.push(s);
      expect(page.walkers.filter((w) => w.isValid).length).toBeLessThanOrEqual(3);
    }
    expect(spawned.length).toBeGreaterThan(0);
  });
});

describe('the buttons', () => {
  type Handler = 'onClickedHeroBtn' | 'onClickedSoulLinkBtn' | 'onClickedTitleBtn' | 'onClickedJuexingBtn' | 'onClickedFuwenBtn' | 'onClickedSummonBtn' | 'onClickedShenqiBtn' | 'onClickedHouseBtn' | 'onClickedJiBanBtn';

  // The number is the red point refreshed on close, null where the page passes no close callback.
  // The house panel shares point 0 with the hero panel, and the bond panel `jibanPanel` shares
  // point 1 with the soul panel.
  it.each<[Handler, string, number | null]>([
    ['onClickedHeroBtn', 'heroPanel', 0],
    ['onClickedSoulLinkBtn', 'soulPanel', 1],
    ['onClickedTitleBtn', 'titlePanel', 2],
    ['onClickedJuexingBtn', 'wakeupPanel', 3],
    ['onClickedFuwenBtn', 'fuwenPanel', 4],
    ['onClickedSummonBtn', 'summonPanel', null],
    ['onClickedShenqiBtn', 'shenqiPanel', null],
    ['onClickedHouseBtn', 'housePanel', 0],
    ['onClickedJiBanBtn', 'jibanPanel', 1],
  ])('%s opens "%s"; its close refreshes red point %s and the house tab', (handler, name, point) => {
    const page = mountPage();
    const tab = vi.fn();
    Global.startCtrl = { updateRedPoint: tab, simulateClickedToggle: () => {}, getHandPos: () => null };
    // Spied after mounting, so the refreshes made by `onSwitch` are not counted.
    const refresh = vi.spyOn(page, 'updateRedPoint');
    page[handler]();
    run(0.5);
    const panel = manager.panelMap.get(name)!;
    expect(panel.node.active).toBe(true);
    // Hiding the panel's node stands for closing it and sets off the close callback.
    panel.node.active = false;
    run(0.1);
    expect(refresh.mock.calls).toEqual(point === null ? [] : [[point, true]]);
    expect(tab).toHaveBeenCalledTimes(point === null ? 0 : 1);
  });

  it('opens the panel asked for on load once, with isAuto', () => {
    const show = vi.spyOn(manager, 'showPanel').mockImplementation(() => {});
    // Must come before mounting: `onLoad` reads the name and clears it, so a later load does not
    // open the panel again.
    Global.houseOpenPanel = 'shenlongPanel';
    mountPage();
    expect(show).toHaveBeenCalledWith('shenlongPanel', { isAuto: true });
    expect(Global.houseOpenPanel).toBeNull();
  });
});

describe('a walker', () => {
  // Starts the page's template figure itself instead of waiting for a tick to clone it; the seed
  // fixes which markers it draws.
  function walker(seed: number): { move: houseRoleMove; node: Node } {
    seedRandom(seed);
    const page = mountPage();
    const node = page.moveN!;
    node.active = true;
    const move = node.getComponent(houseRoleMove)!;
    move.startMove();
    return { move, node };
  }

  it('always ends on another marker than it starts, walking backwards when the end lies before', () => {
    // Collects the directions met, so that the 30 seeds are shown to cover both and the sign
    // checks are not satisfied by one alone.
    const seen = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      const { move } = walker(seed);
      expect(move.e).not.toBe(move.b);
      expect(move.flag).toBe(Number(move.e) < Number(move.b) ? -1 : 1);
      expect(Math.sign(move.aniState!.speed)).toBe(move.flag);
      seen.add(move.flag > 0 ? 'forwards' : 'backwards');
      unmountModes();
      // Repeats the part of the setup a walker needs, so every seed gets its own scene.
      ({ manager, clock, scene } = mountModes());
      HeroBundle.add();
      GameBundles.register(assetManager);
    }
    expect(seen).toEqual(new Set(['forwards', 'backwards']));
  });

  it('starts at its start marker and goes when it reaches its end marker', () => {
    const { move, node } = walker(7);
    const ani = node.getComponent(Animation)!;
    expect(ani.getAnimationState('move')!.time).toBe(Number(move.b));
    // Marker names are times in seconds on the `move` animation. A walk from 5 back to 2 would
    // take 3 s, and the extra 0.1 s lets the end be noticed and the node removed.
    run(Math.abs(Number(move.e) - Number(move.b)) + 0.1);
    expect(node.isValid).toBe(false);
  });
});

describe('in the start scene', () => {
  it('is loaded from the start bundle when the house tab is chosen, and its red points reach the hand', () => {
    const { ctrl } = openStartScene();
    ctrl.simulateClickedToggle(0);
    // Gives the page time to load and open before it is looked up under tab 0.
    run(0.5);
    const page = ctrl.pages.get(0);
    expect(page).toBeInstanceOf(housePage);
    expect(page!.node.active).toBe(true);
    expect(ctrl.getHandPos()).toEqual(page!.getHandPos());
  });
});
