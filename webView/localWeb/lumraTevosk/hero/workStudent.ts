import { ArmatureDisplay, ArmatureEvent, Label, ProgressBar, type ArmatureEventData, type Node, type Vec2 } from '../../../../engine';
import { cellNumber, cellText, Configs, type ConfigRow } from '../main/data/Configs';
import { Global } from '../main/data/Global';
import { element } from './element';
import { unitSkeleton } from './UnitClips';
import type { farDb } from './farDb';

export const UnitForm = { Board: 0, Battle: 1 } as const;

const HERO_TYPE = 4;
const RANGED_TYPE = 3;
const ATTACK_EVENT = 'onAttack';
/** Attack sound by unit type: tank 0, warrior 1, ranged and hero 2. */
const ATTACK_SOUND: Readonly<Record<number, number>> = { 1: 0, 2: 1, 3: 2, 4: 2 };

type Callback = () => void;

/**
 * The look of a unit wherever it shows: a skeletal figure chosen by hero and merge
 * level, scaled by its form, with a health bar in battle.
 */
export class workStudent extends element {
  db: ArmatureDisplay | null = null;
  throwN: Node | null = null;
  numLab: Label | null = null;
  /** The skin's launcher, for units that shoot. */
  launcher: farDb | null = null;
  type: number = UnitForm.Board;
  hpBar: ProgressBar | null = null;
  cfg: ConfigRow | undefined;
  hType = 0;
  heroInfo: ConfigRow | undefined;
  speed = 10;
  timesScale = 1;
  private pendingHit: Callback | null = null;
  private pendingDone: Callback | null = null;
  private listening = false;

  override init(id: number | string, hcLv = 1, eLv: number | string = 1, form: number = UnitForm.Board, special?: ConfigRow): void {
    this.type = form;
    this.cfg = Configs.hero?.[String(id)];
    this.hType = cellNumber(this.cfg?.type);
    super.init(id, hcLv, eLv);
    this.hpBar = this.node.getChildByName('hpBar')?.getComponent(ProgressBar) ?? null;
    this.heroInfo = special;
    this.updateSkRes();
  }

  override updateHCInfo(): void {
    if (!this.node) return;
    if (this.hType === HERO_TYPE) this.node.setScale(1);
    else {
      const row = Configs.cardLv?.[String(this.hcLevel)];
      this.node.setScale(cellNumber(row?.[this.type === UnitForm.Battle ? 'scale_2' : 'scale_1']) || 1);
    }
    this.updateNum();
  }

  override updateNum(): void {
    const lab = this.numLab;
    if (!lab) return;
    if (lab.node.parent) lab.node.parent.active = this.num > 1;
    lab.string = String(this.num);
  }

  /** The boss's own skeleton, else the hero's, captioned with its name; slots with five variants show the merge level's. */
  updateSkRes(): void {
    const db = this.db;
    if (!db) return;
    const icon = cellText(this.heroInfo?.icon) || cellText(this.cfg?.icon);
    if (!icon) return;
    db.skeleton = unitSkeleton(icon);
    db.caption = cellText(this.heroInfo?.name) || cellText(this.cfg?.name);
    if (!this.heroInfo) for (const slot of db.getSlots()) if (slot.displayCount === 5) slot.displayIndex = this.hcLevel - 1;
    db.playAnimation(this.heroInfo || this.type === UnitForm.Battle ? 'idle' : 'stand');
  }

  updateHp(ratio: number, show = false): void {
    if (!this.hpBar) return;
    this.hpBar.node.active = this.type === UnitForm.Battle && show;
    this.hpBar.progress = ratio;
  }

  getThrowPos(): Vec2 {
    const n = this.throwN ?? this.node;
    return n.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  setSpeed(speed = 10): void {
    this.speed = speed;
    this.timesScale = speed / 10;
  }

  /**
   * Plays a clip unless it is the one playing, in which case only the completion runs.
   * The hit and end handlers are the view's one pair, replaced by every play.
   */
  playAni(name: string, onComplete?: Callback, repeat = -1, onAttack?: Callback, timeScale = 1): void {
    const db = this.db;
    if (!db) return void onComplete?.();
    if (db.isPlaying && db.animationName === name) return void onComplete?.();
    this.startClip(name, onComplete, repeat, onAttack, timeScale);
  }

  /** An attack always starts its clip again, so that each swing has its hit. */
  override playAttackAni(timeScale = 1, target?: Node | null, onDone?: Callback, onHit?: Callback): void {
    Global.audioManager?.playAttackClip(ATTACK_SOUND[this.hType] ?? 0);
    const shoots = this.hType === RANGED_TYPE || this.hType === HERO_TYPE;
    const hit = shoots ? () => this.fireAt(target ?? null, onHit) : onHit;
    if (!this.db) {
      hit?.();
      return void onDone?.();
    }
    this.startClip('attack', onDone, 1, hit, timeScale);
  }

  playIdleAni(): void {
    this.playAni('idle');
  }

  playBattleIdleAnim(): void {
    this.playAni('idle_1');
  }

  playWinAni(): void {
    this.playAni('win');
  }

  playMoveAni(): void {
    this.playAni('walk');
  }

  playEnterAni(cb?: Callback): void {
    this.playAni('enter', cb);
  }

  playWorkAni(cb?: Callback): void {
    this.playAni('work', cb);
  }

  playDieAni(cb?: Callback): void {
    cb?.();
  }

  playFailAni(cb?: Callback): void {
    cb?.();
  }

  playUpHandAni(cb?: Callback): void {
    cb?.();
  }

  playLookLook(cb?: Callback): void {
    cb?.();
  }

  updateExpression(): void {}

  updateHeroShow(): void {}

  override onDestroy(): void {
    this.clearHandlers();
  }

  private fireAt(target: Node | null, onHit?: Callback): void {
    if (this.launcher) this.launcher.fire(cellText(this.cfg?.icon), target, this.hcLevel, onHit);
    else onHit?.();
  }

  /**
   * The hit and end handlers of the play under way: one pair per view, listened for
   * once and replaced by every play, so a restarted swing drops the old swing's hit.
   */
  private startClip(name: string, onComplete: Callback | undefined, repeat: number, onAttack: Callback | undefined, timeScale: number): void {
    const db = this.db!;
    if (!this.listening) {
      this.listening = true;
      db.on(ArmatureEvent.FRAME_EVENT, this.onFrameEvent, this);
      db.on(ArmatureEvent.LOOP_COMPLETE, this.onLoopEvent, this);
    }
    this.pendingHit = onAttack ?? null;
    this.pendingDone = onComplete ?? null;
    db.timeScale = timeScale;
    db.playAnimation(name, repeat);
  }

  private onFrameEvent(e: ArmatureEventData): void {
    const hit = this.pendingHit;
    if (e.name !== ATTACK_EVENT || !hit) return;
    this.pendingHit = null;
    hit();
  }

  private onLoopEvent(): void {
    const done = this.pendingDone;
    if (!done) return;
    this.pendingDone = null;
    done();
  }

  private clearHandlers(): void {
    this.pendingHit = this.pendingDone = null;
  }
}
