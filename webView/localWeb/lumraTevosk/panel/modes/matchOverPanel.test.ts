/*
 * Follows an arena fight from the settled grade through the result panel to the start scene. The
 * grade is changed by LevelResults.match before the panel opens, so the panel itself only shows
 * it, or raises it by one after a loss. Most cases call the button handlers directly; the last
 * block taps the real button and answers its video, because the watched check lies in front of the
 * handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, v2 } from '../../../../../engine';
import { iframeSDK } from '../../main/platform/bridge/iframeSDK';
import { LevelResults } from '../../main/level/LevelResults';
import type { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run } from '../../testing/PanelTestBed';
import { mountModes, openPanel, recordScenes, unmountModes } from '../../testing/ModeTestBed';
import type { matchOverPanel } from './matchOverPanel';

let manager: panelManager;
let scenes: string[];

beforeEach(() => {
  manager = mountModes().manager;
  scenes = recordScenes();
});
afterEach(() => {
  unmountModes();
  vi.restoreAllMocks();
});

/** The arena's result after the fight was settled at `grade`. */
function settle(grade: number, isWin: boolean): matchOverPanel {
  // Order matters: the starting grade is set, the fight moves it, and only then does the panel
  // open and read the result.
  playerInfo.Grade = grade;
  LevelResults.match(isWin);
  return openPanel<matchOverPanel>(manager, 'matchOverPanel', { isWin });
}

const badgeText = (p: matchOverPanel) => p.myGrade!.nameLab!.string;

describe('the arena result', () => {
  // Grade 1 is the floor, so a loss there takes nothing, yet the button still adds one and the
  // player ends at 2, above the start. From 6 the loss gives 5 and the button restores 6.
  it.each([
    [6, 5, '白银二星', 6, '白银三星'],
    [1, 1, '青铜一星', 2, '青铜二星'],
  ])('a loss at grade %i shows grade %i (%s); "加星" returns it to %i (%s) and leads to the start scene', (from, shown, text, back, backText) => {
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const panel = settle(from, false);
    expect(panel.failN!.active).toBe(true);
    expect(panel.successN!.active).toBe(false);
    expect(badgeText(panel)).toBe(text);
    expect(sent).toHaveBeenCalledWith('matchOver_fail', { grade: shown });
    panel.onClickedAddStarBtn();
    expect(playerInfo.Grade).toBe(back);
    expect(badgeText(panel)).toBe(backText);
    expect(sent).toHaveBeenCalledWith('matchOver_fail_video_returnStar', { grade: back });
    // The scene is loaded in the callback of the exit animation, so time has to pass before it is
    // recorded.
    run(0.5);
    expect(panel.node.active).toBe(false);
    expect(scenes).toEqual(['start']);
  });

  it.each([
    ['onClickedOneRewardBtn', 20, 'matchOver_success_video_getOnce'],
    ['onClickedMoreRewardBtn', 100, 'matchOver_success_video_getTriple'],
  ] as const)('a win claimed by %s pays %i diamonds once, then the start scene', (claim, diamonds, event) => {
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const before = playerInfo.Diamond;
    const panel = settle(3, true);
    expect(panel.successN!.active).toBe(true);
    expect(badgeText(panel)).toBe('白银一星');
    panel[claim]();
    // The second tap falls while the panel is still closing and must not pay again; the balance
    // rises by one reward only.
    panel[claim]();
    run(0.5);
    expect(playerInfo.Diamond).toBe(before + diamonds);
    // The win moved grade 3 to 4 before the panel opened, so the event carries 4.
    expect(sent).toHaveBeenCalledWith(event, { grade: 4 });
    expect(scenes).toEqual(['start']);
  });

  // Closing is not a claim: the grade stays at the 5 that the loss left, and the way out is the
  // same.
  it('closing after a loss keeps the lowered grade', () => {
    const panel = settle(6, false);
    panel.onClickedCloseBtn();
    run(0.5);
    expect(playerInfo.Grade).toBe(5);
    expect(scenes).toEqual(['start']);
  });
});

describe('the star video button', () => {
  it.each([
    [true, 6, ['start']],
    [false, 5, []],
  ])('a tap whose video ends watched=%s leaves grade %i', (watched, grade, after) => {
    const panel = settle(6, false);
    run(0.5);
    const button = panel.failN!.getChildByName('btn_addStar')!;
    expect(input.tap(button.convertToWorldSpaceAR(v2(0, 0)))?.name).toBe('btn_addStar');
    // The tap alone only starts the video, so the grade is still the lowered one until the
    // callback reports the outcome.
    expect(playerInfo.Grade).toBe(5);
    iframeSDK.VideoCallBack?.(watched);
    run(0.5);
    expect(playerInfo.Grade).toBe(grade);
    // An unwatched video leaves grade 5 and no scene change, so the player remains on the result
    // panel.
    expect(scenes).toEqual(after);
  });
});
