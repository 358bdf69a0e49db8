/*
 * Keeps a position in the jump list and shows the entry found there. Enabling the node starts the
 * animation and picks a random first entry; a repeating timer, the updateMoreGame event and the
 * answer to a jump then move the index on. Each of them ends in updateIcon, the one place that
 * wraps the index and sets info, which a tap later opens. On QQ no entry is picked and a tap goes
 * to the app box instead.
 */
import { appEvents, Component, globalNamespace, NodeEvent, random, registerClass, tween, Tween, type Sprite } from '../../../../../engine';
import type { JumpEntry } from '../platform/bridge/GCommon';
import { JumpIcon, jumpList } from './JumpIcon';
import { platformAdapter } from '../platform/platformAdapter';

const CHANGE_SECONDS = 10;
const HIDE_EMPTY_SECONDS = 0.02;

/**
 * The cross-promotion icon: one entry of the online jump list at a time, which it
 * swings and hops to draw the eye, changes every 10 s and opens on a tap.
 */
@registerClass('moreGameItem')
export class moreGameItem extends Component {
  iconSp: Sprite | null = null;
  initPos = 0;
  /**
   * When true, the icon stays still; its entries change all the same.
   */
  noAction = false;

  index: number | null = null;
  info: JumpEntry | null = null;

  override onLoad(): void {
    if (!platformAdapter.isShowMore()) this.node.active = false;
    appEvents.on('updateMoreGame', this.updateMoreGameState, this);
  }

  override onEnable(): void {
    if (this.list().length === 0) {
      // Returning here leaves index and info as they were and starts no timer.
      this.scheduleOnce(() => (this.node.active = false), HIDE_EMPTY_SECONDS);
      return;
    }
    this.node.off(NodeEvent.TOUCH_START);
    if (!this.noAction) this.attract();
    this.updateMoreGameState();
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  updateMoreGameState(): void {
    this.node.active = true;
    if (globalNamespace().qq !== undefined) return;
    this.index = this.index === null ? Math.floor(random() * this.list().length) : this.index + 1;
    this.updateIcon();
    // Restarts the count, so an entry brought in by the event also gets its full ten seconds.
    this.unschedule(this.changeIcon);
    this.schedule(this.changeIcon, CHANGE_SECONDS);
  }

  changeIcon(): void {
    this.node.active = this.list().length > 0;
    // Moves on by 1 to 3 places and may pass the end: in a list of 5, index 4 with a roll of 0.7
    // gives 7, which updateIcon wraps to 2.
    this.index = (this.index ?? 0) + 1 + Math.floor(random() * 3);
    this.updateIcon();
  }

  updateIcon(): void {
    const list = this.list();
    if (list.length === 0) return;
    const n = list.length;
    // Null counts as 0, and the wrap also covers a list that has become shorter since the last
    // change.
    this.index = (((this.index ?? 0) % n) + n) % n;
    const entry = list[this.index];
    this.info = entry;
    JumpIcon.load(this.iconSp, entry);
  }

  onClickedJumpOtherGame(): void {
    if (globalNamespace().qq !== undefined) {
      (platformAdapter as { checkAppBox?: () => void }).checkAppBox?.();
      return;
    }
    // Taken from info and not looked up by index, so the tap opens the entry last shown even if
    // the list has been replaced since.
    const entry = this.info;
    if (!entry) return;
    // Either answer moves the icon on to the next entry.
    const next = () => {
      this.index = (this.index ?? 0) + 1;
      this.updateIcon();
    };
    JumpIcon.jump(entry, next, next);
  }

  private list(): JumpEntry[] {
    return jumpList();
  }

  /** A swing to either side, then a double hop, over and over. */
  private attract(): void {
    // Without this, enabling the node again would run a second endless loop on the same angle and
    // height.
    Tween.stopAllByTarget(this.node);
    const swing = () =>
      tween(this.node)
        .to(0.2, { angle: 10 }, { easing: 'sineOut' })
        .to(0.2, { angle: 0 }, { easing: 'sineIn' })
        .to(0.2, { angle: -10 }, { easing: 'sineOut' })
        .to(0.2, { angle: 0 }, { easing: 'sineIn' });
    // The moves are relative and cancel out, so a full hop ends at the height it began from.
    const hop = () => tween(this.node).by(0.12, { y: 20 }, { easing: 'sineOut' }).by(0.12, { y: -20 }, { easing: 'sineIn' });
    tween(this.node)
      .repeatForever(tween(this.node).sequence(swing(), tween().delay(0.2), swing(), tween().delay(0.1), hop(), hop(), tween().delay(0.1)))
      .start();
  }
}
