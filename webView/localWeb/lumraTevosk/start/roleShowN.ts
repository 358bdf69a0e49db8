import { Component, NodeEvent, registerClass, type Node, type TouchEvent } from '../../../../engine';

/** What the stand tells the page at the start and end of a turn. */
export interface StandOwner {
  setUIActive(active: boolean, turnedRight?: boolean): void;
}

const STEP = 6;
const TURN = 120;
const TICK = 0.016;
const RX = 200;
const RY = 100;

/** Where a card stands at angle θ (degrees), how large it is and whether it is in front. */
export function standPlace(deg: number): { x: number; y: number; scale: number; zIndex: number } {
  const t = (deg * Math.PI) / 180;
  const sin = Math.sin(t);
  return { x: RX * Math.cos(t), y: RY * sin, scale: 0.7 * (2.4 - sin), zIndex: sin < 0 ? 1 : 0 };
}

/**
 * The line-up's rotating three-place stand: the cards stand on an ellipse, and a
 * swipe or a turn button turns it by one place (120 degrees) in 20 ticks.
 */
@registerClass('roleShowN')
export class roleShowN extends Component {
  container: Node | null = null;
  /** The page told about turns. */
  owner: StandOwner | null = null;
  initA = 0;
  curA = 0;
  isMoveDelta = 0;

  override start(): void {
    this.singleUpdate();
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  /** Turn buttons: data 1 turns as a rightward swipe, anything else as a leftward one. */
  clickBtn(_event: unknown, data: unknown): void {
    this.revolve2LeftOrRight(String(data) === '1');
  }

  revolve2LeftOrRight(toRight: boolean): void {
    if (this.isMoveDelta !== 0) return;
    this.isMoveDelta = toRight ? STEP : -STEP;
    this.owner?.setUIActive(false);
    this.schedule(this.tick, TICK);
  }

  singleUpdate(): void {
    for (const card of this.container?.children ?? []) {
      const k = Number(card.name.slice(-1));
      const place = standPlace(this.initA + this.curA + TURN * k - 90);
      card.setPosition(place.x, place.y);
      card.scale = place.scale;
      card.zIndex = place.zIndex;
    }
  }

  private tick(): void {
    this.singleUpdate();
    this.curA += this.isMoveDelta;
    if (Math.abs(Math.round(this.curA)) < TURN) return;
    const toRight = this.isMoveDelta > 0;
    this.curA = toRight ? TURN : -TURN;
    this.singleUpdate();
    this.unschedule(this.tick);
    this.isMoveDelta = 0;
    this.initA += this.curA;
    this.curA = 0;
    this.owner?.setUIActive(true, toRight);
  }

  private onTouchMove(e: TouchEvent): void {
    const dx = e.getDelta().x;
    if (dx !== 0) this.revolve2LeftOrRight(dx > 0);
  }
}
