import { tween, color, type Node } from '../../../../engine';
import { GroupWait } from '../main/kit/GroupWait';
import type { element, RoundEndDone } from './element';

/** The boxing glove's two looks: at rest and punching. */
const REST = color(170, 110, 200);
const PUNCH = color(230, 90, 90);

/**
 * What the turning, swapping and punching items do at a round end, shared by the
 * table's special items and the one-purpose variants. Each answers done at once off a board.
 */
export class RoundEndMoves {
  /** The item spins half a turn, swelling and shrinking, while the board turns its neighbours. */
  static turn(item: element, done: RoundEndDone): void {
    const board = item.board;
    if (!board) return done();
    // The round end hears whether the board turned anything, not just that the spin ended.
    let changed: boolean | undefined;
    const both = new GroupWait(() => done(changed), 2);
    const icon = RoundEndMoves.icon(item);
    if (icon) {
      const s = icon.scale;
      tween(icon)
        .parallel(tween().by(0.5, { angle: -180 }), tween().to(0.2, { scale: s * 2 }).delay(0.1).to(0.2, { scale: s }))
        .call(() => both.done())
        .start();
    } else both.done();
    board.turnRoundElement(item, (c) => {
      changed = c;
      both.done();
    });
  }

  static swap(item: element, done: RoundEndDone): void {
    if (!item.board) return done();
    item.board.randomSwitchElement(item, done);
  }

  static launch(item: element, done: RoundEndDone): void {
    if (!item.board) return done();
    item.board.launcherRoundElement(item, done, (atPunch) => RoundEndMoves.punch(item, atPunch));
  }

  /** Shows the glove at rest or punching. */
  static glove(icon: Node, punching: boolean): void {
    icon.color = punching ? PUNCH : REST;
  }

  /** The boxing glove: up, the punch frame, up, the hit, down, the rest frame, down. */
  private static punch(item: element, atPunch: () => void): void {
    const icon = RoundEndMoves.icon(item);
    if (!icon) return atPunch();
    tween(icon)
      .by(0.1, { y: 5 })
      .call(() => RoundEndMoves.glove(icon, true))
      .by(0.1, { y: 5 })
      .call(atPunch)
      .by(0.1, { y: -5 })
      .call(() => RoundEndMoves.glove(icon, false))
      .by(0.1, { y: -5 })
      .start();
  }

  private static icon(item: element): Node | null {
    return item.node?.getChildByName('iconSp') ?? null;
  }
}
