/*
 * Drives the game scene with the shipped configs and prefabs and checks how a level ends, which
 * start page follows, and how the scene's buttons and panels behave. Each test begins from a reset
 * player record, a mounted panel layer and freshly registered content. openLevel then fills the
 * fields of Global for the chosen mode, loads the scene and hands back the controller found in
 * Global. From there time moves through run, so an expectation about a delayed panel or a scene
 * change has to come after enough simulated seconds.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, EventHandler, resetRandomSource, seedRandom, view } from '../../../../../engine';
import { bannerYd } from '../level/bannerYd';
import type { basePanel } from '../ui/basePanel';
import { changePos } from '../ui/changePos';
import { Configs } from '../data/Configs';
import { GamePageStart } from './GamePageStart';
import { GameScene } from './GameScene';
import { Utils } from '../level/GameUtils';
import { Global } from '../data/Global';
import { gameCtrl } from '../level/gameCtrl';
import { MyEnum, type GameTypeValue } from '../data/MyEnum';
import { panelManager } from '../ui/panelManager';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import type { startCtrl } from '../../start/startCtrl';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { loadShippedPrefabs } from '../../testing/ShippedPrefabs';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await loadShippedPrefabs();

const { Normal, Match, Shenlong, Score, Endless } = MyEnum.GameType;
const BATTLE_PAGE = 2;

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  // Must follow the record reset. The array index is the slot, so 100001 goes to slot 0 and 100003
  // to slot 2.
  [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
  mountPanelLayer();
  platformAdapter.init();
  // Registers bundles and scenes only. GamePageStart.start would also set a renderer and start the
  // engine loop, while these tests step time themselves.
  GamePageStart.registerContent();
  Utils.loadRes();
  run();
  view.setFrameSize(640, 1136);
  // A fixed seed makes random draws repeat from run to run; afterEach puts the normal source back.
  seedRandom(3);
  // Set again for each test because restoreAllMocks removes it afterwards.
  vi.spyOn(platformAdapter, 'isDouYin').mockReturnValue(false);
  Global.showCityGuide = false;
});
afterEach(() => {
  unmountPanelLayer();
  resetRandomSource();
  vi.restoreAllMocks();
});

/** The shipped scene "game" for a level of the mode, its fields set as the mode's opener sets them. */
function openLevel(mode: GameTypeValue, mission = 4): gameCtrl {
  // Stored for every mode, but only the last branch below builds its mission data from it; the
  // dungeon modes use their config's type and a fixed level.
  playerInfo.MissionID = mission;
  Global.gameType = mode;
  if (mode === Score || mode === Endless) {
    Global.fubenId = mode === Score ? 60005 : 60007;
    const cfg = Configs.fuben![String(Global.fubenId)];
    // The base level 3 matches the level passed to getMissionAllData on the next line; change both
    // together.
    Global.curEndLvInfo = { baseLv: 3, delta: 2, cfg, curStep: 1 };
    Global.missionAllInfo = Utils.getMissionAllData(Number(cfg.type), 3);
  } else if (mode === Shenlong) {
    Global.fubenId = 60001;
    Global.missionAllInfo = Utils.getMissionAllData(Number(Configs.fuben!['60001'].type), 1);
  } else Global.missionAllInfo = Utils.getMissionAllData(mission);
  director.loadScene(GameScene.NAME);
  run();
  // Read only after the run. The cast hides that this field can be null, as it is once the level
  // has been left.
  return Global.gameCtrl as gameCtrl;
}

const topPanel = () => panelManager.instance!.getTopPanel();
/**
 * Gives undefined while another scene is current, so a level that never left cannot pass for page
 * 0.
 */
const startPage = () => (director.getScene()?.name === 'start' ? (Global.startCtrl as startCtrl).pageIndex : undefined);

describe('the game scene in the shipped game', () => {
  it.each([
    ['a lost main mission', Normal, 'gameOverPanel', BATTLE_PAGE],
    ['a lost arena match', Match, 'matchOverPanel', BATTLE_PAGE],
    ['a lost boss dungeon', Shenlong, 'gameOverPanel', 0],
    ['a lost score dungeon', Score, 'gameOverPanel', 3],
    ['a lost endless run', Endless, 'gameOverPanel', 3],
  ] as const)('%s opens the registered result panel %s a second later, whose close leads to start page %i', (_, mode, panel, page) => {
    openLevel(mode).over(false);
    // Slightly more than the one-second delay before the result panel.
    run(1.1);
    expect(topPanel()?.node.name).toBe(panel);
    (topPanel() as basePanel).onClickedCloseBtn();
    run(0.5);
    expect(startPage()).toBe(page);
    expect(Global.gameCtrl).toBeNull();
  });

  it.each([
    [Normal, BATTLE_PAGE],
    [Shenlong, 0],
    [Score, 3],
  ] as const)('a give-up by the back button in mode %s leaves without a result panel for start page %i', (mode, page) => {
    const ctrl = openLevel(mode);
    // The spy has no replacement body, so a call would still open the panel as well as be counted.
    const over = vi.spyOn(panelManager.instance!, 'openOverPanel');
    const back = ctrl.node.getChildByName('btnBack')!.getComponent(Button)!;
    // Fires the handlers directly, without a touch; the scene binds this button to directOver on
    // the battlefield's node.
    EventHandler.emitEvents(back.clickEvents);
    // Longer than the 1.1 seconds a lost level needs to show its result, so a late panel would be
    // caught too.
    run(1.5);
    expect(startPage()).toBe(page);
    expect(over).not.toHaveBeenCalled();
  });

  it.each([
    [1, false],
    [4, true],
  ])('on mission %i the back button is there from the start: %s', (mission, shown) => {
    const ctrl = openLevel(Normal, mission);
    expect(ctrl.node.getChildByName('btnBack')!.active).toBe(shown);
  });

  it('carries the button shuffler and the score bonus bar, which the level hides as it starts', () => {
    const ctrl = openLevel(Normal);
    expect(director.getScene()!.getChildByName('Canvas')!.getComponent(changePos)).not.toBeNull();
    const bar = ctrl.bannerYd!;
    // The scene builder leaves the bar active, so an inactive bar shows that the level's start hid
    // it.
    expect([!!bar.getComponent(bannerYd)?.pro, bar.active]).toEqual([true, false]);
  });

  it('opens its how-to-play panel from its button over the dim mask, and closes it', () => {
    const ctrl = openLevel(Normal, 2);
    expect(ctrl.tipBtnN!.active).toBe(true);
    ctrl.onClickedTipOpenBtn();
    run();
    const tip = ctrl.tipPanel!;
    // The parent check proves the panel sits in the scene's own layer, whose mask blocks touches
    // to the board below.
    expect([tip.node.name, tip.node.parent, tip.node.active, ctrl.panelMaskN!.active]).toEqual(['tipPanel', ctrl.panelParentN, true, true]);
    expect(ctrl.haveShowPanel()).toBe(true);
    tip.onClickedCloseBtn();
    run(0.5);
    expect([tip.node.active, ctrl.panelMaskN!.active, ctrl.haveShowPanel()]).toEqual([false, false, false]);
  });

  it('opens the special item panel of a tapped item in its own panel layer', () => {
    const ctrl = openLevel(Normal);
    let used = 0;
    const id = Number(Configs.special![0].id);
    ctrl.openSpecialPanel({ id, isLock: true }, () => used++);
    run();
    // The added members are ones the test needs beyond the basePanel type.
    const special = ctrl.specialPanel as basePanel & { onUseSuccess(): void; id: number };
    expect([special.node.name, special.node.active, special.id, ctrl.panelMaskN!.active]).toEqual(['specialPanel', true, id, true]);
    special.onUseSuccess();
    run();
    // Exactly 1, so a callback run twice fails as well as one never run.
    expect([used, ctrl.panelMaskN!.active]).toEqual([1, false]);
  });
});
