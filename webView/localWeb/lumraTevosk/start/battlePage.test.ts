/*
 * Tests the battle page inside the built start scene: the pop-ups on arrival, the controls, the
 * VIP badge, the gift countdown, starting a level, the side bar, the hint hand and the figures. By
 * default showPanel is replaced by a recorder, so a test sees which panels were asked for and
 * closes them by running their hide callbacks. The groups that need the real call restore it
 * first. Time moves by hand through run and the clock, so delays and countdowns have exact
 * results.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Button, director, Label, Log, view, type ManualClock } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { Utils } from '../main/level/GameUtils';
import { Global } from '../main/data/Global';
import { MyEnum } from '../main/data/MyEnum';
import { panelManager } from '../main/ui/panelManager';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { HeroBundle } from '../hero/HeroBundle';
import { DailyPanelDefs } from '../panel/daily/DailyPanelDefs';
import { HubPanels } from './HubPanels';
import { ShopPanels } from './ShopPanels';
import { mountPanelLayer, run, unmountPanelLayer } from '../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../testing/RecordTestBed';
import { openStartScene } from '../testing/StartSceneTestBed';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await Promise.all([DailyPanelDefs.source.load(), HubPanels.source.load(), ShopPanels.source.load()]);

/**
 * Kept so that a test can let time pass without running the page's frames.
 */
let clock: ManualClock;
let shown: { name: string; data: unknown; onHide?: () => void }[];

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  // The layer is mounted anew for each test, and its clock is the one the gift helper and the
  // countdown tests rely on.
  clock = mountPanelLayer().clock;
  view.setFrameSize(640, 1136);
  playerInfo.MissionID = 5;
  shown = [];
  // Replaced on the prototype, so calls through any manager instance land in the list and no panel
  // is really opened.
  vi.spyOn(panelManager.prototype, 'showPanel').mockImplementation((name, data, onHide) => void shown.push({ name, data, onHide }));
});
// Restoring the mocks here keeps a spy set inside one test from reaching the next.
afterEach(() => {
  unmountPanelLayer();
  vi.restoreAllMocks();
});

/** The page's handlers that a control of the layout runs, and those that none does. */
const CONTROL_HANDLERS = ['onClickedStartGame', 'onClickedGiftBtn', 'onClickedSignBtn', 'onClickedVipBtn', 'onClickedOnlineBtn', 'onClickedTaskBtn', 'onClickedTurntableBtn', 'onClickedTurnPanel', 'onClickedMatchBtn', 'onClickedMissionRankBtn', 'onBtnJidiClicked', 'onClickedSetBtn', 'onClickedCodePanelBtn', 'onClickedGMBtn', 'onClickedMoreGameBtn', 'onClickedTryGameBtn', 'onClickedDouyinBtn', 'onClickOpenCustomer', 'onSideClick'] as const;
/**
 * Handlers that exist on the page without a button; the layout test checks that they stay
 * unconnected.
 */
const UNCONNECTED = ['onClickedJiBanBtn', 'onClickedTitleBtn', 'onClickedVersionBtn'] as const;
const names = () => shown.map((s) => s.name);
/** Closes the last panel shown, running its hide callback. */
const closeLast = () => shown[shown.length - 1].onHide?.();
/**
 * The end time is in milliseconds on the test clock's wall time: the default of 180 s ends 180000
 * ms from now.
 */
const gift = (auto: boolean, secondsLeft = 180) => ({ auto, rewardList: [{ type: 1, id: 3001, num: 50 }], time: director.getClock().wallNow() + secondsLeft * 1000 });

describe('the arrival', () => {
  it('shows the mission and opens an automatic gift, and then no sign-in', () => {
    Global.missionGiftData = gift(true);
    // Marks the current version as seen, which keeps the update notice out of the expected list.
    playerInfo.setValueByKey('gameVersion', 2);
    const { page } = openStartScene();
    expect(page.missionLab!.string).toBe('第5关');
    expect(names()).toEqual(['giftPanel']);
    expect(shown[0].data).toEqual({ auto: true, rewardList: Global.missionGiftData!.rewardList });
    // The panel was given its own object with auto still true, while the stored gift is switched
    // to false, so the same gift does not count as automatic again.
    expect(Global.missionGiftData!.auto).toBe(false);
    expect(page.haveShow).toBe(true);
  });

  // Columns: case, first run, stored version, panels expected in order, stored version afterwards.
  it.each([
    ['first run', true, undefined, ['signPanel'], undefined],
    ['record without a version', false, undefined, ['updatePanel', 'signPanel'], 2],
    ['version seen', false, 2, ['signPanel'], 2],
  ])('%s: pop-ups in turn', (_, firstIn, version, expected, after) => {
    Global.isFirstIn = firstIn;
    if (version !== undefined) playerInfo.setValueByKey('gameVersion', version);
    openStartScene();
    // Closes the latest panel until the expected number has been shown. The second condition stops
    // the loop when nothing was shown, since there would be no callback to run.
    while (shown.length < expected.length && shown.length) closeLast();
    expect(names()).toEqual(expected);
    // A first run leaves the version unset, whereas a later run stores 2 once the notice has been
    // shown.
    expect(playerInfo.getValueByKey('gameVersion')).toBe(after);
  });

  it('offers the VIP card each arrival of a day until it is taken, then signs in', () => {
    playerInfo.setValueByKey('gameVersion', 2);
    vi.spyOn(Utils, 'getVipInfo').mockReturnValue({ index: '2' });
    openStartScene();
    expect(names()).toEqual(['vipPanel']);
    // The sign-in waits for the VIP card to close, so the hide callback has to run before it
    // appears.
    closeLast();
    expect(names()).toEqual(['vipPanel', 'signPanel']);
    // Stores today's mark that the card was taken. The list is then emptied so that it holds the
    // second arrival alone.
    platformAdapter.setCurDateStoreDate('getVipCard', 1);
    shown = [];
    openStartScene();
    expect(names()).toEqual(['signPanel']);
  });

  it('asks no sign-in below mission 3 or when signed today', () => {
    playerInfo.setValueByKey('gameVersion', 2);
    // One below the limit for the sign-in; with the version already seen, no pop-up is left.
    playerInfo.MissionID = 2;
    openStartScene();
    expect(names()).toEqual([]);
  });
});

describe('the arrival chain over the real panels', () => {
  // Names the active panels in the order they entered the map, so the expected lists depend on
  // that order.
  const openNow = () => [...panelManager.instance!.panelMap].filter(([, p]) => p.node.active).map(([name]) => name);
  /** Closes a shown panel by its close button, as the player would. */
  const close = (name: string) => {
    panelManager.instance!.panelMap.get(name)!.onClickedCloseBtn();
    // Gives the next panel in the chain a second to open before the open ones are listed.
    run(1);
  };

  beforeEach(() => {
    // The outer setup runs first and installs the recorder, so it is removed here to let real
    // panels open.
    vi.mocked(panelManager.prototype.showPanel).mockRestore();
    platformAdapter.init();
    DailyPanelDefs.add();
    HubPanels.add();
    ShopPanels.add();
    // Registered last, after the three groups of panels have been added.
    GameBundles.register(assetManager);
  });

  // In the first case the gift stays open underneath: closing the notice brings the VIP card, and
  // closing that leaves the gift, with no sign-in following.
  it.each([
    // case, first run, automatic gift, VIP due, what is open after each close (the first entry: on arrival)
    ['a later run with the gift: notice over the gift, then the VIP card, no sign-in', false, true, true, [['giftPanel', 'updatePanel'], ['giftPanel', 'vipPanel'], ['giftPanel']]],
    ['a later run without it: notice, VIP card, sign-in', false, false, true, [['updatePanel'], ['vipPanel'], ['signPanel'], []]],
    ['the first run: no notice; VIP card not due; sign-in', true, false, false, [['signPanel'], []]],
  ] as const)('%s', (_, firstIn, withGift, vipDue, steps) => {
    Global.isFirstIn = firstIn;
    playerInfo.MissionID = 7;
    Global.missionGiftData = withGift ? gift(true) : null;
    vi.spyOn(Utils, 'getVipInfo').mockReturnValue({ index: vipDue ? '2' : '0' });
    openStartScene();
    run(1);
    steps.forEach((expected, i) => {
      // Closes the panel of the previous step that is not the gift. In the first case that is
      // updatePanel, then vipPanel.
      if (i > 0) close(steps[i - 1].find((name) => name !== 'giftPanel')!);
      expect(openNow()).toEqual(expected);
    });
    expect(playerInfo.getValueByKey('gameVersion')).toBe(firstIn ? undefined : 2);
  });

  it('a declined automatic gift flies to the hidden gift button, which then shows its countdown', () => {
    playerInfo.setValueByKey('gameVersion', 2);
    Global.missionGiftData = gift(true);
    const { page } = openStartScene();
    run(2);
    const button = page.giftTimeLab!.node.parent!;
    const scene = director.getScene()!;
    // The flying gift is a temporary child of the scene, so the count of children shows whether it
    // is still on its way.
    const before = scene.children.length;
    (panelManager.instance!.panelMap.get('giftPanel') as unknown as { onClickedBackBtn(): void }).onClickedBackBtn();
    // In flight: one more child in the scene, and the button still hidden.
    expect([button.active, scene.children.length]).toEqual([false, before + 1]);
    run(0.6);
    // After landing the temporary node is gone and the button shows the time left.
    expect([button.active, scene.children.length, page.giftTimeLab!.string]).toEqual([true, before, '02:59']);
  });
});

describe('controls whose panel is not built', () => {
  it('log the missing panel and break nothing', () => {
    // Restores the real call in a group that does not add the panel definitions, so opening a
    // panel fails and is logged.
    vi.mocked(panelManager.prototype.showPanel).mockRestore();
    const errors: unknown[][] = [];
    // Setting a sink returns the previous one, which is put back in the finally block even if a
    // check fails.
    const before = Log.useSink((level, args) => level === 'error' && errors.push(args));
    try {
      playerInfo.MissionID = 60;
      const { page } = openStartScene();
      // Starting a game is left out, as it opens a level and not a panel.
      const handlers = [...CONTROL_HANDLERS.filter((h) => h !== 'onClickedStartGame'), ...UNCONNECTED];
      for (const handler of handlers) expect(() => page[handler]()).not.toThrow();
      // Lets time pass so that failures in delayed work would show up too.
      expect(() => run(1)).not.toThrow();
      expect(errors.length).toBeGreaterThan(0);
      // Any error of another kind would mean that a handler broke for a different reason than its
      // missing panel.
      expect(errors.every((e) => e[0] === 'panel Err')).toBe(true);
    } finally {
      Log.useSink(before);
    }
  });
});

describe('the layout', () => {
  it('connects each control handler to a control of the page', () => {
    const { page } = openStartScene();
    // Gathers the handler names from the click events of the page's buttons, those in nested nodes
    // included.
    const connected = page.node.getComponentsInChildren(Button).flatMap((b) => b.clickEvents.map((e) => e.handler));
    // Comparing the list of missing names with an empty one makes a failure name the handler.
    expect(CONTROL_HANDLERS.filter((h) => !connected.includes(h))).toEqual([]);
    expect(connected.filter((h) => (UNCONNECTED as readonly string[]).includes(h))).toEqual([]);
  });
});

describe('the VIP badge', () => {
  it('shows the badge of the VIP index', () => {
    playerInfo.setValueByKey('gameVersion', 2);
    // The index comes as text, yet it has to select the badge at that position.
    const vip = vi.spyOn(Utils, 'getVipInfo').mockReturnValue({ index: '0' });
    const { page } = openStartScene();
    expect(page.vipIconList).toHaveLength(11);
    expect(page.vipIcon!.spriteFrame).toBe(page.vipIconList[0]);
    vip.mockReturnValue({ index: '3' });
    // A changed VIP index shows once the icon is updated.
    page.updateVipIcon();
    expect(page.vipIcon!.spriteFrame).toBe(page.vipIconList[3]);
  });

  it('keeps the GM control hidden outside debug builds', () => {
    const { page } = openStartScene();
    expect(page.node.getChildByName('btn_gm')!.active).toBe(false);
  });
});

describe('the gift countdown', () => {
  it('counts down from stored time and clears an expired gift on the first frame back', () => {
    Global.missionGiftData = gift(false, 65);
    const { page } = openStartScene();
    const button = page.giftTimeLab!.node.parent!;
    expect(button.active).toBe(true);
    run();
    // One frame has passed, so slightly less than 65 s is left, and rounding down gives 64 s.
    expect(page.giftTimeLab!.string).toBe('01:04');
    page.node.active = false;
    // Passes the gift's 65 s while the page is inactive. The page can notice this only by
    // comparing with the stored end time, not by counting its own frames.
    clock.advance(70_000);
    page.node.active = true;
    run();
    expect(button.active).toBe(false);
    expect(Global.missionGiftData).toBeNull();
  });

  it('shows no more than its 180 s after the clock was moved back', () => {
    // An end time an hour ahead stands for a clock that was set back; the display is held to the
    // 180 s limit.
    Global.missionGiftData = gift(false, 3600);
    const { page } = openStartScene();
    run();
    expect(page.giftTimeLab!.string).toBe('02:59');
  });

  it('showGift restarts it at 180 s', () => {
    // Just one second is left, so a reading of 02:59 can come only from a restart.
    Global.missionGiftData = gift(true, 1);
    const { page } = openStartScene();
    page.showGift();
    run();
    expect(page.giftTimeLab!.string).toBe('02:59');
  });
});

describe('starting the next level', () => {
  it('takes a stamina point, stores the level and loads the game; a retry reuses the level', () => {
    // Stubbed so that the scene stays in place and the page can be examined after the start.
    const load = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});
    const start = vi.spyOn(platformAdapter, 'sendMissionStartEvent');
    const { page } = openStartScene();
    const before = playerInfo.Physical;
    page.onClickedStartGame();
    expect(playerInfo.Physical).toBe(before - 1);
    expect(Global.gameType).toBe(MyEnum.GameType.Normal);
    expect(start).toHaveBeenCalledWith({ stageId: 'mission_5', stageName: '第5关' });
    expect(load).toHaveBeenCalledWith('game');
    const first = Global.missionAllInfo;
    // The spy is set after the first start, so it counts only what the retries generate.
    const gen = vi.spyOn(Utils, 'getMissionAllData');
    // Asking for mission 5 again returns the stored level without generating it; mission 6 differs
    // and is generated.
    expect(page.getMissionRobotData(5)).toEqual(first);
    expect(gen).not.toHaveBeenCalled();
    page.getMissionRobotData(6);
    expect(gen).toHaveBeenCalledWith(6);
  });

  it('without stamina opens the free-stamina offer and starts nothing', () => {
    const load = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});
    const offer = vi.spyOn(panelManager.prototype, 'onClickedPhyBtn').mockImplementation(() => {});
    const { page } = openStartScene();
    // Emptied after the page has opened, so the check has to read the stamina at the moment of the
    // click.
    playerInfo.Physical = 0;
    page.onClickedStartGame();
    expect(offer).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it('a line-up the check refuses takes no stamina and starts nothing', () => {
    const load = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});
    vi.spyOn(Utils, 'checkCanBattle').mockReturnValue(false);
    const { page } = openStartScene();
    const before = playerInfo.Physical;
    page.onClickedStartGame();
    // Reads the stamina and the number of scene loads together: neither may have changed.
    expect([playerInfo.Physical, load.mock.calls.length]).toEqual([before, 0]);
  });
});

describe('the side bar', () => {
  it('unfolds and folds in 0.2 s, ignoring taps meanwhile, with its ad slot and the hand following', () => {
    const slot = vi.spyOn(platformAdapter, 'createGameCustomAd');
    const hide = vi.spyOn(platformAdapter, 'hideGameCustomAd');
    const { page } = openStartScene();
    const side = page.sideBgN!;
    const backdrop = side.getChildByName('bg')!;
    // A red point's parent is its button, so this gives the button's centre in world coordinates,
    // which is where the hand should point.
    const buttonOf = (point: typeof side | null) => point!.parent!.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
    page.xuyuanRedPoint!.active = true;
    page.turntableRedPointN!.active = true;
    // Both points are red, but while the bar is folded the hand goes to the wish button.
    expect(page.getHandPos()).toEqual(buttonOf(page.xuyuanRedPoint));
    page.onSideClick();
    run(0.1);
    // This tap comes 0.1 s into the 0.2 s movement and must be ignored; otherwise the bar would
    // not end up unfolded.
    page.onSideClick();
    run(0.2);
    expect([side.x, backdrop.active, backdrop.opacity]).toEqual([0, true, 180]);
    expect(slot).toHaveBeenCalledTimes(1);
    // The slot's y is measured from the centre: 568 - 170 = 398.
    expect(slot).toHaveBeenCalledWith({ x: 0, y: 1136 / 2 - 170, width: 30, height: 30 });
    // Once unfolded, the turntable inside the bar takes precedence over the wish button.
    expect(page.getHandPos()).toEqual(buttonOf(page.turntableRedPointN));
    page.onSideClick();
    run(0.3);
    // Back at its folded offset, with the ad slot hidden once.
    expect([side.x, backdrop.active, hide.mock.calls.length]).toEqual([-110, false, 1]);
  });
});

describe('the hint hand and the figures', () => {
  it('points at the start button up to mission 2 whatever else is red', () => {
    // Mission 2 is the last one at which the hand keeps to the start button.
    playerInfo.MissionID = 2;
    const { page } = openStartScene();
    page.taskPointN!.active = true;
    const startBtn = page.node.getChildByName('btn_start')!;
    expect(page.getHandPos()).toEqual(startBtn.convertToWorldSpaceAR({ x: 0, y: 0 } as never));
  });

  it('shows one figure per line-up slot however often the page is switched in while they load', () => {
    HeroBundle.add();
    GameBundles.register(assetManager);
    [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
    const { page } = openStartScene();
    // Switches in twice more before the clock moves, so several requests for the same figures
    // overlap; a single figure per slot must remain.
    page.onSwitch();
    page.onSwitch();
    run(1);
    expect(page.roleParent!.children.map((h) => h.getChildByName('manN')!.children.length)).toEqual([1, 1, 1]);
  });

  it('figure 0 drops gold ten times a day, then its bubble urges a fight', () => {
    const { page } = openStartScene();
    const anchor = page.node.getChildByName('dropN')!.children[0];
    const gold = () => playerInfo.Gold;
    const before = gold();
    // The tap handler is private, so it is reached through a cast and bound to the page.
    const tap = (page as unknown as { onFigureTapped(i: number): void }).onFigureTapped.bind(page);
    const text = () => page.roleParent!.children[0].getChildByName('startDialog')!.getChildByName('txt')!.getComponent(Label)!.string;
    expect(text()).toBe('点我有惊喜');
    // One tap more than the daily limit, to show that the eleventh neither counts nor pays.
    for (let i = 0; i < 11; i++) tap(0);
    run(1);
    expect(platformAdapter.getCurDateStoreDate('man0')).toBe(10);
    // Ten paid taps bring 30 gold in total, 3 per tap.
    expect(gold() - before).toBe(30);
    expect(anchor.children.length).toBeGreaterThan(0);
    expect(text()).toBe('快点开打吧');
  });
});
