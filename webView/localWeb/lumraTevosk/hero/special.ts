/*
 * Draws a special item, keeps its lock and decides what it does when used or when a round ends. A
 * click opens the board's panel with use() as its callback; use() clears the lock, has the board
 * update the item's data and, for some kinds, starts a board operation. At the round end an
 * unlocked item of three kinds hands its move to RoundEndMoves, while the rest finish at once. The
 * lock also travels through serialize() and unserialize(), so a used item stays unlocked after a
 * reload.
 */
import { Label, Node, Sprite, registerClass, Tween, color, tween } from '../../../../engine';
import { Configs } from '../main/data/Configs';
import { MyEnum } from '../main/data/MyEnum';
import { element, type ElementRecord, type RoundEndDone } from './element';
import { RoundEndMoves } from './RoundEndMoves';

const { ElementIds } = MyEnum;

/** The `ElementIds` key of an id, or nothing. */
function kindOf(id: number): string | undefined {
  return Object.keys(ElementIds).find((k) => ElementIds[k as keyof typeof ElementIds] === id);
}

/** The operation that uses an item of a kind, when the kind has one. */
const USES: Readonly<Record<string, string>> = {
  AlarmClock: 'useAlarmClock',
  Fazhan: 'clearFazhan',
  Box: 'useBox',
};

/** A special item of the table `special`: locked until the player uses it from its panel. */
@registerClass('special')
export class special extends element {
  lock = true;

  /** Row (id − 1001) of the table, in file order. */
  private get row(): Record<string, unknown> | undefined {
    // The row is found by position, not by a key, so inserting or reordering table rows would give
    // items the wrong name and lock display.
    return Configs.special?.[this.id - ElementIds.Stone];
  }

  override canMove(): boolean {
    return this.id === ElementIds.LevelUp && !this.lock;
  }

  override canDrop(): boolean {
    return this.id === ElementIds.Box;
  }

  getLock(): boolean {
    // A Box reports itself locked even after use() has cleared its flag, so its panel is opened as
    // locked each time.
    return this.id === ElementIds.Box ? true : this.lock;
  }

  override updateHCInfo(): void {
    if (!this.node) return;
    this.node.zIndex = 100;
    let icon = this.node.getChildByName('iconSp');
    // The children are built on the first call only; later calls find the icon and just refresh
    // sizes, text and animation.
    if (!icon) {
      icon = new Node('iconSp');
      icon.addComponent(Sprite).radius = 12;
      RoundEndMoves.glove(icon, false);
      const name = new Node('name');
      name.addComponent(Label).fontSize = 22;
      icon.addChild(name);
      const lockSp = new Node('lockSp');
      lockSp.addComponent(Sprite).radius = 12;
      lockSp.color = color(40, 40, 40, 140);
      this.node.addChild(icon);
      this.node.addChild(lockSp);
    }
    const w = this.node.width;
    icon.setContentSize(this.id === ElementIds.Box ? w * 0.8 : w, this.id === ElementIds.Box ? w * 0.8 : w);
    icon.getChildByName('name')!.getComponent(Label)!.string = String(this.row?.name ?? '');
    this.node.getChildByName('lockSp')!.setContentSize(w * 0.9, w * 0.9);
    // Without this, each refresh would add another endless wobble to the same icon. The steps of
    // either wobble sum to zero (−5 + 10 − 5, or −3 + 6 − 6 + 3), so repeating it does not make
    // the icon drift.
    Tween.stopAllByTarget(icon);
    const wobble =
      this.id === ElementIds.Box
        ? tween()
            .delay(0.5)
            .by(0.1, { angle: -5 })
            .by(0.2, { angle: 10 })
            .by(0.1, { angle: -5 })
            .delay(0.2)
            .by(0.15, { y: 10 })
            .by(0.15, { y: -10 })
            .by(0.15, { y: 10 })
            .by(0.15, { y: -10 })
        : tween().delay(0.5).by(0.1, { angle: -3 }).by(0.1, { angle: 6 }).by(0.1, { angle: -6 }).by(0.1, { angle: 3 });
    tween(icon).repeatForever(wobble).start();
    this.updateLock();
  }

  updateLock(): void {
    const lockSp = this.node?.getChildByName('lockSp');
    // The cover shows only for a numeric, non-zero showLock while the item is locked; a missing
    // row gives NaN and an empty cell gives 0, and both hide it.
    if (lockSp) lockSp.active = Number(this.row?.showLock) !== 0 && !Number.isNaN(Number(this.row?.showLock)) && this.lock;
  }

  override onClicked(): void {
    this.board?.openSpecialPanel({ id: this.id, lock: this.getLock() }, () => this.use());
  }

  override onRoundEnd(done: RoundEndDone): void {
    const kind = kindOf(this.id);
    // Each path through here either calls done or passes it on, so the round end is answered for
    // locked and boardless items too.
    if (this.lock || !this.board) return done();
    if (kind === 'Turn') this.onRoundEndTurn(done);
    else if (kind === 'Launcher') this.onRoundEndLauncher(done);
    else if (kind === 'Swap') this.onRoundEndSwap(done);
    else done();
  }

  onRoundEndTurn(done: RoundEndDone): void {
    RoundEndMoves.turn(this, done);
  }

  onRoundEndSwap(done: RoundEndDone): void {
    RoundEndMoves.swap(this, done);
  }

  onRoundEndLauncher(done: RoundEndDone): void {
    RoundEndMoves.launch(this, done);
  }

  override serialize(): ElementRecord {
    return [...super.serialize(), this.lock];
  }

  override unserialize(record: ElementRecord): void {
    super.unserialize(record);
    // The base record must fill indexes 0 to 2 for the lock to sit at 3. Values other than these
    // three forms, a missing entry included, read as unlocked.
    this.lock = record[3] === true || record[3] === 1 || record[3] === 'true';
    this.updateLock();
  }

  private use(): void {
    // The flag changes before the board updates the item's data, because serialize() writes the
    // flag as it stands then.
    this.lock = false;
    this.updateLock();
    this.board?.updateSerializeData(this);
    // Kinds without an entry in USES are only unlocked here; an unknown id looks up the empty key
    // and finds nothing.
    const op = USES[kindOf(this.id) ?? ''];
    if (op) this.board?.useSpecialItem(op, this);
  }
}
