/*
 * Runs the prop panel against a real board in an opened game scene, so a used prop is judged by
 * its effect: steps gained, stock left and whether the panel closed. Setup puts three roles in the
 * team, chooses normal mission 5 and waits until the board is playing. A test then sets the stock,
 * opens the panel through the board and taps a button. Video answers are mocked at the platform
 * and at the hall, the two places that can refuse.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, input, view } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { GCommon } from '../../main/platform/bridge/GCommon';
import { iframeSDK } from '../../main/platform/bridge/iframeSDK';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import type { hechengCtrl } from '../../main/board/hechengCtrl';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountPlay, openGameScene, stepUntil } from '../../testing/GameSceneTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { GuidePanelDefs } from './GuidePanelDefs';
import { propPanel } from './propPanel';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await GuidePanelDefs.source.load();

const ADD_STEP = 6001;
let board: hechengCtrl;
let panel: propPanel;

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  // The array position serves as the team slot, so the ids fill slots 0, 1 and 2.
  [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
  const { clock, manager } = mountPlay();
  view.setFrameSize(640, 1136);
  GCommon.ensure();
  GuidePanelDefs.add();
  GameBundles.register(assetManager);
  playerInfo.MissionID = 5;
  Global.gameType = MyEnum.GameType.Normal;
  Global.missionAllInfo = Utils.getMissionAllData(5);
  board = openGameScene().hechengCtrl as hechengCtrl;
  stepUntil(clock, () => board.playing, 10);
  // With the entry removed, the panel that `open` reads back is one registered by that opening.
  manager.panelMap.delete('propPanel');
  open = (id) => {
    board.showPropPanel(null, id);
    run(0.5);
    panel = manager.panelMap.get('propPanel') as propPanel;
  };
});
afterEach(() => {
  unmountPanelLayer();
  GCommon.reset();
  vi.restoreAllMocks();
});

/**
 * Assigned in `beforeEach`, since it needs that test's manager and board.
 */
let open: (id: number) => void;
/** The platform's video ends as `played` says; inside the hall, the hall then answers `watched`. */
function video(played: boolean, watched: boolean): void {
  vi.spyOn(platformAdapter, 'startShareWatch').mockImplementation((_state, ok, fail) => (played ? ok?.() : fail?.()));
  vi.spyOn(iframeSDK, 'showVideo').mockImplementation((cb) => cb?.(watched));
}
/**
 * Spreads the current record so that fields other than `num` survive. Call it before `open`: the
 * panel reads the count when shown and picks its button from it.
 */
const setStock = (id: number, num: number) => playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num });
const stock = (id: number) => playerInfo.getItemInfo(id).num;
const tapOn = (n: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } }) => input.tap(n.convertToWorldSpaceAR({ x: 0, y: 0 }));

describe('the prop panel', () => {
  it('describes the prop and with 2 held offers use: the board adds 3 steps and takes one, and the panel closes', () => {
    setStock(ADD_STEP, 2);
    open(ADD_STEP);
    expect([panel.txtName!.string, panel.txtNum!.string, panel.txtDesc!.string]).toEqual(['加3步', 'x2', '作用：使用后增加3步']);
    expect([panel.useBtnN!.active, panel.videoBtnN!.active]).toEqual([true, false]);
    const steps = board.stepNum;
    // Stock goes 2 to 1 because the board takes the prop; the panel itself never lowers the count.
    tapOn(panel.useBtnN!);
    run(0.5);
    expect([board.stepNum, stock(ADD_STEP), panel.node.active]).toEqual([steps + 3, 1, false]);
  });

  it('with none held offers only the video; after it the count goes 0 -> 1 and the board spends it', () => {
    setStock(ADD_STEP, 0);
    const seen: number[] = [];
    // Notes the stock at the moment the board is asked, then restores the real method before
    // calling it, as otherwise the mock would call itself. The expected `[1]` proves the video's
    // prop was stored before the board spent it.
    const spend = vi.spyOn(board, 'onClickProp').mockImplementation(function (this: hechengCtrl, e, id) {
      seen.push(stock(ADD_STEP));
      spend.mockRestore();
      board.onClickProp(e, id);
    });
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    video(true, true);
    open(ADD_STEP);
    expect([panel.txtNum!.string, panel.useBtnN!.active, panel.videoBtnN!.active]).toEqual(['x0', false, true]);
    const steps = board.stepNum;
    tapOn(panel.videoBtnN!);
    // The first answer has set `used`, so this returns before adding stock. Were it handled again,
    // the board would gain 6 steps instead of 3.
    panel.videoUse(); // a late second answer of the same video
    run(0.5);
    expect([seen, stock(ADD_STEP), board.stepNum, panel.node.active]).toEqual([[1], 0, steps + 3, false]);
    // The event name carries the prop id, and the mission type is the description of the normal
    // mode chosen in setup.
    expect(sent).toHaveBeenCalledWith('prop_video_6001', { missionType: '普通关卡' });
  });

  // The two rows stop at different stages: in the first the platform video fails, in the second it
  // plays but the hall answers false. Either way no prop may be granted, so stock stays 0 and the
  // steps are unchanged.
  it.each([
    ['the video fails', false, true],
    ['the hall answers that the video was not watched', true, false],
  ])('changes nothing when %s, and the panel stays open', (_case, played, watched) => {
    setStock(ADD_STEP, 0);
    video(played, watched);
    open(ADD_STEP);
    const steps = board.stepNum;
    tapOn(panel.videoBtnN!);
    run(0.5);
    expect([stock(ADD_STEP), board.stepNum, panel.node.active]).toEqual([0, steps, true]);
  });

  it('says "道具不足" when use is asked with none held', () => {
    setStock(6004, 0);
    const hint = vi.spyOn(Utils, 'showHintText');
    open(6004);
    // Called directly because the use button is hidden at a stock of 0. The check is on the hint's
    // key, not on its displayed text.
    panel.useProp();
    expect(hint).toHaveBeenCalledWith('prop');
    expect(panel.node.active).toBe(true);
  });
});
