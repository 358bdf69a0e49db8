/*
 * Plays the look-alike quiz in simulated time and checks cards, results and spoken lines. openGame
 * mounts a quiz with the nodes it needs, run moves the clock on, and taps go straight to
 * clickedStudent. The waits mirror the quiz's own delays, so a changed delay there breaks the
 * steps here. The seed and the fresh player record set up before a test make the chosen pupil and
 * the first word pair repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, resetRandomSource, seedRandom } from '../../../../../engine';
import { cellText, Configs } from '../data/Configs';
import { gameTest2, WORD_PAIRS } from './gameTest2';
import { playerInfo } from '../record/playerInfo';
import type { QuizPupil } from './QuizPupil';
import { ShapeKit } from '../kit/ShapeKit';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { addTestFigures, fakeGuide, mountQuiz, type GuideLog } from '../../testing/QuizTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';

let guide: GuideLog;

function openGame(): gameTest2 {
  const quiz = mountQuiz(gameTest2, (q, canvas) => {
    q.studentN1 = new Node('students');
    canvas.addChild(q.studentN1);
    q.fullN = new Node('full');
    q.boxN = ShapeKit.rect(null, 'box', 40, 40, ShapeKit.WHITE);
    ShapeKit.label(q.boxN, 'label', '');
    q.countdownLab = ShapeKit.label(canvas, 'countdown', '');
  });
  run(0.1);
  return quiz;
}

const card = (p: QuizPupil) => p.box!.node.getChildByName('label')!.getComponent(Label)!.string;
/**
 * isYes is set only when the cards are shown, so before the first question this finds nobody in
 * spite of the cast.
 */
const odd = (q: gameTest2) => q.pupils.find((p) => p.box?.isYes) as QuizPupil;
const even = (q: gameTest2) => q.pupils.find((p) => !p.box?.isYes) as QuizPupil;

beforeEach(() => {
  mountPanelLayer();
  loadShippedConfigs();
  resetPlayerRecord();
  // Pupils load a figure by the icon of a random skin row, so the tables have to be loaded before
  // the figures are registered.
  addTestFigures((Configs.skin ?? []).map((row) => cellText(row.icon)));
  guide = fakeGuide();
  seedRandom(11);
});

afterEach(() => {
  resetRandomSource();
  unmountPanelLayer();
});

describe('gameTest2', () => {
  it('hands every pupil a card, one with the look-alike, after the welcome', () => {
    const quiz = openGame();
    expect(quiz.pupils).toHaveLength(23);
    expect(quiz.studentN1?.children.filter((n) => n.name === 'full')).toHaveLength(2);
    expect(guide.texts[0]).toContain('火眼金睛');
    run(0.6);
    expect(playerInfo.getValueByKey('word_index')).toBe(1);
    expect(quiz.pupils.filter((p) => p.box?.isYes)).toHaveLength(1);
    expect(card(odd(quiz))).toBe(WORD_PAIRS[0][1]);
    expect(card(even(quiz))).toBe(WORD_PAIRS[0][0]);
    expect(quiz.countdownLab?.string).toBe('倒计时: 30');
  });

  it('counts a timeout as wrong and picks the timeout line; a late tap counts for nothing', () => {
    const quiz = openGame();
    run(0.6);
    // The time must fall below 0, not just reach it, hence a little over 30 s.
    run(30.1);
    expect(quiz.results).toEqual([-1]);
    quiz.clickedStudent(odd(quiz));
    expect(quiz.results).toEqual([-1]);
    run(3.1);
    expect(guide.texts.at(-1)).toBe('真遗憾，回答超时了，再试试下一题吧');
  });

  it('runs three questions to the result panel with the game title, and wraps the pair list', () => {
    // 47 is the last of 48 pairs: the first question stores 48, which the next one finds out of
    // range and turns into 0.
    playerInfo.setValueByKey('word_index', 47);
    const quiz = openGame();
    run(0.6);
    expect(card(odd(quiz))).toBe(WORD_PAIRS[47][1]);
    quiz.clickedStudent(odd(quiz));
    run(2.1 + 0.6);
    expect(card(odd(quiz))).toBe(WORD_PAIRS[0][1]);
    quiz.clickedStudent(even(quiz));
    run(3.1 + 0.6);
    expect(guide.texts.at(-1)).toBe('真可惜，回答错误，再试试下一题吧');
    quiz.clickedStudent(odd(quiz));
    run(2.1);
    expect(guide.texts.at(-1)).toBe('真棒，回答正确, 测试结束');
    // 0.5 s to the call of over, 0.4 s inside it and 0.4 s for markers in flight make 1.3 s,
    // within this 1.4 s.
    run(0.5 + 0.9);
    expect(quiz.results).toEqual([1, -1, 1]);
    expect(quiz.testOverPanel?.descLab?.string).toBe('你答对了2道题，快领取奖励吧!');
  });
});
