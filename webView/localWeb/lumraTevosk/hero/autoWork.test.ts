/*
 * Runs autoWork through score contests and checks the scores, the clips played, the action queue,
 * the bubbles and the thrown balls. Most tests pair the worker with a FakeFigure, which logs clip
 * names and hands the attack's callbacks to the test; the last one uses a real dressed unit.
 * Scores arrive through the stub in `Global.gameCtrl`, which the worker looks up again at each
 * use, so a test may replace it midway. A fixed random source decides crits and talk chances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas, Component, Label, Node, director, resetRandomSource, setRandomSource, type Vec2 } from '../../../../engine';
import { Global } from '../main/data/Global';
import { platformAdapter } from '../main/platform/platformAdapter';
import { Utils } from '../main/record/Utils';
import { studentTalk } from '../main/kit/studentTalk';
import { mountPanelLayer, run, unmountPanelLayer } from '../testing/PanelTestBed';
import { battleFixture, stepUntil, TANK } from '../testing/BattleFixture';
import { Configs } from '../main/data/Configs';
import { buildBattleUnit, dressUnit } from './BattleUnitPrefab';
import { UnitForm, workStudent } from './workStudent';
import { autoWork, type WorkFigure, type WorkInfo } from './autoWork';
import { WorkActionType } from './WorkActionType';

/** A figure that records what it plays; the attack ends when the test says so. */
class FakeFigure extends Component implements WorkFigure {
  played: string[] = [];
  num = 1;
  numLab: Label | null = null;
  /**
   * The trouble action is queued without a time, so a test ends it by calling this, which lets the
   * worker start its next action.
   */
  attackDone: (() => void) | null = null;
  attackHit: (() => void) | null = null;
  getHCLv = () => 2;
  getId = () => 3;
  setSpeed(): void {}
  getThrowPos = (): Vec2 => ({ x: 0, y: 0 });
  playEnterAni = (cb?: () => void) => (this.played.push('enter'), cb?.());
  playIdleAni = () => void this.played.push('idle');
  /**
   * autoWork recognises its figure by the presence of this method; without it `element` would stay
   * null and no clip would play.
   */
  playWorkAni = () => void this.played.push('work');
  playAni = (name: string, cb?: () => void, _repeat?: number, onAttack?: () => void) => {
    this.played.push(name);
    this.attackDone = cb ?? null;
    this.attackHit = onAttack ?? null;
  };
  playLookLook = () => void this.played.push('look');
  playWinAni = () => void this.played.push('win');
  playFailAni = () => void this.played.push('fail');
}

class FakeFlight extends Component {
  arrive: (cb: () => void) => void = () => {};
  run(_from: Vec2, _to: Vec2, onEnd: () => void): void {
    this.arrive(onEnd);
  }
}

/**
 * With `crit` 0 the test `100 * random() < crit` cannot pass, so the expected scores are exact
 * whatever the random source gives.
 */
const INFO: WorkInfo = {
  type: 1, quality: 1, atk: 50, consume: 0, hp: 100, atk_speed: 2, anim_speed: 1, atk_range: 0, warning_range: 0,
  def: 10, wear: 0, addHurt: 0, subHurt: 0, crit: 0, crit_num: 2, speed: 1, dodge: 0, hcLevel: 1,
};

let scores: [number, boolean][];
let canvas: Node;

function makeWorker(info: Partial<WorkInfo> = {}, isHero = true): { w: autoWork; fig: FakeFigure } {
  const node = new Node('unit');
  canvas.addChild(node);
  // The figure has to be on the node before `init`, which searches the components once and keeps
  // what it finds.
  const fig = node.addComponent(FakeFigure);
  const w = node.addComponent(autoWork);
  w.init(isHero, { ...INFO, ...info });
  return { w, fig };
}

const bubbles = () => canvas.getComponentsInChildren(studentTalk).length;

beforeEach(() => {
  mountPanelLayer();
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  director.getScene()!.addChild(canvas);
  scores = [];
  Global.gameCtrl = { extraAdd: 0, addScore: (n: number, own: boolean) => scores.push([n, own]) };
  // 0.99 lies above the talk chances the worker uses itself (0.1, 0.3 and 0.6), so no bubble
  // appears unless a test lowers it.
  setRandomSource(() => 0.99);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRandomSource();
  unmountPanelLayer();
});

describe('autoWork', () => {
  it('enters, idles, and scores each finished work for its side', () => {
    const { w, fig } = makeWorker();
    expect(fig.played).toEqual(['enter', 'idle']);
    Global.gameCtrl = { extraAdd: 10, addScore: (n: number, own: boolean) => scores.push([n, own]) };
    w.startFight([]);
    run(4.9);
    expect(scores).toEqual([]);
    run(0.2);
    // 10 / atk_speed = 5 s of work, worth atk x count, plus the 10 % bonus of the own side.
    expect(scores).toEqual([[55, true]]);
    // The floating label is destroyed 0.5 s after the score; at 5.1 s it is still rising.
    expect(canvas.children.some((n) => n.getComponent(Label)?.string === '+ 55')).toBe(true);
  });

  it('pauses a work for a hit and finishes it later with the time it had left', () => {
    const { w, fig } = makeWorker();
    w.startFight([]);
    run(3);
    w.onAttacked(INFO.def + 8); // sqrt(0.5 x 8) = 2 s
    // The work had run 3 of its 5 s. The pause ends at 5 s, so at 5.9 s there is still 1.1 s of
    // work to do, and the score falls at about 7 s.
    run(2.9);
    expect(scores).toEqual([]);
    expect(fig.played).toContain('look');
    run(2.2);
    expect(scores).toHaveLength(1);
    // Started, resumed after the pause, and the next work started.
    expect(fig.played.slice(2)).toEqual(['work', 'look', 'work', 'work']);
    // Damage below zero queues no pause, so the work stays alone in the queue.
    w.onAttacked(INFO.def - 1);
    expect(w.manager!.actions.map((a) => a.getType())).toEqual([WorkActionType.Work]);
  });

  it('queues a pause behind a running trouble or pause, so throws are never cut short', () => {
    const { w, fig } = makeWorker({ type: 2 });
    w.startFight([]);
    run(5.1);
    expect(scores).toEqual([[5, true]]);
    expect(w.manager!.getTopActionType()).toBe(WorkActionType.MakeTrouble);
    w.addLookLook(1);
    w.addLookLook(1);
    // Both pauses went in at index 1, because the trouble was still on top at the second call.
    expect(w.manager!.actions.map((a) => a.getType())).toEqual([WorkActionType.MakeTrouble, WorkActionType.LookLook, WorkActionType.LookLook]);
    // Ending the trouble calls `student_2`, which queues the next work behind the two pauses of 1
    // s; that work is on top after 2.1 s.
    fig.attackDone?.();
    run(2.1);
    expect(w.manager!.getTopActionType()).toBe(WorkActionType.Work);
  });

  it('scores double when invincible, wears its helmet and answers hits only with the helmet line', () => {
    const node = new Node('unit');
    canvas.addChild(node);
    const helmet = new Node('toukui');
    node.addChild(new Node('body_joint'));
    node.getChildByName('body_joint')!.addChild(new Node('head_joint'));
    node.getChildByPath('body_joint/head_joint')!.addChild(helmet);
    node.addComponent(FakeFigure);
    const w = node.addComponent(autoWork);
    w.init(true, INFO);
    expect(helmet.active).toBe(false);
    w.setInvincible();
    expect(helmet.active).toBe(true);
    w.startFight([]);
    // 0.5 passes the 0.6 chance of the helmet line but fails the 0.1 chance of the talk after a
    // finished work.
    setRandomSource(() => 0.5);
    w.onAttacked(1000);
    run(0.1);
    // A hit of 1000 would otherwise have put a pause in front of the work.
    expect(w.manager!.getTopActionType()).toBe(WorkActionType.Work);
    const talk = canvas.getComponentInChildren(studentTalk);
    expect(talk?.talkLab?.string).toBe('铁头盔使我强大');
    run(5);
    expect(scores[0]).toEqual([100, true]);
  });

  it('shows at most one bubble within 2 s, and a skipped chance does not restart the wait', () => {
    const { w } = makeWorker();
    setRandomSource(() => 0.5);
    w.showTalk(0, 0.6, 'a');
    w.showTalk(0, 0.6, 'b');
    run(0.1);
    expect(bubbles()).toBe(1);
    run(1.95);
    // 2.05 s after 'a' the wait is over, but 0.5 exceeds the chance of 0.1. The skip leaves
    // `lastTalkTime` alone, which is why 'd' can show in the same instant.
    w.showTalk(0, 0.1, 'c');
    w.showTalk(0, 0.6, 'd');
    run(0.1);
    expect(canvas.getComponentsInChildren(studentTalk).map((t) => t.talkLab?.string)).toContain('d');
  });

  /** A thrower on the player's side, a worker of the other side it aims at, and their battlefield. */
  function throwScene(template: Node) {
    const { w, fig } = makeWorker({ type: 2 });
    const { w: other } = makeWorker({}, false);
    // The target needs its action manager, which `startFight` creates; before that `addLookLook`
    // returns without queueing a pause.
    other.startFight([]);
    const field = new Node('field');
    canvas.addChild(field);
    Global.gameCtrl = { extraAdd: 0, addScore: () => {}, battleCtrl: { node: field, planeTemplate: template, getRandomEnemy: () => other } };
    return { w, fig, other, field };
  }

  it('throws at the attack\'s hit moment; the ball flies, shown or hidden by the platform, and the target looks round on arrival', () => {
    const template = new Node('plane');
    const arrivals: (() => void)[] = [];
    // The thrown ball is a clone of the template, so this handler must carry over to the copy for
    // the test to receive the landing callback.
    template.addComponent(FakeFlight).arrive = (cb) => arrivals.push(cb);
    const { w, fig, other, field } = throwScene(template);
    vi.spyOn(platformAdapter, 'isShowPlane').mockReturnValue(false);
    w.startFight([]);
    run(5.1);
    expect(w.manager!.getTopActionType()).toBe(WorkActionType.MakeTrouble);
    expect(field.children).toHaveLength(0);
    fig.attackHit?.();
    expect(field.children).toHaveLength(1);
    // Hiding the ball affects its opacity alone: it still flies and its arrival still counts as a
    // hit.
    expect(field.children[0].opacity).toBe(0);
    expect(other.haveDisturb).toBe(false);
    // The hit brings 50 - 10 = 40 damage, a pause of sqrt(20), about 4.5 s, placed in front of the
    // target's work.
    arrivals[0]();
    expect(other.haveDisturb).toBe(true);
    expect(other.manager!.getTopActionType()).toBe(WorkActionType.LookLook);
  });

  it('hits at once, leaving nothing on the field, when the ball cannot fly', () => {
    // This template has no component with a `run` method, so `onThrow` hits the target before any
    // ball is added to the field.
    const { w, other, field } = throwScene(new Node('plane'));
    w.onThrow();
    expect(field.children).toHaveLength(0);
    expect(other.manager!.getTopActionType()).toBe(WorkActionType.LookLook);
  });

  it('counts its units in its power and plays the end of the fight by its side', () => {
    const { w, fig } = makeWorker({}, false);
    const raw = Utils.getPower({ ...INFO });
    expect(w.getPower()).toBe(Math.floor(raw + 0.5));
    w.addNum(2);
    // Three units count as 1 + 0.5 x 2 = 2 times the power of one.
    expect(w.getPower()).toBe(Math.floor(raw * 2 + 0.5));
    w.startFight([]);
    // The argument names the winning side, not this worker's result: false matches `isHero` false,
    // so this unit wins.
    w.onFightEnd(false);
    expect(fig.played.at(-1)).toBe('win');
    // 6 s would be enough to finish the 5 s work, but `stop` keeps `update` from stepping the
    // queue.
    run(6);
    expect(scores).toEqual([]);
  });
});

describe('autoWork on a unit figure', () => {
  it('works, makes trouble and throws the battlefield\'s ball at the attack\'s hit moment', () => {
    const { ctrl } = battleFixture();
    const worker = (isHero: boolean, type: number) => {
      const unit = buildBattleUnit();
      ctrl.node.addChild(unit);
      dressUnit(unit, Configs.hero?.[String(TANK)]);
      // `autoWork.init` sets the speed and plays the enter clip through this figure, so the figure
      // is set up first.
      unit.getComponent(workStudent)!.init(TANK, 1, 1, UnitForm.Battle);
      const w = unit.addComponent(autoWork);
      w.init(isHero, { ...INFO, type });
      return w;
    };
    const thrower = worker(true, 2);
    const target = worker(false, 1);
    const battleCtrl = { node: ctrl.node, planeTemplate: ctrl.planeTemplate, getRandomEnemy: (own: boolean) => (own ? target : thrower) };
    Global.gameCtrl = { extraAdd: 0, addScore: (n: number, own: boolean) => scores.push([n, own]), battleCtrl };
    target.startFight([]);
    thrower.startFight([]);
    stepUntil(() => target.haveDisturb, 20);
    expect([target.haveDisturb, target.manager!.getTopActionType()]).toEqual([true, WorkActionType.LookLook]);
    // The target works for 5 s as well and scores for its own side, so the list holds more than
    // the thrower's tenth of 50.
    expect(scores).toContainEqual([5, true]);
  });
});
