import { Animation, appEvents, Canvas, Label, Log, Node, random, registerClass, type Rect } from '../../../../../engine';
import { baseGameCtrl } from './baseGameCtrl';
import { cellNumber } from '../data/Configs';
import { DebugConfig } from '../data/DebugConfig';
import { FixedStep } from '../kit/FixedStep';
import { BoardFit } from '../ui/BoardFit';
import { Utils } from './GameUtils';
import { Global, type EnemyEntry, type QipanInfo } from '../data/Global';
import { GroupWait } from '../kit/GroupWait';
import { HallChrome } from '../ui/HallChrome';
import { LevelResults, type ExtraReward, type MatchBoard } from './LevelResults';
import { MyEnum } from '../data/MyEnum';
import { panelManager } from '../ui/panelManager';
import type { GameBattlefield, GameBoard, GameSceneCtrl, MissionOverride } from './PlayParts';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import { ScreenFit } from '../ui/ScreenFit';

const { GameType } = MyEnum;
const TALK_DELAY = 0.3;
const RESULT_DELAY = 1;
const ENDLESS_WAVES = 5;
const RECORD_EVENT = 'RecordScreenStart';
/** The how-to-play button is offered on the first missions only. */
const TIP_LAST_MISSION = 3;
/** A random enemy list: at most this many entries. */
const MAX_RANDOM_ENEMIES = 15;

/** A debug build may hand the board an override mission record through the window. */
function missionOverride(): MissionOverride | undefined {
  if (!DebugConfig.isDebug()) return undefined;
  return (globalThis as { changeMissionInfo?: MissionOverride }).changeMissionInfo;
}

/** One up or down with a chance of a tenth each, never below 1. */
function jitter(v: number): number {
  const r = random();
  const next = r < 0.1 ? v - 1 : r < 0.2 ? v + 1 : v;
  return Math.max(1, next);
}

/** Kept right of the hall's overlay: the give-up button and the own power's box. */
const CLEAR_OF_OVERLAY = ['btnBack', 'battle/sPowerBox'];

/**
 * The game scene's conductor: it starts the level the calling page left in
 * `Global`, lets the board run until its steps are used up, starts the fight,
 * settles the result by mode and chains the endless waves.
 */
@registerClass('gameCtrl')
export class gameCtrl extends baseGameCtrl implements GameSceneCtrl {
  hechengCtrl: GameBoard | null = null;
  battleCtrl: GameBattlefield | null = null;
  sNameLab: Label | null = null;
  oNameLab: Label | null = null;
  sScoreLab: Label | null = null;
  oScoreLab: Label | null = null;
  startTestAni: Animation | null = null;
  equipIconN: Node | null = null;
  uiN: Node | null = null;
  tipBtnN: Node | null = null;
  tipLab: Label | null = null;
  recordIcon: Node | null = null;
  bannerYd: Node | null = null;

  missionConfig: QipanInfo | null = null;
  missionInfo: MissionOverride | undefined;
  extraAdd = 0;
  sScore = 0;
  oScore = 0;
  readonly fixedStep = new FixedStep();
  /** The level (or endless wave) has been settled; a second result is ignored. */
  private settled = false;

  override onLoad(): void {
    super.onLoad();
    ScreenFit.fitTallScreen(this.getComponent(Canvas));
    if (this.hechengCtrl) BoardFit.fit(this.hechengCtrl.node);
    appEvents.on(RECORD_EVENT, this.onRecordStart, this);
    this.init(() => this.startGame(() => Utils.emitGuideEvent(MyEnum.GuideEvents.EnterGame)));
    platformAdapter.hideGridAd();
  }

  override start(): void {
    this.keepClearOfOverlay();
  }

  /**
   * The give-up button, the own power's box and the own score keep right of the hall's
   * overlay; the score grows rightwards from there.
   */
  private keepClearOfOverlay(): void {
    if (!HallChrome.inHall()) return;
    const score = this.sScoreLab?.node;
    if (score) {
      score.x -= score.width * score.anchorX;
      score.anchorX = 0;
    }
    for (const node of [score, ...CLEAR_OF_OVERLAY.map((path) => this.node.getChildByPath(path))]) if (node) HallChrome.keepRightOfOverlay(node, this.node);
  }

  override onDestroy(): void {
    appEvents.off(RECORD_EVENT, this.onRecordStart, this);
    this.fixedStep.clear();
    super.onDestroy();
  }

  override update(dt: number): void {
    this.fixedStep.advance(dt);
  }

  init(cb?: () => void): void {
    this.missionInfo = missionOverride();
    const all = Global.missionAllInfo;
    if (!all) {
      Log.warn('[gameCtrl] no mission data: back to the start pages');
      Utils.loadScene('start');
      return;
    }
    const record = all.qipanInfo;
    const enemies = Utils.clone(all.enemyList);
    this.missionConfig = record;
    Global.gameCtrl = this;
    this.extraAdd = 0;
    this.settled = false;
    this.initUIShow();
    this.hechengCtrl?.init(record, this.missionInfo);
    this.battleCtrl?.init(enemies, false, () => this.onBattleReady());
    cb?.();
  }

  startGame(cb?: () => void): void {
    if (this.bannerYd) this.bannerYd.active = false;
    this.hechengCtrl?.startGame(cb);
    if (this.tipBtnN) this.tipBtnN.active = playerInfo.MissionID <= TIP_LAST_MISSION;
  }

  /** The fight starts once its opening animation has played and no unit is still on its way. */
  onHCEnd(): void {
    const both = new GroupWait(() => this.beginFight(), 2);
    this.playStartTestAni(() => both.done());
    this.battleCtrl?.readyStartFight(() => both.done());
  }

  /** The level is decided: at most once a level, or once an endless wave. */
  over(won: boolean, showPanel = true): void {
    if (this.settled) return;
    this.settled = true;
    Global.audioManager?.stopBgm();
    switch (Global.gameType) {
      case GameType.Match:
        this.battleCtrl?.fightEnd(won);
        this.matchOver(won, showPanel);
        return;
      case GameType.Fuben:
        this.battleCtrl?.fightEnd(won);
        this.fubenOver(won, showPanel);
        return;
      case GameType.Shenlong:
        this.battleCtrl?.fightEnd(won);
        this.shenlongOver(won, showPanel);
        return;
      case GameType.Endless:
      case GameType.Score:
        this.battleCtrl?.fightEnd(won);
        if (won && Global.gameType === GameType.Endless) this.startNextLevel();
        else this.endlessOver(won, showPanel);
        return;
      default:
        this.normalOver(won, showPanel);
    }
  }

  normalOver(won: boolean, showPanel = true): void {
    this.battleCtrl?.fightEnd(won);
    LevelResults.normal(won, this.hechengCtrl?.serialize(), this.getHCDataName());
    // Only the native Android adapter shows one, and at most every five minutes.
    platformAdapter.showInterstitialAd();
    if (showPanel) this.later(() => panelManager.instance?.openOverPanel(won));
  }

  matchOver(won: boolean, showPanel = true): void {
    LevelResults.match(won);
    if (showPanel) this.later(() => panelManager.instance?.openMatchOverPanel(won));
  }

  fubenOver(won: boolean, showPanel = true): void {
    this.showResult(won, LevelResults.challenge(won), showPanel);
  }

  shenlongOver(won: boolean, showPanel = true): void {
    this.showResult(won, LevelResults.boss(won), showPanel);
  }

  endlessOver(won: boolean, showPanel = true): void {
    this.showResult(won, LevelResults.dungeon(won), showPanel);
  }

  /** A random arena board; the arena builds its levels from the mission tables instead. */
  getMatchConfig(): MatchBoard {
    return LevelResults.getMatchConfig();
  }

  /** The next endless wave on the same board, or the run's win after the fifth. */
  startNextLevel(): void {
    const run = Global.curEndLvInfo;
    if (!run) return;
    if (run.curStep >= ENDLESS_WAVES) {
      this.endlessOver(true);
      return;
    }
    run.curStep++;
    const level = run.baseLv + run.delta * (run.curStep - 1);
    const all = Utils.getMissionAllData(cellNumber(run.cfg.type), level);
    Global.missionAllInfo = all;
    this.hechengCtrl?.nextLevel(all.qipanInfo);
    // The wave may be settled again once it is under way, not while the last one's verdict still echoes.
    this.battleCtrl?.init(Utils.clone(all.enemyList), true, () => {
      this.settled = false;
      this.hechengCtrl?.directStart();
    });
    this.initUIShow();
  }

  getBattleBox(): Rect {
    const node = this.battleCtrl?.node ?? this.node;
    return node.getBoundingBoxToWorld();
  }

  addScore(points: number, own: boolean): void {
    if (own) this.sScore += points;
    else this.oScore += points;
    this.updateScore();
  }

  updateScore(): void {
    if (this.sScoreLab) this.sScoreLab.string = String(this.sScore);
    if (this.oScoreLab) this.oScoreLab.string = String(this.oScore);
  }

  override setHeroInvincible(): void {
    this.battleCtrl?.setHeroInvincible();
  }

  testWin(): void {
    this.over(true);
  }

  revive(): void {
    this.hechengCtrl?.revive();
    this.battleCtrl?.revive();
    this.settled = false;
    this.startGame();
  }

  /** Decides a fight by the scores, with its sound, and settles it a second later. */
  fightEnd(): void {
    const won = this.sScore > this.oScore;
    this.battleCtrl?.fightEnd(won);
    if (won) Global.audioManager?.playWinClip();
    else Global.audioManager?.playFailClip();
    this.later(() => this.over(won));
  }

  /** The stored random enemy list of a mission and level, made and stored on first ask. */
  getEnemyList(mission: number, level: number): number[][] {
    const key = `mission_${mission}_${level}`;
    const stored = playerInfo.getValueByKey(key);
    if (Array.isArray(stored) && stored.length) return Utils.clone(stored as number[][]);
    const n = Math.min(Math.floor(mission / 2 + 4), MAX_RANDOM_ENEMIES);
    const list = Array.from({ length: n }, () => [1 + Math.floor(random() * 3), jitter(level), jitter(mission)]);
    playerInfo.setValueByKey(key, list);
    return list;
  }

  getConfigEnemyList(): EnemyEntry[] {
    return [
      [100001, 1, 1, 1],
      [100001, 2, 1, 1],
      [100002, 1, 1, 1],
      [100002, 2, 1, 1],
      [100001, 3, 1, 1],
      [100003, 1, 1, 1],
      [100003, 2, 1, 1],
    ];
  }

  playEnterAni(cb?: () => void): void {
    cb?.();
  }

  override onClickedBackBtn(): void {
    platformAdapter.stopRecordScreen();
    super.onClickedBackBtn();
  }

  initUIShow(): void {
    if (this.recordIcon) this.recordIcon.active = false;
    this.sScore = 0;
    this.oScore = 0;
    if (Global.gameType === GameType.Score && Global.targetScore) this.oScore = Global.targetScore;
    this.updateScore();
    const ui = this.uiN;
    if (!ui) return;
    for (const name of ['sp1', 'sp2']) {
      const sp = ui.getChildByName(name);
      if (sp) sp.active = false;
    }
    // The board records carry no school or class, so their labels stay empty.
    for (const name of ['oschool', 'oclass', 'chapter', 'chapterStep']) {
      const label = ui.getChildByName(name)?.getComponent(Label);
      if (label) label.string = '';
    }
  }

  private onBattleReady(): void {
    if (Global.gameType === GameType.Normal && playerInfo.MissionID === 1) {
      this.scheduleOnce(() => this.hechengCtrl?.talkGuide1(), TALK_DELAY);
    } else {
      this.hechengCtrl?.playBoxAnim();
    }
  }

  private playStartTestAni(done: () => void): void {
    const anim = this.startTestAni;
    Global.audioManager?.playXiuClip();
    const finished = () => {
      Global.audioManager?.playGameBgm();
      done();
    };
    if (!anim) {
      finished();
      return;
    }
    anim.node.active = true;
    anim.node.once(Animation.EventType.FINISHED, finished);
    if (!anim.play()) finished();
  }

  private beginFight(): void {
    if (this.startTestAni) this.startTestAni.node.active = false;
    if (this.hechengCtrl) this.hechengCtrl.node.active = false;
    this.battleCtrl?.startFight();
    this.extraAdd = 0;
  }

  private onRecordStart(): void {
    if (this.isValid && this.recordIcon) this.recordIcon.active = true;
  }

  private showResult(won: boolean, extra: ExtraReward | undefined, showPanel: boolean): void {
    if (!showPanel) return;
    this.later(() => (extra ? panelManager.instance?.openOverPanel(won, extra) : panelManager.instance?.openOverPanel(won)));
  }

  /** A delay on the scene's clock: it ends with the scene. */
  private later(fn: () => void): void {
    this.scheduleOnce(fn, RESULT_DELAY);
  }
}
