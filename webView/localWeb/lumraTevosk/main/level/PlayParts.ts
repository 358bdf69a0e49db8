import type { Node, Rect, Vec2 } from '../../../../../engine';
import type { EnemyEntry, QipanInfo } from '../data/Global';

/** The merge event a board run sends up: `len` − 2 units of `hcLv` fly to the battlefield. */
export interface HCEventData {
  /** World position of the board cell. */
  pos: Vec2;
  id: number | string;
  hcLv: number;
  len: number;
}

/** The override mission record a debug build may hand the board. */
export type MissionOverride = Record<string, unknown>;

/** The saved form of a board, stored under the game type's board key. */
export interface SavedBoard {
  eList: unknown[];
  seList: unknown[];
  stepNum: number;
}

/** What the game scene controller asks of the merge board. */
export interface GameBoard {
  readonly node: Node;
  init(data: QipanInfo, missionInfo?: MissionOverride): void;
  /** Cells pop in, then the board fills and takes touches. */
  playBoxAnim(): void;
  /** The two-line opening dialogue of the first mission, then the pop-in. */
  talkGuide1(): void;
  /** Calls back at once. */
  startGame(cb?: () => void): void;
  /** The next endless wave's start: fill and listen again. */
  directStart(): void;
  /** The next endless wave: only the step count changes. */
  nextLevel(data: QipanInfo): void;
  revive(): void;
  serialize(): SavedBoard;
}

/** What the game scene controller asks of the battlefield. */
export interface GameBattlefield {
  readonly node: Node;
  init(enemies: EnemyEntry[], nextWave: boolean, ready: () => void): void;
  /** Calls back once no unit is on its way any more. */
  readyStartFight(cb: () => void): void;
  startFight(): void;
  fightEnd(won: boolean): void;
  revive(): void;
  setHeroInvincible(): void;
}

/** The controller as board, battlefield, items and panels reach it through `Global.gameCtrl`. */
export interface GameSceneCtrl {
  readonly hechengCtrl: GameBoard | null;
  readonly battleCtrl: GameBattlefield | null;
  extraAdd: number;
  onHCEnd(): void;
  over(won: boolean, showPanel?: boolean): void;
  getBattleBox(): Rect;
  addScore(points: number, own: boolean): void;
  getStepShowStr(steps: number): string;
  getHCDataName(): string;
  haveShowPanel(): boolean;
  createMoveStudent(from: Vec2, to: Vec2, id: number | string, hcLv: number, done?: () => void): void;
  openSpecialPanel(data: unknown, cb?: () => void): void;
  /** The scene's fixed simulation step: fighting units and timers of play advance on it. */
  readonly fixedStep: { add(fn: (dt: number) => void, target: object): void; remove(target: object): void };
}
