import { Canvas, Label, Node, appEvents, random, registerClass, type Rect } from '../../../../../engine';
import { baseGameCtrl } from './baseGameCtrl';
import { cellNumber, Configs } from '../data/Configs';
import { Global } from '../data/Global';
import { MISSION_REWARD } from './LevelGen';
import { Utils } from './GameUtils';
import { MyEnum } from '../data/MyEnum';
import type { HCEventData } from './PlayParts';
import { PlayLevel } from '../record/PlayLevel';
import { playerInfo } from '../record/playerInfo';
import { ScreenFit } from '../ui/ScreenFit';

/** The board as this controller drives it. */
export interface ScoreBoard {
  readonly node: Node;
  stepNum: number;
  init(config: ScoreMissionConfig): void;
  startGame(done?: () => void): void;
  updateStep(): void;
}

export interface ScoreMissionConfig {
  row: number;
  col: number;
  stepNum: number;
  score: number;
  empties: string[];
  /** Entries r_c_1_h or r_c_1_h_k joined by ",": row, column, 1, hits, and the kind the broken stone leaves. */
  stones: string;
  addStepCont?: number;
  gold: number;
  diamond: number;
  name: string;
  rule: string;
  tip_show: string;
}

const { GameType, ElementIds } = MyEnum;
type ScoreType = typeof GameType.Score | typeof GameType.Test | typeof GameType.Endless;

/** Points of one unit leaving the board, by merge level 1 to 5; the rule text names the same. */
const SCORE_POINTS = [10, 40, 160, 640, 4000];
/** Steps a merge of level 3, 4 and 5 earns in the endless game, per unit leaving. */
const ENDLESS_STEPS: Readonly<Record<number, number>> = { 3: 2, 4: 6, 5: 18 };
const TOP_LEVEL = 5;
const NEVER = 10000000000000;
const RESULT_DELAY = 0.4;
/** The player record keeps no coin rate of its own for missions. */
const MISSION_COIN_RATE = 1;
const DIAMOND = 3002;
const GOLD = 3001;

const SCORE_RULE = '在指定步数内合成，获得目标分数即可获胜\n(普通同学=10分 高级同学=40分 精英同学=160分  超级同学=640分 至尊同学=4000分)';

/** Draws the tokens of a bag one by one without putting them back. */
function drawFrom<T>(bag: T[]): T {
  return bag.splice(Math.floor(random() * bag.length), 1)[0];
}

/** The position of the player's mission row of the current stage; 0 when none matches. */
function missionRowIndex(): number {
  const rows = Configs.mission ?? [];
  const i = rows.findIndex((r) => cellNumber(r.mission) === playerInfo.MissionID && cellNumber(r.level) === PlayLevel.current());
  return Math.max(0, i);
}

/**
 * A game on the merge board alone: every unit that leaves the board scores, and the
 * player wins by reaching the target within the steps. Three games: the score chase,
 * the one-step power test and the endless step game.
 */
@registerClass('scoreGameCtrl')
export class scoreGameCtrl extends baseGameCtrl {
  battleN: Node | null = null;
  hechengCtrl: ScoreBoard | null = null;
  sScoreLab: Label | null = null;
  targetScoreLab: Label | null = null;
  gameNameLab: Label | null = null;
  ruleLab: Label | null = null;
  sTipLab: Label | null = null;
  oTipLab: Label | null = null;
  equipIconN: Node | null = null;

  missionConfig: ScoreMissionConfig | null = null;
  sScore = 0;
  oScore = 0;
  extraAdd = 0;
  readonly battleCtrl = null;
  readonly boardOnly = true;
  /** The game has been settled; a second result is ignored. */
  private settled = false;

  private get type(): ScoreType {
    const t = Global.gameType;
    return t === GameType.Score || t === GameType.Test ? t : GameType.Endless;
  }

  override onLoad(): void {
    ScreenFit.fitTallScreen(this.getComponent(Canvas));
    super.onLoad();
    // The boot has the tables and the record ready before any play scene opens.
    this.init(() => this.startGame(() => {}));
    appEvents.on(MyEnum.CustomEvent.HCEvent, this.onStudentHC, this);
    appEvents.on(MyEnum.CustomEvent.GuideEvent, this.guideEvent, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    appEvents.off(MyEnum.CustomEvent.HCEvent, this.onStudentHC, this);
    appEvents.off(MyEnum.CustomEvent.GuideEvent, this.guideEvent, this);
  }

  init(done?: () => void): void {
    Global.gameCtrl = this;
    this.extraAdd = 0;
    this.settled = false;
    const type = this.type;
    const cfg = type === GameType.Score ? this.getMissionConfig() : type === GameType.Test ? this.getTestMissionConfig() : this.getEndlessMissionConfig();
    this.missionConfig = cfg;
    if (type === GameType.Endless) {
      const targetBox = this.targetScoreLab?.node.parent;
      if (targetBox) targetBox.active = false;
      const ownBox = this.sScoreLab?.node.parent;
      if (ownBox) ownBox.x = 0;
    }
    this.setText(this.gameNameLab, cfg.name);
    this.setText(this.ruleLab, cfg.rule);
    this.setText(this.sTipLab, `我方${cfg.tip_show}`);
    this.setText(this.oTipLab, `目标${cfg.tip_show}`);
    this.sScore = 0;
    this.oScore = cfg.score;
    this.setText(this.targetScoreLab, String(this.oScore));
    this.setText(this.sScoreLab, String(this.sScore));
    this.hechengCtrl?.init(cfg);
    done?.();
  }

  startGame(done?: () => void): void {
    const board = this.hechengCtrl;
    if (!board) return done?.();
    board.node.active = true;
    board.startGame(done);
  }

  /** 7 x 7, 25 steps: two stones that leave a special in row 1, then stones and holes in rows 3 to 6. */
  getMissionConfig(): ScoreMissionConfig {
    const stones: string[] = [];
    const empties: string[] = [];
    const i = Math.floor(5 * random() + 1);
    const hits = Math.floor(6 * random() + 2);
    stones.push(`1_${i}_1_${hits}_${ElementIds.Turn - 1000}`);
    let o = Math.floor(4 * random());
    if (o >= i - 1) o += 3;
    stones.push(`1_${o}_1_${hits}_${ElementIds.Launcher - 1000}`);
    const bag = ['stone', 'stone', 'hole', 'hole'];
    for (const row of [3, 4, 5, 6]) {
      if (drawFrom(bag) === 'hole') {
        empties.push(`${row}_${Math.floor(7 * random())}`);
        continue;
      }
      const entry = `${row}_${Math.floor(7 * random())}_1_${Math.floor(6 * random() + 2)}`;
      if (random() > 0.3) {
        const d = Math.floor(4 * random()) + 2;
        stones.push(`${entry}_${d > 2 ? d + 2 : d}`);
      } else stones.push(entry);
    }
    const wins = this.winCount(GameType.Score);
    return {
      row: 7, col: 7, stepNum: 25, score: Math.min(2000 + 200 * wins, 6000), empties, stones: stones.join(','),
      diamond: 5, gold: Math.floor(MISSION_REWARD * MISSION_COIN_RATE * 1.5),
      name: '我是消除王', tip_show: '得分', rule: SCORE_RULE,
    };
  }

  /** A second score layout: 2 or 3 holes, then 4 to 6 stones, on distinct cells of the 7 x 7 board. */
  _getMissionConfig(): Omit<ScoreMissionConfig, 'gold'> {
    const cells = Array.from({ length: 49 }, (_, n) => `${Math.floor(n / 7)}_${n % 7}`);
    const empties = Array.from({ length: Math.floor(2 * random() + 2) }, () => drawFrom(cells));
    const stones = Array.from({ length: Math.floor(3 * random() + 4) }, () => {
      const entry = `${drawFrom(cells)}_1_${Math.floor(6 * random() + 2)}`;
      return random() > 0.7 ? `${entry}_${Math.floor(6 * random()) + 2}` : entry;
    });
    const wins = this.winCount(GameType.Score);
    return {
      row: 7, col: 7, stepNum: 25, score: Math.min(2000 + 200 * wins, 6000), empties, stones: stones.join(','),
      diamond: 5, name: '我是消除王', tip_show: '得分', rule: SCORE_RULE,
    };
  }

  /** 8 x 8, one step, scored by unit power. */
  getTestMissionConfig(): ScoreMissionConfig {
    return {
      row: 8, col: 8, stepNum: 1, score: 500 + 100 * this.winCount(GameType.Test), empties: [], stones: '', addStepCont: 0,
      gold: 200 + 10 * missionRowIndex(), diamond: 0,
      name: '每天小测验', rule: '只用一步，进入战力测验，达成目标战力即可获胜', tip_show: '战力',
    };
  }

  /** 6 x 6, 10 steps; won by a top-level merge. */
  getEndlessMissionConfig(): ScoreMissionConfig {
    const stones = [`1_${Math.floor(4 * random() + 1)}_1_${Math.floor(6 * random() + 2)}_${ElementIds.Turn - 1000}`];
    const bag = ['stone', 'stone', 'hole', 'hole'];
    for (const row of [3, 4, 5]) {
      if (drawFrom(bag) === 'hole') continue;
      const entry = `${row}_${Math.floor(6 * random())}_1_${Math.floor(4 * random() + 2)}`;
      if (random() > 0.3) {
        const h = Math.floor(4 * random()) + 2;
        let kind = h > 2 ? h + 1 : h;
        if (row === 5 && kind === 4) kind = 5;
        stones.push(`${entry}_${kind}`);
      } else stones.push(entry);
    }
    return {
      row: 6, col: 6, stepNum: 10, score: NEVER, empties: [], stones: stones.join(','), addStepCont: 0,
      gold: 200 + 10 * missionRowIndex(), diamond: 0,
      name: '步步为营', rule: '合成至尊同学即可获胜\n（精英同学+2步  超级同学+6步 至尊同学+18步）', tip_show: '战力',
    };
  }

  /** Units leaving the board score by the game's rule; each flies to the own label and shows there. */
  onStudentHC(e: HCEventData): void {
    const n = e.len - 2;
    if (n <= 0 || this.settled) return;
    const type = this.type;
    if (type === GameType.Score) this.sScore += (SCORE_POINTS[e.hcLv - 1] ?? 0) * n;
    else {
      const info = Utils.getStudentInfo({ id: e.id, eLevel: playerInfo.getELevelById(e.id), hcLevel: e.hcLv }, true);
      if (type === GameType.Test) this.sScore += Utils.getPower(info) * n;
      else this.addEndlessSteps(info.atk * n, e.hcLv, n);
    }
    const to = this.sScoreLab?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? e.pos;
    for (let i = 0; i < n; i++) this.createMoveStudent(e.pos, to, e.id, e.hcLv, () => this.updateScore());
    if (type === GameType.Endless && e.hcLv === TOP_LEVEL) this.over(true);
  }

  private addEndlessSteps(points: number, hcLv: number, n: number): void {
    this.sScore += points;
    const board = this.hechengCtrl;
    const steps = ENDLESS_STEPS[hcLv];
    if (!board || !steps) return;
    board.stepNum += steps * n;
    board.updateStep();
  }

  private updateScore(): void {
    this.setText(this.sScoreLab, String(this.sScore));
  }

  guideEvent(e: { type?: string }): void {
    if (e?.type === MyEnum.GuideEvents.HCEnd && this.sScore >= this.oScore) this.over(true);
  }

  onHCEnd(): void {
    if (this.sScore < this.oScore) this.over(false);
  }

  /** Settles once: the sound, the reward of a win, and after 0.4 s the result panel. */
  over(isWin: boolean): void {
    if (this.settled) return;
    this.settled = true;
    Global.isSuccess = isWin;
    if (isWin) Global.audioManager?.playWinClip();
    else Global.audioManager?.playFailClip();
    if (isWin) this.settleWin();
    Global.openMask?.();
    this.scheduleOnce(() => {
      Global.closeMask?.();
      this.openOverPanel(isWin);
    }, RESULT_DELAY);
  }

  private settleWin(): void {
    const cfg = this.missionConfig as ScoreMissionConfig;
    const type = this.type;
    const rewards = [];
    if (cfg.diamond > 0) rewards.push({ type: MyEnum.AssetType.Asset, id: DIAMOND, num: cfg.diamond });
    rewards.push({ type: MyEnum.AssetType.Asset, id: GOLD, num: cfg.gold });
    playerInfo.setValueByKey('TempReward', rewards);
    playerInfo.setValueByKey(`${type}_mission`, null);
    playerInfo.setValueByKey(`${type}_winCount`, this.winCount(type) + 1);
  }

  private winCount(type: ScoreType): number {
    return Number(playerInfo.getValueByKey(`${type}_winCount`) ?? 0) || 0;
  }

  addScore(amount: number, own: boolean): void {
    if (own) this.sScore += amount;
    else this.oScore += amount;
    this.updateScore();
  }

  /** The drop area in world space: a unit dragged into it leaves the board. */
  getBattleBox(): Rect {
    return (this.battleN ?? this.node).getBoundingBoxToWorld();
  }

  override getStepShowStr(n: number): string {
    return n > 0 ? `${n}步后结束` : '游戏结束';
  }

  startNextLevel(): void {
    this.toMain();
  }

  startNextMission(): void {
    this.toMain();
  }

  againMission(): void {
    this.toMain();
  }

  override onClickedBackBtn(): void {
    Global.openDungeonPanel = true;
    super.onClickedBackBtn();
  }

  /** One play of the game's dungeon entry; false, with a hint, when none is left. */
  checkTimesAndStart(): boolean {
    const stored = playerInfo.getValueByKey('dungeonData');
    const list = Array.isArray(stored) ? (stored as { times?: number }[]) : [];
    const index = (MyEnum.GameTypeIndex as Readonly<Record<string, number | undefined>>)[this.type];
    const entry = index === undefined ? undefined : list[index];
    if (!entry || Number(entry.times ?? 0) <= 0) {
      Utils.showHintText('not_times');
      return false;
    }
    entry.times = Number(entry.times) - 1;
    playerInfo.setValueByKey('dungeonData', list);
    return true;
  }

  playEnterAni(done?: () => void): void {
    done?.();
  }

  private toMain(): void {
    Global.openDungeonPanel = true;
    Utils.loadScene('start');
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
