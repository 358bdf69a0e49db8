/*
 * Checks the quiz result panel as a mounted quiz supplies it: first the texts for different scores
 * and lesson names, then what its button pays and when it leads back. Each case gets a new quiz
 * and a reset record, so balances are compared as differences from their value before the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../../../engine';
import { Global } from '../../main/data/Global';
import { playerInfo } from '../../main/record/playerInfo';
import { WORD_QUIZ_TITLE } from '../../main/level/quizBase';
import { testOverPanel } from './testOverPanel';
import { Utils } from '../../main/record/Utils';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountQuiz } from '../../testing/QuizTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { quizBase } from '../../main/level/quizBase';

let panel: testOverPanel;

beforeEach(() => {
  mountPanelLayer();
  loadShippedConfigs();
  resetPlayerRecord();
  // The panel leaves by loading the scene of this name, so a bare node is registered for it to
  // load.
  director.registerScene('start', () => new Node('start'));
  panel = mountQuiz(quizBase, () => {}).testOverPanel!;
});

afterEach(() => unmountPanelLayer());

describe('testOverPanel', () => {
  // Only entries equal to 1 count as right: [1, -1, 1] gives 2, hence 2 × 150 gold and 2 × 5
  // diamonds. The lesson name affects nothing but the wording.
  it.each([
    [[1, 1, 1], '数学课', 'x450', 'x15', '真棒！同学们学会了所有的题，快领取奖励吧!', '领取奖励'],
    [[1, -1, 1], '英语课', 'x300', 'x10', '你教会了同学们2道题，快领取奖励吧!', '领取奖励'],
    [[-1, -1, -1], '语文课', 'x0', 'x0', '很遗憾，同学们一道题都没学会，再去试试吧!', '前往教学'],
    [[1, 1, 1], WORD_QUIZ_TITLE, 'x450', 'x15', '真棒！你答对了所有的题，快领取奖励吧!', '领取奖励'],
    [[-1, 1, -1], WORD_QUIZ_TITLE, 'x150', 'x5', '你答对了1道题，快领取奖励吧!', '领取奖励'],
    [[], WORD_QUIZ_TITLE, 'x0', 'x0', '很遗憾，你一道题都没答对，再去试试吧!', '前往教学'],
  ])('%o in %s pays %s gold and %s diamonds', (results, name, gold, diamonds, desc, btn) => {
    panel.show(results, name);
    expect([panel.goldLab?.string, panel.diamondLab?.string, panel.descLab?.string, panel.btnLab?.string]).toEqual([gold, diamonds, desc, btn]);
  });

  it('pays once, hides its button and leads back to the start pages after 0.8 s', () => {
    const gold = playerInfo.Gold;
    const diamond = playerInfo.Diamond;
    panel.show([1, 1, -1], '数学课');
    const btn = panel.btnLab!.node.parent!;
    panel.onClickedGetRewardBtn(btn);
    // The repeated tap runs into the paid flag, so two right answers still add just 300 and 10.
    panel.onClickedGetRewardBtn(btn);
    expect(btn.active).toBe(false);
    expect([playerInfo.Gold - gold, playerInfo.Diamond - diamond]).toEqual([300, 10]);
    // Just short of the 0.8 s delay; the further 0.2 s brings the total to 0.9 s and passes it.
    run(0.7);
    expect(Utils.SceneName).toBe('');
    run(0.2);
    expect(Utils.SceneName).toBe('start');
    expect(Global.openTestPanel).toBe(true);
  });

  it('with no right answer pays nothing and leads straight back', () => {
    const gold = playerInfo.Gold;
    panel.show([-1, -1, -1], '数学课');
    // With a count of 0 the handler leaves within the call itself, so no time has to be run.
    panel.onClickedGetRewardBtn(panel.btnLab!.node.parent!);
    expect(playerInfo.Gold).toBe(gold);
    expect(Utils.SceneName).toBe('start');
  });
});
