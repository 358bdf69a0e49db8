/*
 * Keeps a stone's remaining hits, shows them on its icon and takes the stone off the board when
 * they run out. Hits arrive through onBoom(), which counts down and ends in breakUp(), where
 * another element may take the cell. removeStone() skips the countdown, leaves no replacement and
 * makes the board settle. Whatever changes the count calls updateLabel() afterwards, which does
 * nothing until the icon has been built.
 */
import { Label, Node, Sprite, registerClass, color } from '../../../../engine';
import { element, type ElementRecord } from './element';

/** A stone: it stays where it lies and breaks after its hits from neighbouring merges. */
@registerClass('stone')
export class stone extends element {
  boomTimes = 0;
  toId = 0;

  override setExInfo(hits?: unknown, toId?: unknown): void {
    // Missing or non-numeric input becomes 0, and a toId of 0 means that nothing takes the stone's
    // place.
    this.boomTimes = Number(hits) || 0;
    this.toId = Number(toId) || 0;
    this.updateLabel();
  }

  override updateHCInfo(): void {
    if (!this.node) return;
    let icon = this.node.getChildByName('iconSp');
    if (!icon) {
      icon = new Node('iconSp');
      icon.addComponent(Sprite).radius = 10;
      icon.color = color(120, 120, 130);
      const num = new Node('numLab');
      num.addComponent(Label).fontSize = 26;
      icon.addChild(num);
      this.node.addChild(icon);
    }
    icon.setContentSize(this.node.width * 0.9, this.node.height * 0.9);
    const num = icon.getChildByName('numLab')!;
    // The label is laid out for an icon 100 wide. A node 80 wide gives an icon of 72 and s = 0.72,
    // putting the corner at 33.12, just inside the half width of 36.
    const s = icon.width / 100;
    num.setScale(s);
    // The count sits in the icon's lower right corner, inside it however many hits are left.
    num.setAnchorPoint(1, 0);
    num.setPosition(46 * s, -46 * s);
    this.updateLabel();
  }

  override onBoom(): void {
    this.boomTimes -= 1;
    this.updateLabel();
    // With 2 hits left, the first leaves 1 and the second breaks the stone; a stone already at 0
    // breaks on its next hit.
    if (this.boomTimes <= 0) this.breakUp();
  }

  /** The hammer: the stone breaks at once and the board settles. */
  removeStone(): void {
    const board = this.board;
    this.boomTimes = 0;
    this.updateLabel();
    this.doDestroy();
    if (!board) return;
    board.removeElementByE(this);
    board.openMask();
    // The mask closes only in the innermost callback, after both the drop and the merge check that
    // follows it have finished.
    board.startDrop(() => board.startCheckHC(() => board.closeMask()));
  }

  override onClicked(): void {
    this.board?.openSpecialPanel({ id: this.id });
  }

  override serialize(): ElementRecord {
    return [...super.serialize(), this.boomTimes];
  }

  override unserialize(record: ElementRecord): void {
    super.unserialize(record);
    this.setExInfo(record[3], record[4]);
  }

  private breakUp(): void {
    this.doDestroy();
    const board = this.board;
    if (!board) return;
    const index = board.removeElementByE(this);
    // The index is compared with undefined because 0 is a valid cell and would fail a plain truth
    // test.
    if (this.toId && index !== undefined) board.createElementEntity(this.toId, index);
  }

  private updateLabel(): void {
    const lab = this.node?.getChildByName('iconSp')?.getChildByName('numLab')?.getComponent(Label);
    if (lab) lab.string = `x${this.boomTimes}`;
  }
}
