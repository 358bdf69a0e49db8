import type { Asset, AssetType, AudioClip, Bundle, Node, Vec2 } from '../../../../../engine';
import { ConfigRow } from './Configs';
import type { GridCell } from '../board/GridCell';
import { GameTypeValue } from './MyEnum';

/** The board of a mission as the level generator builds it. */
export interface QipanInfo {
  row: string;
  col: string;
  stepNum: string;
  /** Hole cells "r_c"; none when the board has neither holes nor stones. */
  empties?: string[];
  /** Stone cells "r_c_k"; none when the board has no stones. */
  stones?: string[];
  enemyNum: number | string;
  isHero: number;
  reward: number;
  eLevel: string;
}

/** A fixed place on the enemy side of the battlefield. */
export interface EnemyPlace {
  row: number;
  col: number;
}

/** One enemy unit: id, merge level, unit level, count, then an optional place and boss row. */
export type EnemyEntry = [
  id: number | string,
  hcLv: number,
  lv: number,
  count: number,
  place?: EnemyPlace,
  boss?: ConfigRow,
  ...slot: unknown[],
];

export interface MissionAllInfo {
  qipanInfo: QipanInfo;
  enemyList: EnemyEntry[];
  /** Highest reachable quality per generated group; absent for the first main level. */
  maxQList?: number[];
}

export interface RewardEntry {
  type: number;
  id: number | string;
  num: number;
  cfgId?: number | string;
  getFlag?: boolean;
}

/** Progress of an endless or target-power run. */
export interface EndLvInfo {
  baseLv: number;
  delta: number;
  cfg: ConfigRow;
  curStep: number;
}

export interface MissionGiftData {
  auto: boolean;
  rewardList: RewardEntry[];
  /** Expiry, epoch ms. */
  time: number;
}

export interface HeroExtraAttr {
  hp: number;
  atk: number;
}

/** The audio manager as the rest of the game calls it. */
export interface GlobalAudioManager {
  playEffect(clip: AudioClip | null | undefined, loop?: boolean, guard?: boolean): number | null;
  playBtnClickedAudio(): void;
  playHCAudio(): void;
  playXiuClip(): void;
  playWinClip(): void;
  playFailClip(): void;
  playEquipClip(): void;
  playCoinClip(): void;
  playAttackClip(kind: number): void;
  playGameBgm(): void;
  playWorldBgm(): void;
  stopBgm(): void;
}

/** The resource manager as the rest of the game calls it. */
export interface GlobalResManager {
  loadBundle(name: string, cb: (bundle: Bundle | null) => void): void;
  loadAsset<T extends Asset>(bundle: string, path: string, type: AssetType<T>, cb: (asset: T | null, err?: Error | null) => void): void;
  getPoolNode(name: string): Node | null;
  putPoolNode(node: Node): void;
}

/** The grid map as the wall builder places walls on it. */
export interface GlobalMapCtrl {
  getPosByRC(cell: GridCell): Vec2;
  changeObsState(cell: GridCell, flag: boolean): void;
}

/** The tutorial overlay as the rule functions start it. */
export interface GlobalGuideCtrl {
  startGuide(steps: unknown, cb?: () => void): void;
}

/** The start scene's tabs that have a red point, by their index among the red-point rules (not their page index). */
export const RedTab = { House: 0, Role: 1, Dungeon: 2, Store: 3 } as const;

/** The start scene's controller as other screens reach it. */
export interface GlobalStartCtrl {
  simulateClickedToggle(index: number): void;
  updateRedPoint(tab: number): void;
  getHandPos(flag?: unknown): unknown;
}

/**
 * The run's shared mutable state. It starts empty; each member is filled by the module
 * that owns it and is never saved. Engine objects are typed loosely until their
 * modules exist.
 */
export interface GlobalState {
  gameType?: GameTypeValue;
  missionAllInfo?: MissionAllInfo;
  fubenId?: number | string;
  colorEggid?: number | string;
  curEndLvInfo?: EndLvInfo;
  targetScore?: number;
  gameData?: Record<string, unknown>;
  heroExtraAttr?: HeroExtraAttr | null;
  eHeroExtraAttr?: HeroExtraAttr | null;
  gameCtrl?: unknown;
  startCtrl?: GlobalStartCtrl | null;
  mapCtrl?: GlobalMapCtrl | null;
  battleCtrl?: unknown;
  produceCtrl?: unknown;
  robotCtrl?: unknown;
  audioManager?: GlobalAudioManager;
  resManager?: GlobalResManager;
  assetS?: unknown;
  openMask?: () => void;
  closeMask?: () => void;
  inShareOrWatch?: boolean;
  isFirstIn?: boolean;
  minePreTime?: number;
  showCityGuide?: boolean;
  missionGiftData?: MissionGiftData | null;
  joinMap?: Record<string, boolean>;
  /** Read by red-point rules; nothing in the game fills it. */
  unlockMission?: Record<string, boolean>;
  gotoPage?: number | null;
  showOverFre?: number;
  hideUserBtn?: boolean;
  listMap?: Record<string, unknown[]>;
  PowerList?: number[];
  houseOpenPanel?: string | null;
  cardUsed?: boolean;
  moreGameN?: unknown;
  _videoPath?: string;
  normalResult?: unknown;
  TestType?: unknown;
  isSuccess?: boolean;
  openDungeonPanel?: boolean;
  openTestPanel?: boolean;
}

export const Global: GlobalState = {};
