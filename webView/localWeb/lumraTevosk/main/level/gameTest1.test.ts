/*
 * Plays lessons of the quiz on the panel test bed and checks the questions asked, the pupils'
 * hands and the recorded results. `openLesson` builds a quiz with its labels and bubble template,
 * `toHandsUp` steps through banner and answer delays, and the small helpers find a pupil or button
 * and press it. Randomness is seeded, yet the tests look pupils up by their answer, so they do not
 * depend on who was picked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, resetRandomSource, seedRandom } from '../../../../../engine';
import { cellText, Configs } from '../data/Configs';
import { gameTest1 } from './gameTest1';
import { Global } from '../data/Global';
import { playerInfo } from '../record/playerInfo';
import type { QuizPupil } from './QuizPupil';
import { ShapeKit } from '../kit/ShapeKit';
import { studentTalk } from '../kit/studentTalk';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { addTestFigures, fakeGuide, mountQuiz, talkTemplate, type GuideLog } from '../../testing/QuizTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';

let guide: GuideLog;

function openLesson(lesson: number): gameTest1 {
  // Set before mounting because the quiz reads the lesson number in `init` and clears it.
  Global.TestType = lesson;
  const quiz = mountQuiz(gameTest1, (q, canvas) => {
    q.studentN = new Node('students');
    canvas.addChild(q.studentN);
    const label = (name: string) => ShapeKit.label(canvas, name, '');
    q.questionLab = label('question');
    q.tipLab = label('tip');
    q.nameLab = label('name');
    q.studentTalkS = talkTemplate(canvas).getComponent(studentTalk);
  });
  run(0.1);
  return quiz;
}

const raised = (q: gameTest1) => q.pupils.filter((p) => p.ssState === 1);
/**
 * With `right` false this gives the first wrong answer still in play, so after a rejection it
 * finds the next one.
 */
const byAnswer = (q: gameTest1, right: boolean) => q.answering.find((p) => p.answer?.isYes === right) as QuizPupil;
/**
 * Pupils keep a reference to their bubble after it goes back to the pool, so the bubble must be
 * active and must show the named button. Hand bubbles have their buttons hidden and are passed
 * over.
 */
const button = (q: gameTest1, name: string) => q.pupils.map((p) => p.talk?.node).find((n) => n?.active && n.getChildByName(name)?.active)!.getChildByName(name)!;
const press = (btn: Node) => btn.emit(Button.EVENT_CLICK, btn.getComponent(Button));

/** Banner, question, and every answer's hand up. */
function toHandsUp(): void {
  // The banner takes 0.3 + 1 + 0.3 = 1.6 s.
  run(1.7);
  // Hands go up between 1 and 3 s after the question appears.
  run(3.1);
}

beforeEach(() => {
  mountPanelLayer();
  loadShippedConfigs();
  resetPlayerRecord();
  addTestFigures((Configs.skin ?? []).map((row) => cellText(row.icon)));
  guide = fakeGuide();
  seedRandom(7);
});

afterEach(() => {
  resetRandomSource();
  unmountPanelLayer();
});

describe('gameTest1', () => {
  it('introduces the lesson once, then asks the stored question with one pupil an answer', () => {
    const quiz = openLesson(1);
    expect(quiz.pupils).toHaveLength(15);
    expect(quiz.nameLab?.string).toBe('数学课');
    expect(guide.texts).toEqual(['数学课总共3道题，让我们来考察考察同学们吧。']);
    // The lesson number is used up on entry.
    expect(Global.TestType).toBeUndefined();
    toHandsUp();
    expect(quiz.questionLab?.string).toBe('7 + 8 = ?');
    expect(raised(quiz)).toHaveLength(3);
    // The set drops repeats, so a size of 3 means three different pupils.
    expect(new Set(quiz.answering).size).toBe(3);
    expect(quiz.answering.map((p) => p.answer?.a).sort()).toEqual(['14', '15', '16']);
  });

  it('starts a lesson again at its first question when the stored one is past its end', () => {
    playerInfo.setValueByKey('guide_test_2', true);
    // Far past the end of the lesson's questions, which should send it back to index 0.
    playerInfo.setValueByKey('math_index_2', 99);
    const quiz = openLesson(2);
    expect(guide.texts).toEqual([]);
    run(1.7);
    expect(quiz.questionLab?.string).toBe('“日”加一笔是什么字？');
    expect(playerInfo.getValueByKey('math_index_2')).toBe(0);
  });

  it('lets the others raise their hands again after a no to a wrong answer, and counts a yes to a wrong one as wrong', () => {
    const quiz = openLesson(1);
    toHandsUp();
    const wrong = byAnswer(quiz, false);
    quiz.clickedStudent(wrong);
    expect(quiz.status).toBe(4);
    // Judging lowers the hands of the other pupils too, not just the picked one's.
    expect(raised(quiz)).toHaveLength(0);
    expect(wrong.talk?.talkLab?.string).toBe(wrong.answer?.a);
    press(button(quiz, 'btn_no'));
    // The rejected pupil is out, and the two left raise their hands again without a new delay.
    expect(quiz.answering).toHaveLength(2);
    expect(raised(quiz)).toHaveLength(2);
    quiz.clickedStudent(byAnswer(quiz, false));
    press(button(quiz, 'btn_yes'));
    expect(quiz.results).toEqual([-1]);
    // A wrong verdict moves the stored question on just as a right one does.
    expect(playerInfo.getValueByKey('math_index_1')).toBe(1);
    run(2.1);
    toHandsUp();
    expect(quiz.questionLab?.string).toBe('9 × 6 = ?');
    // 15 was an answer to 7 + 8. None of the pupils now answering may still carry it.
    expect(quiz.answering.every((p) => p.answer?.a !== '15')).toBe(true);
  });

  it('ends with a no to the right answer and after three questions shows the result panel', () => {
    const quiz = openLesson(1);
    toHandsUp();
    quiz.clickedStudent(byAnswer(quiz, true));
    press(button(quiz, 'btn_yes'));
    expect(quiz.results).toEqual([1]);
    expect(quiz.proNs[0].active).toBe(true);
    expect(quiz.proNs[1].active).toBe(false);
    for (let i = 0; i < 2; i++) {
      // The next banner comes 2 s after a verdict.
      run(2.1);
      toHandsUp();
      quiz.clickedStudent(byAnswer(quiz, true));
      press(button(quiz, 'btn_no'));
    }
    expect(quiz.results).toEqual([1, -1, -1]);
    expect(quiz.testOverPanel?.node.active).toBe(false);
    run(0.9);
    const panel = quiz.testOverPanel!;
    expect(panel.node.active).toBe(true);
    // The count in the text is that of right verdicts: one 1 among 1, -1, -1.
    expect(panel.descLab?.string).toBe('你教会了同学们1道题，快领取奖励吧!');
    // each marker flies with its holder and number to the top row
    expect(quiz.proNs.map((m) => [m.parent!.x, m.parent!.y, m.parent!.parent === quiz.node])).toEqual([[-180, 210, true], [-60, 210, true], [60, 210, true]]);
    expect(quiz.proNs.map((m) => m.parent!.getChildByName('lab')!.getComponent(Label)!.string)).toEqual(['1', '2', '3']);
  });
});
