import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { Node, NodeEvent } from '../core/Node';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2 } as const;
/** NONE leaves the container's size alone; CONTAINER fits it to the children along the layout's axis. */
export const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;

/** One axis of a layout: the container's edges and how a child sits on it. */
interface Axis {
  /** Children run from the low edge (left) up, or from the high edge (top) down. */
  fromLow: boolean;
  low: number;
  high: number;
  padLow: number;
  padHigh: number;
  spacing: number;
  extent: (c: Node) => number;
  anchor: (c: Node) => number;
  place: (c: Node, v: number) => void;
}

const CHILD_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.ACTIVE_CHANGED] as const;

/**
 * Lines up the node's active children in a row (left to right) or a column (top
 * to bottom), with padding at the container's edges and spacing between
 * children, and can size the container to them. It lays out again at the end of a frame after a child is added,
 * removed, resized or switched, and at once on `updateLayout`.
 */
@registerClass('Layout')
export class Layout extends Component {
  type: number = LayoutType.NONE;
  resizeMode: number = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  private dirty = true;
  private watched: Node[] = [];

  override onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.children.forEach((c) => this.watch(c));
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.watched) for (const t of CHILD_EVENTS) c.off(t, this.markLayoutDirty, this);
    this.watched = [];
  }

  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  markLayoutDirty(): void {
    this.dirty = true;
  }

  updateLayout(): void {
    this.dirty = false;
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.row(kids);
    else if (this.type === LayoutType.VERTICAL) this.column(kids);
  }

  private row(kids: Node[]): void {
    const n = this.node;
    const total = this.lineUp(kids, {
      fromLow: true,
      low: -n.anchorX * n.width,
      high: (1 - n.anchorX) * n.width,
      padLow: this.paddingLeft,
      padHigh: this.paddingRight,
      spacing: this.spacingX,
      extent: (c) => c.width * Math.abs(c.scaleX),
      anchor: (c) => c.anchorX,
      place: (c, v) => (c.x = v),
    });
    if (this.resizeMode === ResizeMode.CONTAINER && total !== n.width) {
      n.setContentSize(total, n.height);
      this.row(kids);
    }
  }

  private column(kids: Node[]): void {
    const n = this.node;
    const total = this.lineUp(kids, {
      fromLow: false,
      low: -n.anchorY * n.height,
      high: (1 - n.anchorY) * n.height,
      padLow: this.paddingBottom,
      padHigh: this.paddingTop,
      spacing: this.spacingY,
      extent: (c) => c.height * Math.abs(c.scaleY),
      anchor: (c) => c.anchorY,
      place: (c, v) => (c.y = v),
    });
    if (this.resizeMode === ResizeMode.CONTAINER && total !== n.height) {
      n.setContentSize(n.width, total);
      this.column(kids);
    }
  }

  /** Places the children one after another along an axis; the length they take with the padding. */
  private lineUp(kids: Node[], a: Axis): number {
    let edge = a.fromLow ? a.low + a.padLow : a.high - a.padHigh;
    for (const c of kids) {
      const e = a.extent(c);
      a.place(c, a.fromLow ? edge + a.anchor(c) * e : edge - (1 - a.anchor(c)) * e);
      edge += (a.fromLow ? 1 : -1) * (e + a.spacing);
    }
    const used = kids.reduce((sum, c) => sum + a.extent(c), 0) + a.spacing * Math.max(0, kids.length - 1);
    return a.padLow + a.padHigh + used;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.dirty = true;
  }

  private onChildRemoved(child: Node): void {
    for (const t of CHILD_EVENTS) child.off(t, this.markLayoutDirty, this);
    this.watched = this.watched.filter((c) => c !== child);
    this.dirty = true;
  }

  private watch(child: Node): void {
    if (this.watched.includes(child)) return;
    for (const t of CHILD_EVENTS) child.on(t, this.markLayoutDirty, this);
    this.watched.push(child);
  }
}
