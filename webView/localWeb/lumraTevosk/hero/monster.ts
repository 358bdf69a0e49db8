import { ArmatureDisplay, ArmatureEvent, Label, Node, registerClass } from '../../../../engine';
import { cellNumber, configRows, Configs, type ConfigRow } from '../main/data/Configs';
import { element } from './element';
import { OnceLog } from './OnceLog';

/** Health, attack and defence grow by these factors at merge levels 1 to 5. */
const LEVEL_FACTORS = [1, 1.5, 2.5, 4, 7];

/** A monster's fight values, read from its own table. */
export interface MonsterInfo {
  hp: number;
  atk: number;
  defense: number;
  crit: number;
  crit_times: number;
  dodge: number;
  attackDis: number;
  attackWait: number;
  moveSpeed: number;
  /** Never set: the board's query for its strongest unit passes a monster over. */
  power?: number;
}

/**
 * A monster on the board: it moves, colours its cell and merges like a unit, with a
 * skeletal figure and its merge and role levels shown. Its figure and its per-id table
 * come from outside the game's bundles; where they are missing it says so once.
 */
@registerClass('monster')
export class monster extends element {
  db: ArmatureDisplay | null = null;
  lvLab: Label | null = null;
  eLvLab: Label | null = null;
  private readonly missing = new OnceLog();

  override canMove(): boolean {
    return true;
  }

  override canChangeBoxColor(): boolean {
    return true;
  }

  override canHC(): boolean {
    return true;
  }

  override updateHCInfo(): void {
    if (!this.node) return;
    this.drawParts();
    this.eLvLab!.node.parent!.active = false;
    this.updateLvLab();
    this.missing.warn(`monster ${this.id}: no figure loader for its skeleton`);
  }

  override onHCLvChange(): void {
    this.updateLvLab();
  }

  override updateBattleInfo(): void {
    if (!this.eLvLab) return;
    this.eLvLab.string = String(this.eLevel);
    this.eLvLab.node.parent!.active = true;
  }

  /** Row (role level − 1) of the table "student_<id>", scaled by the merge level. */
  override getFightInfo(): MonsterInfo | undefined {
    const name = `student_${this.id}`;
    const row: ConfigRow | undefined = configRows(Configs[name])[Number(this.eLevel) - 1];
    if (!row) {
      this.missing.warn(`monster ${this.id}: no row ${this.eLevel} in table "${name}"`);
      return undefined;
    }
    const factor = LEVEL_FACTORS[this.hcLevel - 1] ?? 1;
    return {
      hp: cellNumber(row.hp) * factor,
      atk: cellNumber(row.atk) * factor,
      defense: cellNumber(row.defense) * factor,
      crit: cellNumber(row.crit),
      crit_times: cellNumber(row.crit_times),
      dodge: cellNumber(row.dodge),
      attackDis: cellNumber(row.atk_dis),
      attackWait: 10 / cellNumber(row.atk_speed),
      moveSpeed: cellNumber(row.move_speed),
    };
  }

  playIdleAni(): void {
    this.play('idle', 0);
  }

  playMoveAni(): void {
    this.play('move', 0);
  }

  override playAttackAni(done?: () => void): void {
    this.play('attack_land', 1, done);
  }

  playWinAni(): void {
    this.play('attack_sky', 1);
  }

  /** Plays a clip of the figure; without a figure the play is over at once. */
  private play(clip: string, times: number, done?: () => void): void {
    const db = this.db;
    if (!db?.skeleton) return void done?.();
    if (done) db.once(ArmatureEvent.COMPLETE, done);
    db.playAnimation(clip, times);
  }

  private updateLvLab(): void {
    if (this.lvLab) this.lvLab.string = String(this.hcLevel);
  }

  /** The figure, the merge-level label and the role-level label in its holder. */
  private drawParts(): void {
    if (this.db) return;
    const db = new Node('db');
    this.db = db.addComponent(ArmatureDisplay);
    const lv = new Node('lvLab');
    this.lvLab = lv.addComponent(Label);
    const holder = new Node('eLvN');
    const eLv = new Node('eLvLab');
    this.eLvLab = eLv.addComponent(Label);
    holder.addChild(eLv);
    this.node.addChild(db);
    this.node.addChild(lv);
    this.node.addChild(holder);
  }
}
