/*
 * Runs a quiz as a loop of spoken line, question and reveal. init adds the pupils,
 * startShowQuestion speaks and then leads to showQ or, after the third result, to over of the base
 * class. A tap or the countdown in update ends in answer, which stores the result and comes back
 * to startShowQuestion after the reveal. timing opens a question to taps and the clock, while
 * answered lets one outcome through. The place in the pair list lives in the player record, so the
 * next game carries on from there.
 */
import { Label, Node, NodeCloner, NodeEvent, Sprite, random, registerClass, type SpriteFrame } from '../../../../../engine';
import { Global } from '../data/Global';
import { Utils } from './GameUtils';
import { playerInfo } from '../record/playerInfo';
import { quizBase, WORD_QUIZ_TITLE } from './quizBase';
import type { QuizPupil } from './QuizPupil';

const PUPILS = 23;
const QUESTIONS = 3;
const COUNTDOWN = 30;
const WORD_KEY = 'word_index';
/** After these pupils a filler goes into the rows. */
const FILLER_AFTER = [5, 14];

/** A common character and one that looks like it. */
export const WORD_PAIRS: readonly (readonly [string, string])[] = [
  ['人', '入'], ['已', '己'], ['日', '曰'], ['未', '末'], ['土', '士'], ['大', '太'], ['天', '夭'], ['王', '玉'],
  ['木', '本'], ['田', '由'], ['甲', '申'], ['刀', '力'], ['千', '干'], ['午', '牛'], ['子', '孑'], ['厂', '广'],
  ['今', '令'], ['白', '自'], ['目', '且'], ['贝', '见'], ['鸟', '乌'], ['准', '淮'], ['戌', '戍'], ['壁', '璧'],
  ['拨', '拔'], ['候', '侯'], ['辨', '辩'], ['折', '拆'], ['免', '兔'], ['季', '李'], ['话', '活'], ['晴', '睛'],
  ['清', '请'], ['情', '倩'], ['狠', '狼'], ['休', '体'], ['问', '间'], ['玩', '完'], ['冶', '治'], ['汩', '汨'],
  ['析', '柝'], ['茶', '荼'], ['即', '既'], ['孤', '狐'], ['往', '住'], ['竟', '竞'], ['崇', '祟'], ['赢', '嬴'],
];

const WELCOME = `欢迎来到${WORD_QUIZ_TITLE}！每位同学都举着一个字，请找出和别人不一样的那个字吧`;
const LINES = {
  right: ['真棒，回答正确，继续挑战下一题吧', '真棒，回答正确, 测试结束'],
  timeout: ['真遗憾，回答超时了，再试试下一题吧', '真遗憾，回答超时了，测试结束'],
  wrong: ['真可惜，回答错误，再试试下一题吧', '真可惜，回答错误，测试结束'],
} as const;

/**
 * 'first' has no entry in LINES and must be tested before the lookup; it picks the welcome.
 */
type Outcome = 'first' | keyof typeof LINES;

/**
 * The look-alike game: every pupil holds up a card with a character, one a look-alike
 * of the others; the player taps the odd one within 30 s, three questions a game.
 */
@registerClass('gameTest2')
export class gameTest2 extends quizBase {
  studentN1: Node | null = null;
  fullN: Node | null = null;
  boxN: Node | null = null;
  progressBar: Node | null = null;
  countdownLab: Label | null = null;
  /** Card pictures: [plain, right answer]. */
  boxSfs: (SpriteFrame | null)[] = [];

  time = COUNTDOWN;
  timing = false;
  /** The pupil with the odd card of the question shown. */
  yesPupil: QuizPupil | null = null;
  /**
   * Starts true so that nothing can be settled before showQ opens a question.
   */
  private answered = true;

  override init(): void {
    this.results = [];
    this.updatePro();
    if (this.progressBar) this.progressBar.active = false;
    this.time = COUNTDOWN;
    this.timing = false;
    // The first question waits until the 23 pupils have entered or failed to load; cards are added
    // as the figures arrive.
    this.addStudents(this.studentN1, PUPILS, (p) => this.clickedStudent(p), () => this.startShowQuestion('first'), (p, i) => this.addCard(p, i));
  }

  /** A hidden card in the pupil's hand; fillers after the 5th and the 14th pupil. */
  private addCard(pupil: QuizPupil, i: number): void {
    if (this.boxN) {
      const card = NodeCloner.clone(this.boxN);
      (pupil.fig.throwN ?? pupil.node).addChild(card);
      card.setPosition(40, 0);
      card.angle = -70;
      card.active = false;
      pupil.box = { node: card, isYes: false };
      // A tap may land on the card or on the figure, so both lead to the same method; the first to
      // count clears timing, and a second one returns early.
      card.on(NodeEvent.TOUCH_END, () => this.clickedStudent(pupil));
    }
    // i counts from 0 in order of request, so i = 4 and i = 13 add a filler, placed last in the
    // row at that moment.
    if (FILLER_AFTER.includes(i + 1) && this.fullN && this.studentN1) {
      const filler = NodeCloner.clone(this.fullN);
      filler.active = true;
      this.studentN1.addChild(filler);
    }
  }

  startShowQuestion(outcome: Outcome): void {
    for (const p of this.pupils) {
      p.fig.playIdleAni();
      if (p.box) p.box.node.active = false;
    }
    this.timing = false;
    // The latest result is already stored here: with 1 or 2 results the quiz goes on, with 3 the
    // closing line is spoken and over follows.
    const ended = this.results.length >= QUESTIONS;
    const text = outcome === 'first' ? WELCOME : LINES[outcome][ended ? 1 : 0];
    const next = ended ? () => this.over(WORD_QUIZ_TITLE) : () => this.showQ();
    Utils.startGuide([{ guide_type: 'talk', teacher: 1, text }], () => this.scheduleOnce(next, 0.5));
  }

  showQ(): void {
    let p = Number(playerInfo.getValueByKey(WORD_KEY) ?? 0);
    // Written as a negation so that NaN from a damaged record also falls back to 0, as does 48,
    // the value stored after the last pair.
    if (!(p >= 0 && p < WORD_PAIRS.length)) p = 0;
    playerInfo.setValueByKey(WORD_KEY, p + 1);
    const [common, odd] = WORD_PAIRS[p];
    // Drawn from the pupils that did load: with 23 of them a random value of 0.5 picks index 11.
    // With none, yes is null.
    const yes = this.pupils[Math.floor(random() * this.pupils.length)] ?? null;
    this.yesPupil = yes;
    for (const pupil of this.pupils) pupil.fig.playUpHandAni();
    // The cards are still inactive until this callback runs, so an early tap is dropped although
    // timing is already on.
    this.scheduleOnce(() => {
      for (const pupil of this.pupils) this.showCard(pupil, pupil === yes ? odd : common, pupil === yes);
    }, 0);
    this.answered = false;
    this.time = COUNTDOWN;
    this.timing = true;
  }

  private showCard(pupil: QuizPupil, text: string, isYes: boolean): void {
    pupil.fig.stopAni?.();
    const box = pupil.box;
    if (!box) return;
    box.isYes = isYes;
    box.node.active = true;
    const label = box.node.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    const sprite = box.node.getComponent(Sprite);
    // Puts the plain picture back on the card that showYes marked in the question before.
    if (sprite) sprite.spriteFrame = this.boxSfs[0] ?? null;
  }

  override update(dt: number): void {
    if (!this.timing) return;
    this.time -= dt;
    // Rounded up, so 29.2 shows as 30 and 0.3 as 1; the last step may go below 0 and shows as 0.
    if (this.countdownLab) this.countdownLab.string = `倒计时: ${Math.max(Math.ceil(this.time), 0)}`;
    if (this.time >= 0) return;
    this.answer(false, 'timeout');
  }

  clickedStudent(pupil: QuizPupil): void {
    if (!this.timing || !pupil.box?.node.active) return;
    const right = pupil.box.isYes;
    this.answer(right, right ? 'right' : 'wrong');
  }

  /** One outcome a question: a tap after the time ran out, or a second tap, counts for nothing. */
  private answer(right: boolean, outcome: Outcome): void {
    if (this.answered) return;
    this.answered = true;
    // Stored before updatePro draws the markers and before startShowQuestion counts the results.
    this.results.push(right ? 1 : -1);
    this.updatePro();
    Global.openMask?.();
    this.showYes(() => {
      Global.closeMask?.();
      this.startShowQuestion(outcome);
    }, right);
  }

  showYes(done: () => void, right: boolean): void {
    // Stops the clock and further taps during the reveal; showQ turns them on again.
    this.timing = false;
    const yes = this.yesPupil;
    if (yes) {
      yes.fig.playUpHandAni();
      const sprite = yes.box?.node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.boxSfs[1] ?? null;
    }
    this.scheduleOnce(done, right ? 2 : 3);
  }
}
