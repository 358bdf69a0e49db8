import { Component, registerClass } from '../../../../engine';
import { OnceLog } from './OnceLog';

/** A plain merge item: its id, levels, cell and round flag, and a picture by id and merge level. */
@registerClass('heElement')
export class heElement extends Component {
  id = 0;
  hcLevel = 1;
  eLevel = 0;
  index = -1;
  isUse = false;
  private readonly missing = new OnceLog();

  init(id: number, hcLv = 1, eLv = 0): void {
    this.id = id;
    this.hcLevel = hcLv;
    this.eLevel = eLv;
    this.updatePicture();
  }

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

  onHCLvChange(): void {
    this.updatePicture();
  }

  /** The game has no loader for these pictures. */
  private updatePicture(): void {
    this.missing.warn(`heElement ${this.id}: no picture loader for merge level ${this.hcLevel}`);
  }
}
