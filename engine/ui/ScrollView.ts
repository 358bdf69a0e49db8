import { engineClock } from '../core/EngineClock';
import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { input, type MouseWheelEvent, type TouchEvent } from '../core/Input';
import type { Vec2 } from '../core/Math2D';
import { Node, NodeEvent } from '../core/Node';

interface DragSample {
  t: number;
  x: number;
  y: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/** Moves slower than this (units a second) end the free scroll after a release. */
const STOP_SPEED = 5;
/** A drag that started on an item is the view's once it went this far along a scrolling axis. */
const TAKE_OVER_DISTANCE = 10;
/** Only the drag of the last moment before the release gives the fling its speed. */
const FLING_WINDOW_MS = 100;
/** A wheel scroll has ended once the wheel rested this long. */
const WHEEL_REST_SECONDS = 0.1;

/**
 * Scrolls a content node inside its parent (the view, which bounds it): dragging
 * moves it, a release flings it on with a braking speed, and it never leaves the
 * view's edges. The content keeps its leading edge (top, or left) on the view's
 * when not scrolled; every move fires the content's position event and
 * `EVENT_SCROLLING` on this node. The player's scroll (a drag that moved, or wheel
 * turns) fires `EVENT_SCROLL_BEGAN`; `EVENT_SCROLL_ENDED` follows at a release with
 * no fling, when the wheel rested a moment, and at the end (or stop) of any fling
 * or eased move. A drag that starts on an item (a button, say)
 * scrolls too, and once it has gone a few units along a scrolling axis the view
 * takes the touch over: the item hears a touch cancel instead of its release.
 */
@registerClass('ScrollView')
export class ScrollView extends Component {
  static readonly EVENT_SCROLL_BEGAN = 'scroll-began';
  static readonly EVENT_SCROLLING = 'scrolling';
  static readonly EVENT_SCROLL_ENDED = 'scroll-ended';

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** Share of the fling speed lost each second (0 keeps it, 1 stops at once). */
  brake = 0.9;

  private velocity: Vec2 = { x: 0, y: 0 };
  private samples: DragSample[] = [];
  private auto: AutoScroll | null = null;
  private dragging = false;
  /** The running drag is this view's: the item it started on has been told it lost it. */
  private claimed = false;
  /** A scroll has begun and not yet ended. */
  private scrolling = false;
  private wheelRest = 0;

  // Capture-phase listeners see the touches of the items too, so a drag that
  // starts on a button can still scroll the view.
  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.node.on(NodeEvent.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this, true);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this, true);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.node.off(NodeEvent.MOUSE_WHEEL, this.onMouseWheel, this);
    this.stopAutoScroll();
    this.dragging = false;
    this.wheelRest = 0;
    this.scrolling = false;
  }

  override update(dt: number): void {
    if (this.auto) this.stepAuto(dt);
    else if (!this.dragging && (this.velocity.x || this.velocity.y)) this.stepFling(dt);
    if (this.wheelRest > 0 && (this.wheelRest -= dt) <= 0) this.endScroll();
  }

  /** How far the content has scrolled from its start: x to the right, y downward. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return { x: 0, y: 0 };
    return { x: this.viewLeft(v) - this.contentLeft(c), y: this.contentTop(c) - this.viewTop(v) };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * c.scaleX - v.width),
      y: Math.max(0, c.height * c.scaleY - v.height),
    };
  }

  /** Scrolls to an offset (clamped), at once or eased over `seconds`. */
  scrollToOffset(offset: Vec2, seconds = 0): void {
    this.velocity = { x: 0, y: 0 };
    const to = this.clamp(offset);
    if (seconds <= 0) {
      this.auto = null;
      this.moveTo(to);
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, duration: seconds, elapsed: 0 };
  }

  /** Scrolls by a drag-like amount: a positive y moves the content up (towards the end). */
  scrollBy(delta: Vec2): void {
    const o = this.getScrollOffset();
    this.moveTo(this.clamp({ x: o.x - delta.x, y: o.y + delta.y }));
  }

  stopAutoScroll(): void {
    const was = this.isAutoScrolling();
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
    if (!was) return;
    this.scrolling = false;
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  private onTouchStart(e: TouchEvent): void {
    this.stopAutoScroll();
    this.dragging = true;
    this.claimed = e.target === this.node;
    const p = e.getLocation();
    this.samples = [{ t: engineClock().now(), x: p.x, y: p.y }];
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.dragging) return;
    const d = this.toViewDelta(e.getDelta());
    if ((this.horizontal && d.x) || (this.vertical && d.y)) this.beginScroll();
    this.scrollBy(d);
    const p = e.getLocation();
    const now = engineClock().now();
    this.samples.push({ t: now, x: p.x, y: p.y });
    while (this.samples.length > 2 && now - this.samples[0].t > FLING_WINDOW_MS) this.samples.shift();
    if (!this.claimed && this.travel(e) > TAKE_OVER_DISTANCE) {
      this.claimed = true;
      input.claim(this.node);
    }
  }

  /** How far the touch went along the axes this view scrolls. */
  private travel(e: TouchEvent): number {
    const from = e.getStartLocation();
    const d = this.toViewDelta({ x: e.getLocation().x - from.x, y: e.getLocation().y - from.y });
    return Math.max(this.horizontal ? Math.abs(d.x) : 0, this.vertical ? Math.abs(d.y) : 0);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    const first = this.samples[0];
    const last = e.getLocation();
    const ms = engineClock().now() - (first?.t ?? 0);
    if (this.inertia && first && ms > 0) {
      const d = this.toViewDelta({ x: last.x - first.x, y: last.y - first.y });
      this.velocity = { x: this.horizontal ? (d.x / ms) * 1000 : 0, y: this.vertical ? (d.y / ms) * 1000 : 0 };
    }
    if (!this.isAutoScrolling()) this.endScroll();
  }

  /** A turn away from the user scrolls towards the start (the top, or the left). */
  private onMouseWheel(e: MouseWheelEvent): void {
    const turn = e.getScrollY();
    this.stopAutoScroll();
    this.beginScroll();
    this.scrollBy({ x: turn, y: -turn });
    this.wheelRest = WHEEL_REST_SECONDS;
    e.stopPropagation();
  }

  private beginScroll(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.node.emit(ScrollView.EVENT_SCROLL_BEGAN, this);
  }

  private endScroll(): void {
    this.wheelRest = 0;
    if (!this.scrolling) return;
    this.scrolling = false;
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  private stepFling(dt: number): void {
    const before = this.getScrollOffset();
    this.scrollBy({ x: this.velocity.x * dt, y: this.velocity.y * dt });
    const after = this.getScrollOffset();
    const keep = Math.pow(1 - Math.min(1, this.brake), dt);
    // A blocked axis (an edge reached) stops at once.
    this.velocity.x = after.x === before.x ? 0 : this.velocity.x * keep;
    this.velocity.y = after.y === before.y ? 0 : this.velocity.y * keep;
    if (Math.hypot(this.velocity.x, this.velocity.y) < STOP_SPEED) this.stopAutoScroll();
  }

  private stepAuto(dt: number): void {
    const a = this.auto!;
    a.elapsed = Math.min(a.duration, a.elapsed + dt);
    const t = a.elapsed / a.duration;
    const k = 1 - Math.pow(1 - t, 3);
    this.moveTo({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
    if (a.elapsed >= a.duration) this.stopAutoScroll();
  }

  /** A world-space drag in the view's own units. */
  private toViewDelta(d: Vec2): Vec2 {
    const v = this.content?.parent;
    if (!v) return d;
    const o = v.convertToNodeSpaceAR({ x: 0, y: 0 });
    const p = v.convertToNodeSpaceAR(d);
    return { x: p.x - o.x, y: p.y - o.y };
  }

  private clamp(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    return {
      x: this.horizontal ? Math.min(max.x, Math.max(0, o.x)) : cur.x,
      y: this.vertical ? Math.min(max.y, Math.max(0, o.y)) : cur.y,
    };
  }

  private moveTo(o: Vec2): void {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return;
    const x = this.viewLeft(v) + c.anchorX * c.width * c.scaleX - o.x;
    const y = this.viewTop(v) - (1 - c.anchorY) * c.height * c.scaleY + o.y;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
  }

  private viewLeft(v: Node): number {
    return -v.anchorX * v.width;
  }

  private viewTop(v: Node): number {
    return (1 - v.anchorY) * v.height;
  }

  private contentLeft(c: Node): number {
    return c.x - c.anchorX * c.width * c.scaleX;
  }

  private contentTop(c: Node): number {
    return c.y + (1 - c.anchorY) * c.height * c.scaleY;
  }
}
