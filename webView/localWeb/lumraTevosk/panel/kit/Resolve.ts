/*
 * Records where the first three children stand, then moves them round those places as the touch
 * node reports swipes. onLoad pairs each card with a place and subscribes; onTouchMove picks the
 * direction, and turn renumbers the cards and starts their tweens. The moving count links the last
 * two: no new turn starts until it is back at 0.
 */
import { Component, NodeEvent, registerClass, tween, v2, type Node, type TouchEvent, type Vec2 } from '../../../../../engine';

interface Place {
  pos: Vec2;
  zIndex: number;
  scale: number;
  opacity: number;
}

const PLACES = [
  { zIndex: 3, scale: 1 },
  { zIndex: 2, scale: 0.6 },
  { zIndex: 1, scale: 0.6 },
];
const MOVE_SECONDS = 0.5;
/** A swipe counts once it is this share of the parent's width. */
const SWIPE_SHARE = 1 / 40;

/** A three-place swipe carousel: a swipe moves every card one place on. */
@registerClass('Resolve')
export class Resolve extends Component {
  touchN: Node | null = null;
  places: Place[] = [];
  /** Each card's place number, by child order. */
  numbers: number[] = [];
  /**
   * Tweens still running: a turn of three cards raises it to 3 and each finished tween takes one
   * off.
   */
  private moving = 0;

  override onLoad(): void {
    const cards = this.node.children.slice(0, PLACES.length);
    // Positions come from the layout the cards load with; with fewer than three cards there are
    // just as many places.
    this.places = cards.map((card, i) => ({ ...PLACES[i], pos: v2(card.x, card.y), opacity: 255 }));
    cards.forEach((card, i) => {
      this.numbers[i] = i;
      const place = this.places[i];
      card.zIndex = place.zIndex;
      card.scale = place.scale;
      card.opacity = place.opacity;
    });
    this.touchN?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(e: TouchEvent): void {
    if (this.moving > 0) return;
    const limit = (this.node.parent?.width ?? 0) * SWIPE_SHARE;
    const dx = e.getDelta().x;
    if (dx > limit) this.turn(-1);
    else if (dx < -limit) this.turn(1);
  }

  private turn(step: number): void {
    const n = this.places.length;
    this.node.children.slice(0, n).forEach((card, i) => {
      // Adding n keeps the remainder from going negative: card 0 with step -1 gives (0 - 1 + 3) %
      // 3 = 2.
      this.numbers[i] = (this.numbers[i] + step + n) % n;
      const place = this.places[this.numbers[i]];
      // Stacking order changes at once, while position and scale take half a second.
      card.zIndex = place.zIndex;
      this.moving++;
      tween(card)
        .to(MOVE_SECONDS, { position: place.pos, scale: place.scale, opacity: place.opacity })
        .call(() => this.moving--)
        .start();
    });
  }
}
