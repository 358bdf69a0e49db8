import { Component, registerClass, tween } from '../../../../engine';

/** A saved item: id, merge level, role level, then what the variant adds. */
export type ElementRecord = (number | string | boolean)[];

/** Done of a round-end turn: true when the item changed the board. */
export type RoundEndDone = (changed?: boolean) => void;

/** What the board lets its items do to it. */
export interface ElementBoard {
  removeElementByE(e: element): number | undefined;
  createElementEntity(id: number, index: number, hcLv?: number): element;
  startDrop(done: (moved: boolean) => void): void;
  startCheckHC(done: () => void): void;
  updateSerializeData(e: element): void;
  openSpecialPanel(data: { id: number; lock?: boolean }, use?: () => void): void;
  turnRoundElement(e: element, done: RoundEndDone): void;
  /** `punch` plays the launcher's punch and calls back at the moment it hits. */
  launcherRoundElement(e: element, done: RoundEndDone, punch?: (atPunch: () => void) => void): void;
  randomSwitchElement(e: element, done: RoundEndDone): void;
  openMask(): void;
  closeMask(): void;
  /** Runs the use of a special item by its operation's name ("useBox", "clearFazhan", ...). */
  useSpecialItem(name: string, e: element): void;
}

function atLeastOne(v: unknown): number | string {
  return v === undefined || v === null || Number(v) <= 1 || Number.isNaN(Number(v)) ? 1 : (v as number | string);
}

/**
 * The base of every item on a board cell. The board asks it what it allows and calls
 * its hooks; the item works without a node too, so the board's rules run headless.
 */
@registerClass('element')
export class element extends Component {
  id = 0;
  hcLevel = 1;
  /** Kept as given, as the record holds it. */
  eLevel: number | string = 1;
  num = 1;
  index = -1;
  isUse = false;
  roundNum = -1;
  elementId = 0;
  /** The board the item lies on, set when the board places it. */
  board?: ElementBoard;
  private gone = false;

  init(id: number | string, hcLv?: number | string, eLv?: number | string): void {
    this.id = Number(id);
    this.hcLevel = Number(atLeastOne(hcLv));
    this.eLevel = atLeastOne(eLv);
    this.num = 1;
    this.updateHCInfo();
  }

  setExInfo(..._info: unknown[]): void {}

  setIndex(index: number): void {
    this.index = index;
  }

  getIndex(): number {
    return this.index;
  }

  setUseFlag(flag: boolean): void {
    this.isUse = flag;
  }

  getUseFlag(): boolean {
    return this.isUse;
  }

  getHCLv(): number {
    return this.hcLevel;
  }

  getId(): number {
    return this.id;
  }

  getNum(): number {
    return this.num;
  }

  getELv(): number | string {
    return this.eLevel;
  }

  addNum(n = 1): void {
    this.num += n;
    this.updateNum();
  }

  addHCLv(): void {
    this.hcLevel += 1;
    this.onHCLvChange();
  }

  setMoveRound(round: number): void {
    this.roundNum = round;
  }

  serialize(): ElementRecord {
    return [this.id, this.hcLevel, this.eLevel];
  }

  unserialize(record: ElementRecord): void {
    this.init(record[0] as number, record[1] as number, record[2] as number);
  }

  checkIsSame(other: element | null | undefined): boolean {
    return !!other && !this.isSpecial() && !other.isSpecial() && this.id === other.id && this.hcLevel === other.hcLevel;
  }

  /** Fades the node and destroys it; safe to call more than once. */
  doDestroy(duration = 0.2): void {
    if (this.gone) return;
    this.gone = true;
    const node = this.node;
    if (!node) return;
    tween(node)
      .to(duration, { opacity: 120 })
      .call(() => node.isValid && node.destroy())
      .start();
  }

  /** True once the item was taken off the board for good. */
  isGone(): boolean {
    return this.gone;
  }

  isSpecial(): boolean {
    return this.id < 100000;
  }

  canMove(): boolean {
    return false;
  }

  canDrop(): boolean {
    return false;
  }

  canSwitch(): boolean {
    return false;
  }

  canChangeBoxColor(): boolean {
    return false;
  }

  canHC(): boolean {
    return false;
  }

  canFill(): boolean {
    return false;
  }

  updateNum(): void {}

  updateHCInfo(): void {}

  updateBattleInfo(): void {}

  onHCLvChange(): void {}

  onClicked(): void {}

  onDoubleClicked(): boolean {
    return false;
  }

  getFightInfo(): { power?: number } | undefined {
    return undefined;
  }

  playAttackAni(): void {}

  onBoom(): void {}

  onRoundEnd(done: RoundEndDone): void {
    done();
  }
}
