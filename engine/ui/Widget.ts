import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { Node, NodeEvent } from '../core/Node';
import { View, view } from '../platform/View';

export const WidgetAlignMode = {
  /** Aligns once, when enabled. */
  ONCE: 0,
  /** Aligns when enabled and again whenever the screen or the target changes size. */
  ON_WINDOW_RESIZE: 1,
} as const;

interface Span {
  low: number;
  high: number;
}

/**
 * Aligns its node to the edges of a target (the parent unless one is set), with
 * margins; aligned to two opposite edges, the node is stretched between them.
 */
@registerClass('Widget')
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  alignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE;
  private _target: Node | null = null;
  private watched: Node | null = null;

  get target(): Node | null {
    return this._target;
  }

  set target(n: Node | null) {
    this._target = n;
    if (this.enabledInHierarchy) {
      this.listen();
      this.updateAlignment();
    }
  }

  /** Aligns to all four edges with one margin: the node covers its target. */
  stretch(margin = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = this.bottom = this.left = this.right = margin;
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  override onEnable(): void {
    this.listen();
    this.updateAlignment();
  }

  override onDisable(): void {
    this.unlisten();
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const ref = this._target ?? parent;
    const [h, v] = this.spansInParent(ref, parent);
    const x = this.place(h, [this.isAlignLeft, this.isAlignRight], [this.left, this.right], node.anchorX, node.width, node.scaleX, node.x);
    const y = this.place(v, [this.isAlignBottom, this.isAlignTop], [this.bottom, this.top], node.anchorY, node.height, node.scaleY, node.y);
    node.setContentSize(x.size, y.size);
    node.setPosition(x.pos, y.pos);
  }

  /** Position and size along one axis, from the aligned edges. */
  private place(
    span: Span,
    [low, high]: [boolean, boolean],
    [mLow, mHigh]: [number, number],
    anchor: number,
    size: number,
    scale: number,
    pos: number,
  ): { size: number; pos: number } {
    const s = scale || 1;
    if (low && high) size = (span.high - span.low - mLow - mHigh) / s;
    const extent = size * s;
    if (low) return { size, pos: span.low + mLow + anchor * extent };
    if (high) return { size, pos: span.high - mHigh - (1 - anchor) * extent };
    return { size, pos };
  }

  /** The reference's rectangle in the parent's space, along x and along y. */
  private spansInParent(ref: Node, parent: Node): [Span, Span] {
    if (ref === parent) {
      const r = parent.getLocalRect();
      return [
        { low: r.x, high: r.x + r.width },
        { low: r.y, high: r.y + r.height },
      ];
    }
    const box = ref.getBoundingBoxToWorld();
    const a = parent.convertToNodeSpaceAR({ x: box.x, y: box.y });
    const b = parent.convertToNodeSpaceAR({ x: box.x + box.width, y: box.y + box.height });
    return [
      { low: Math.min(a.x, b.x), high: Math.max(a.x, b.x) },
      { low: Math.min(a.y, b.y), high: Math.max(a.y, b.y) },
    ];
  }

  private listen(): void {
    this.unlisten();
    if (this.alignMode === WidgetAlignMode.ONCE) return;
    view.on(View.EVENT_RESIZE, this.updateAlignment, this);
    const ref = this._target ?? this.node.parent;
    if (!ref) return;
    ref.on(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    // A target other than the parent may also move relative to the node.
    if (this._target) ref.on(NodeEvent.POSITION_CHANGED, this.updateAlignment, this);
    this.watched = ref;
  }

  private unlisten(): void {
    view.off(View.EVENT_RESIZE, this.updateAlignment, this);
    this.watched?.off(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    this.watched?.off(NodeEvent.POSITION_CHANGED, this.updateAlignment, this);
    this.watched = null;
  }
}
