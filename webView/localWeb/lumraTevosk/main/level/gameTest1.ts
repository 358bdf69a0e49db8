/*
 * Runs a quiz lesson as a loop of banner, question, raised hands and judgement until the progress
 * markers are used up. `init` seats the pupils, and each question hands its answers to random
 * pupils on timers. A tap on a pupil or bubble opens the judging, and the yes or no button either
 * closes the question or sends the remaining pupils back to raising hands. `status` and the
 * question counter decide which taps and timers still count. Speech bubbles are pooled, and
 * `talkPupil` ties each one in use to its pupil.
 */
import { Button, Label, Log, Node, NodeCloner, NodeEvent, random, registerClass, tween, type TouchEvent } from '../../../../../engine';
import { cellText, Configs, type ConfigRow } from '../data/Configs';
import { Global } from '../data/Global';
import { Utils } from './GameUtils';
import { PlayLevel } from '../record/PlayLevel';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import { quizBase } from './quizBase';
import type { QuizPupil } from './QuizPupil';
import { studentTalk } from '../kit/studentTalk';

const LESSON_NAMES: Readonly<Record<number, string>> = { 1: '数学课', 2: '语文课', 3: '英语课' };
const PUPILS = 15;
/**
 * One key for all the lessons, so the introduction plays once per player record and not once per
 * subject.
 */
const GUIDE_KEY = 'guide_test_2';
const HAND_TEXT = '让我回答';

const Status = { Banner: 1, Question: 2, Answering: 3, Judging: 4 } as const;

/**
 * The lesson game: pupils raise their hands with answers to a question, and the player,
 * as the teacher, picks one and accepts or rejects the answer; three questions a lesson.
 */
@registerClass('gameTest1')
export class gameTest1 extends quizBase {
  studentN: Node | null = null;
  questionLab: Label | null = null;
  tipLab: Label | null = null;
  nameLab: Label | null = null;
  studentTalkS: studentTalk | null = null;

  status: number = Status.Banner;
  lesson = 0;
  /**
   * Pupils whose answer has come in for the current question, less those already rejected.
   */
  answering: QuizPupil[] = [];
  private talkPool: studentTalk[] = [];
  /**
   * Bubbles of raised hands only. The bubble being judged is kept out, so it survives when the
   * hands go down.
   */
  private handTalks: studentTalk[] = [];
  private talkPupil = new Map<studentTalk, QuizPupil>();
  /** Raised with every question, so late answers of a finished one stay out. */
  private question = 0;

  get lessonName(): string {
    return LESSON_NAMES[this.lesson] ?? '';
  }

  override init(): void {
    this.status = Status.Banner;
    this.lesson = Number(Global.TestType ?? 0);
    // Cleared once read, so a later quiz does not inherit this lesson. Without a lesson number
    // `lesson` is 0 and its name is empty.
    Global.TestType = undefined;
    if (this.nameLab) this.nameLab.string = this.lessonName;
    platformAdapter.aldSendEvent('classBegin', { type: this.lessonName, missionId: playerInfo.MissionID, level: PlayLevel.current() });
    if (this.testOverPanel) this.testOverPanel.node.active = false;
    this.results = [];
    if (this.questionLab) this.questionLab.string = '';
    this.proNs.forEach((marker, i) => {
      const lab = marker.parent?.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = String(i + 1);
    });
    this.updatePro();
    if (this.studentTalkS) {
      this.studentTalkS.node.active = false;
      this.armButtons(this.studentTalkS);
      // The template is the pool's first bubble; copies are made only when it is already in use.
      this.talkPool = [this.studentTalkS];
    }
    // The lesson goes on from the second callback, so the introduction waits for the pupils to be
    // added.
    this.addStudents(this.studentN, PUPILS, (p) => this.clickedStudent(p), () => this.introduce());
  }

  private introduce(): void {
    if (playerInfo.getValueByKey(GUIDE_KEY)) return this.startQA();
    // Stored before the talk is shown, so leaving halfway does not bring it back.
    playerInfo.setValueByKey(GUIDE_KEY, true);
    const text = `${this.lessonName}总共3道题，让我们来考察考察同学们吧。`;
    Utils.startGuide([{ guide_type: 'talk', teacher: 1, text }], () => this.startQA());
  }

  startQA(): void {
    this.status = Status.Banner;
    this.playTipAni(() => this.showQ());
  }

  playTipAni(done: () => void): void {
    const tip = this.tipLab;
    // Without a label there is nothing to animate, and the lesson must still go on.
    if (!tip) return done();
    // Results given so far plus one: after two verdicts the banner names question 3.
    tip.string = `第${this.results.length + 1}题`;
    tip.node.x = -600;
    // The mask covers the 1.6 s of the banner and must be closed before `done` runs.
    Global.openMask?.();
    tween(tip.node)
      .to(0.3, { x: 0 }, { easing: 'sineIn' })
      .delay(1)
      .to(0.3, { x: 600 }, { easing: 'sineOut' })
      .call(() => {
        Global.closeMask?.();
        done();
      })
      .start();
  }

  showQ(): void {
    this.status = Status.Question;
    const row = this.currentQuestion();
    if (!row) {
      Log.error('[quiz] no question of lesson', this.lesson);
      return this.over(this.lessonName);
    }
    if (this.questionLab) this.questionLab.string = cellText(row.tt);
    // Empty cells are dropped. The first answer column is the right one, so an empty `a1` would
    // make the next answer count as right.
    const answers = ['a1', 'a2', 'a3', 'a4'].map((k) => cellText(row[k])).filter((a) => a !== '');
    this.studentAllWork();
    this.studentJS(answers);
  }

  /** The stored question of the lesson; past the last one the lesson starts again. */
  private currentQuestion(): ConfigRow | undefined {
    const key = `math_index_${this.lesson}`;
    const group = Configs.c_question?.[String(this.lesson)] ?? [];
    // A lesson not yet played has no stored index and begins at 0. An index past the end is also
    // written back as 0, so the step after the question leads to 1 and not to 100 from a stored
    // 99.
    const p = Number(playerInfo.getValueByKey(key) ?? 0);
    if (group[p]) return group[p];
    playerInfo.setValueByKey(key, 0);
    return group[0];
  }

  studentAllWork(): void {
    for (const p of this.pupils) {
      p.fig.playWorkAni();
      p.ssState = 0;
    }
  }

  studentAllFS(): void {
    for (const p of this.pupils) {
      p.fig.playIdleAni();
      p.ssState = 0;
    }
  }

  /** Each answer goes to a different pupil, who raises a hand after 1 to 3 s. */
  studentJS(answers: string[]): void {
    this.status = Status.Answering;
    this.studentAllWork();
    this.answering = [];
    // A copy, because picking removes pupils from it and `pupils` must stay whole.
    const free = [...this.pupils];
    const question = ++this.question;
    answers.forEach((a, k) => {
      if (free.length === 0) return;
      const [pupil] = free.splice(Math.floor(random() * free.length), 1);
      this.scheduleOnce(() => {
        // Drops a timer from a question already decided. One started under question 1 finds the
        // counter at 2 after the verdict and does nothing.
        if (question !== this.question) return;
        // The answers come in column order, so index 0 is the right one. Who gives it, and when,
        // is random.
        pupil.answer = { a, isYes: k === 0 };
        this.answering.push(pupil);
        // A pupil whose time comes during a judgement joins the list without raising a hand. If
        // the judged answer is rejected, `studentAgainJS` raises it with the others.
        if (this.status === Status.Answering) this.oneStudentJS(pupil);
      }, 1 + 2 * random());
    });
  }

  oneStudentJS(pupil: QuizPupil): void {
    pupil.fig.playUpHandAni();
    pupil.ssState = 1;
    const talk = this.getStudentTalk(pupil, true);
    talk.showTalk3(true, HAND_TEXT, undefined, true);
    this.handTalks.push(talk);
  }

  clickedStudent(pupil: QuizPupil): void {
    // Only a raised hand can be picked. Picking sets the state to -1, so a second tap on the same
    // pupil, or a tap on the bubble being judged, does nothing.
    if (pupil.ssState !== 1 || !pupil.answer) return;
    this.status = Status.Judging;
    // Taken before `studentFS` returns the hand bubbles, so this is a separate bubble and not one
    // about to be put away.
    const talk = this.getStudentTalk(pupil, false);
    talk.showTalk3(true, pupil.answer.a, undefined, true);
    this.studentFS();
  }

  clickedTalk(talk: studentTalk): void {
    const pupil = this.talkPupil.get(talk);
    if (pupil) this.clickedStudent(pupil);
  }

  /** The answering pupils lower their hands; their hand bubbles go. */
  studentFS(): void {
    for (const p of this.answering) {
      p.fig.playIdleAni();
      p.ssState = -1;
    }
    for (const talk of this.handTalks) this.pushStudentTalk(talk);
    this.handTalks = [];
  }

  studentAgainJS(): void {
    // Set back before the hands go up, so pupils whose timers are still running can raise theirs
    // on their own. With an empty list the question simply waits for them.
    this.status = Status.Answering;
    for (const p of this.answering) this.oneStudentJS(p);
  }

  clickedYesBtn(btn: Node): void {
    const [talk, pupil] = this.judged(btn);
    if (!talk || !pupil?.answer) return;
    this.pushStudentTalk(talk);
    pupil.fig.playWinAni();
    const right = pupil.answer.isYes;
    this.results.push(right ? 1 : -1);
    // Runs after the result is pushed, since the markers are drawn from `results`.
    this.updatePro();
    this.toNextQuestion();
    Utils.showHintText(right ? 'teacher_success' : 'teacher_err');
  }

  clickedNoBtn(btn: Node): void {
    const [talk, pupil] = this.judged(btn);
    if (!talk || !pupil?.answer) return;
    this.pushStudentTalk(talk);
    pupil.fig.playFailAni();
    // Rejecting the right answer ends the question as a wrong verdict. Rejecting a wrong one costs
    // nothing and leaves the rest in play.
    if (pupil.answer.isYes) {
      this.results.push(-1);
      this.updatePro();
      Utils.showHintText('teacher_err');
      return this.toNextQuestion();
    }
    this.answering = this.answering.filter((p) => p !== pupil);
    this.studentAgainJS();
  }

  /** The bubble of a yes or no button, and its pupil, while an answer is being judged. */
  private judged(btn: Node): [studentTalk | null, QuizPupil | undefined] {
    // Button events outside a judgement are ignored, so a verdict cannot be entered twice.
    if (this.status !== Status.Judging) return [null, undefined];
    let n: Node | null = btn;
    // Climbs from the button to the node that carries the bubble component, which works alike for
    // the template and its copies.
    while (n && !n.getComponent(studentTalk)) n = n.parent;
    const talk = n?.getComponent(studentTalk) ?? null;
    return [talk, talk ? this.talkPupil.get(talk) : undefined];
  }

  toNextQuestion(): void {
    const key = `math_index_${this.lesson}`;
    playerInfo.setValueByKey(key, Number(playerInfo.getValueByKey(key) ?? 0) + 1);
    // Raised at the verdict and not just at the next question, so timers that fire in the 2 s
    // pause are already out of date.
    this.question++;
    // The number of markers sets the length of the lesson.
    if (this.results.length >= this.proNs.length) return this.over(this.lessonName);
    this.scheduleOnce(() => this.startQA(), 2);
  }

  /** A bubble from the pool (or a copy of the template) over the pupil; buttons only for judging. */
  getStudentTalk(pupil: QuizPupil, noBtn: boolean): studentTalk {
    const template = this.studentTalkS as studentTalk;
    let talk = this.talkPool.pop();
    if (!talk) {
      const copy = NodeCloner.clone(template.node);
      // Placed beside the template, so it shares the parent used for the position below.
      template.node.parent?.addChild(copy);
      talk = copy.getComponent(studentTalk) as studentTalk;
      this.armButtons(talk);
    }
    const node = talk.node;
    node.active = true;
    for (const name of ['btn_yes', 'btn_no']) {
      const btn = node.getChildByName(name);
      if (btn) btn.active = !noBtn;
    }
    // Pupil and bubble may have different parents, so the pupil's origin goes through world space
    // into the bubble's parent.
    const at = node.parent ? node.parent.convertToNodeSpaceAR(pupil.node.convertToWorldSpaceAR({ x: 0, y: 0 })) : pupil.node.position;
    node.setPosition(at.x + 10, at.y + 50);
    this.talkPupil.set(talk, pupil);
    pupil.talk = talk;
    node.scale = 0;
    // Added on each use and removed in `pushStudentTalk`. Without that pairing a reused bubble
    // would gather listeners or react while pooled.
    node.on(NodeEvent.TOUCH_END, this.onTalkTouch, this);
    return talk;
  }

  pushStudentTalk(talk: studentTalk): void {
    talk.node.active = false;
    talk.node.off(NodeEvent.TOUCH_END, this.onTalkTouch, this);
    this.talkPupil.delete(talk);
    // The check keeps a bubble from entering the pool twice, which would hand the same one to two
    // pupils.
    if (!this.talkPool.includes(talk)) this.talkPool.push(talk);
  }

  /** Node listeners are not copied with a node: every bubble gets its own. */
  private armButtons(talk: studentTalk): void {
    const yes = talk.node.getChildByName('btn_yes');
    const no = talk.node.getChildByName('btn_no');
    // Added once in a bubble's life, because the buttons stay with it through the pool.
    yes?.on(Button.EVENT_CLICK, () => this.clickedYesBtn(yes));
    no?.on(Button.EVENT_CLICK, () => this.clickedNoBtn(no));
  }

  private onTalkTouch(e: TouchEvent): void {
    const talk = e.currentTarget?.getComponent(studentTalk);
    if (talk) this.clickedTalk(talk);
  }

  playAni(): void {}
}
