import {
  Layout,
  LayoutType,
  Mask,
  Node,
  NodeEvent,
  NodePool,
  rectContains,
  registerClass,
  ResizeMode,
  ScrollView,
  Component,
  v2,
  type Rect,
  type Vec2,
} from '../../../../../engine';
import { ScrollOptionCell } from './ScrollOptionCell';

export const SrcollOptionDirect = { VERTICAL: 1, HORIZONTAL: 2 } as const;
export const CellTranslationDirect = { LEFT_OR_BOTTOM: 1, RIGHT_OR_TOP: 2 } as const;
export const DefaultLocation = { START: 1, MIDDLE: 2, END: 3 } as const;

/** What the owner of a carousel supplies. */
export interface ScrollOptionDelegate {
  getDirection?(): number;
  /** [width, height] of a cell. */
  getCellSize(): [number, number];
  getSpacing(): number;
  getCellNumber(): number;
  /** A new cell component on a new node. */
  getCellView(index: number): ScrollOptionCell;
  getCellData?(index: number): unknown;
  /** How much a cell shrinks with its distance from the centre. */
  getCellScale(): number;
  /** [CellTranslationDirect, sideways factor]. */
  getTranslation(): [number, number];
  getDefaultLoaction(): number;
  script: unknown;
}

const SNAP_SECONDS = 0.15;
const TAP_SECONDS = 0.5;
const FIRST_CENTRE_DELAY = 0.05;

const clampIndex = (i: number, n: number) => Math.min(Math.max(0, i), n - 1);

/**
 * Where a drag released at scroll distance `d` comes to rest: the nearest cell,
 * halfway going to the lower index, with the first and last cells at the view's edges.
 */
export function dragSnapIndex(d: number, pitch: number, maxScroll: number, count: number): number {
  if (d <= pitch / 2) return 0;
  if (d > maxScroll - pitch / 2) return count - 1;
  for (let k = 1; k <= count - 2; k++) if (d <= (k + 0.5) * pitch) return k;
  return count - 1;
}

/** Where a wheel scroll that ended at `d` comes to rest: one cell on from the current one, the way it went. */
export function wheelSnapIndex(d: number, current: number, offsets: readonly number[]): number {
  const at = offsets[current] ?? 0;
  if (d > at) return Math.min(current + 1, offsets.length - 1);
  if (d < at) return Math.max(current - 1, 0);
  return current;
}

/**
 * A carousel on a scroll view: one cell per data entry along one axis, shrinking
 * and shifting sideways with the distance from the centre; the cell in the centre
 * band is the current one, and a drag or wheel scroll comes to rest on a cell.
 */
@registerClass('ScrollOption')
export class ScrollOption extends Component {
  _inited = false;
  isMouseWheeling = false;
  isScrolling = false;
  _cellPools: NodePool | null = null;
  _delegate: ScrollOptionDelegate | null = null;
  _scrollView: ScrollView | null = null;
  node_content: Node | null = null;
  /** The centre band, in this node's space. */
  middleItemRect: Rect = { x: 0, y: 0, width: 5, height: 5 };
  _activeCellViews: ScrollOptionCell[] = [];
  /** The scroll distance that centres each cell. */
  _cellsOffset: number[] = [];
  _currIndex = 0;
  _currItem: ScrollOptionCell | null = null;
  private pitch = 0;

  override onLoad(): void {
    if (!this.getComponent(Mask)) this.node.addComponent(Mask);
    this._scrollView = this.getComponent(ScrollView) ?? this.plainScrollView();
    const sv = this._scrollView;
    if (sv.vertical === sv.horizontal) {
      sv.vertical = true;
      sv.horizontal = false;
    }
    this.node_content = sv.content ?? this.emptyContent();
    sv.content = this.node_content;
    const content = this.node_content;
    content.setAnchorPoint(0.5, 0.5);
    content.setContentSize(this.node.width, this.node.height);
    const layout = content.getComponent(Layout) ?? content.addComponent(Layout);
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.type = sv.vertical ? LayoutType.VERTICAL : LayoutType.HORIZONTAL;
    this._inited = true;
    // A delegate handed over before the node loaded is set up now.
    if (this._delegate) this._init(this._delegate);
  }

  private plainScrollView(): ScrollView {
    const sv = this.node.addComponent(ScrollView);
    sv.vertical = true;
    sv.horizontal = false;
    sv.inertia = false;
    return sv;
  }

  private emptyContent(): Node {
    const content = new Node('content');
    this.node.addChild(content);
    return content;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.MOUSE_WHEEL, this.onMouseWheel, this);
    this.node.on(ScrollView.EVENT_SCROLL_BEGAN, this.onScrollBegan, this);
    this.node.on(ScrollView.EVENT_SCROLLING, this._updateScrollView, this);
    this.node.on(ScrollView.EVENT_SCROLL_ENDED, this._scrollEnded, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.MOUSE_WHEEL, this.onMouseWheel, this);
    this.node.off(ScrollView.EVENT_SCROLL_BEGAN, this.onScrollBegan, this);
    this.node.off(ScrollView.EVENT_SCROLLING, this._updateScrollView, this);
    this.node.off(ScrollView.EVENT_SCROLL_ENDED, this._scrollEnded, this);
    this.unscheduleAllCallbacks();
  }

  init(delegate: ScrollOptionDelegate): void {
    if (!this._inited) {
      this._delegate = delegate;
      return;
    }
    this._init(delegate);
  }

  _init(delegate: ScrollOptionDelegate): void {
    if (this._delegate) this.recycleAll();
    this._delegate = delegate;
    const sv = this._scrollView!;
    const direction = delegate.getDirection?.();
    if (direction !== undefined) {
      sv.vertical = direction === SrcollOptionDirect.VERTICAL;
      sv.horizontal = !sv.vertical;
    }
    const [w, h] = delegate.getCellSize();
    const s = delegate.getSpacing();
    const layout = this.node_content!.getComponent(Layout)!;
    const { width, height } = this.node;
    layout.spacingX = layout.spacingY = 0;
    layout.paddingTop = layout.paddingBottom = layout.paddingLeft = layout.paddingRight = 0;
    if (sv.vertical) {
      layout.type = LayoutType.VERTICAL;
      layout.paddingTop = layout.paddingBottom = (height - h) / 2;
      layout.spacingY = s;
      this.middleItemRect = { x: -width / 2, y: -h / 2, width, height: h };
    } else {
      layout.type = LayoutType.HORIZONTAL;
      layout.paddingLeft = layout.paddingRight = (width - w) / 2;
      layout.spacingX = s;
      this.middleItemRect = { x: -w / 2, y: -height / 2, width: w, height };
    }
    this._load();
  }

  _load(): void {
    const d = this._delegate;
    const n = d?.getCellNumber() ?? 0;
    if (!d || n <= 0) return;
    const [w, h] = d.getCellSize();
    this.pitch = (this.vertical() ? h : w) + d.getSpacing();
    this._cellsOffset = Array.from({ length: n }, (_, k) => k * this.pitch);
    for (let k = 0; k < n; k++) this._addCellView(k);
    this.node_content!.getComponent(Layout)!.updateLayout();
    this.scheduleOnce(() => {
      this.moveToCell(clampIndex(d.getDefaultLoaction(), n), 0);
      this._updateScrollView();
    }, FIRST_CENTRE_DELAY);
  }

  reload(): void {
    this.recycleAll();
    this.node_content?.setPosition(0, 0);
    if (this._delegate?.getCellData) this._load();
  }

  scrollTo(index: number): void {
    const n = this._activeCellViews.length;
    if (n === 0) return;
    this.moveToCell(clampIndex(index, n), 0);
    this._updateScrollView();
  }

  getCurrentLocation(): number {
    return this._currIndex;
  }

  _addCellView(k: number): void {
    const d = this._delegate!;
    const cell = this.takeCell(k);
    cell.node.setPosition(cell.node.x, 0);
    cell.node.scale = 1;
    cell.dataIndex = k;
    cell.script = d.script;
    cell.actived = false;
    cell.node.active = true;
    this._activeCellViews.push(cell);
    this.node_content!.addChild(cell.node);
    if (d.getCellData) cell.updateContent(d.getCellData(k));
  }

  /** A pooled cell, else a new one; a new cell comes to the centre when tapped. */
  private takeCell(k: number): ScrollOptionCell {
    const pooled = this._cellPools?.get();
    const found = pooled ? this.cellOf(pooled) : null;
    if (found) return found;
    const cell = this._delegate!.getCellView(k);
    cell.node.setAnchorPoint(0.5, 0.5);
    cell.node.on(NodeEvent.TOUCH_END, () => {
      if (cell.actived || cell.dataIndex < 0) return;
      this.moveToCell(cell.dataIndex, TAP_SECONDS);
      this.scheduleOnce(() => this._updateScrollView(), TAP_SECONDS);
    });
    return cell;
  }

  private cellOf(node: Node): ScrollOptionCell | null {
    return node.getComponent(ScrollOptionCell);
  }

  _updateScrollView(): void {
    const d = this._delegate;
    const content = this.node_content;
    if (!this._inited || !d || !content) return;
    const vertical = this.vertical();
    const [direction, factor] = d.getTranslation();
    const [cw, ch] = d.getCellSize();
    const sign = direction === CellTranslationDirect.LEFT_OR_BOTTOM ? -1 : 1;
    const centre = this.nodeCentre();
    for (const cell of this._activeCellViews) {
      const at = this.node.convertToNodeSpaceAR(cell.node.convertToWorldSpaceAR(v2(0, 0)));
      const dist = Math.abs(vertical ? at.y - centre.y : at.x - centre.x);
      const length = vertical ? content.height : content.width;
      const shift = (vertical ? this.node.width / 2 + cw : this.node.height / 2 + ch) * (dist / length) * factor * sign;
      if (vertical) cell.node.x = shift;
      else cell.node.y = shift;
      cell.node.scale = 1 - (d.getCellScale() * dist) / length;
      this.markCell(cell, at);
    }
  }

  private markCell(cell: ScrollOptionCell, at: Vec2): void {
    const data = this._delegate?.getCellData?.(cell.dataIndex);
    const inside = rectContains(this.middleItemRect, at);
    cell.actived = inside;
    if (!inside) return cell.disableCell(data);
    this._currIndex = cell.dataIndex;
    this._currItem = cell;
    cell.enableCell(data);
  }

  private onMouseWheel(): void {
    this.isMouseWheeling = true;
  }

  private onScrollBegan(): void {
    this.isScrolling = true;
  }

  /** A wheel scroll goes on one cell the way it went; a drag comes to rest on the nearest cell. */
  _scrollEnded(): void {
    const n = this._activeCellViews.length;
    const wheel = this.isMouseWheeling;
    const drag = this.isScrolling;
    this.isMouseWheeling = this.isScrolling = false;
    if (!this._inited || n === 0 || (!wheel && !drag)) return;
    const d = this.scrollDistance();
    const max = this.axis(this._scrollView!.getMaxScrollOffset());
    const target = wheel ? wheelSnapIndex(d, this._currIndex, this._cellsOffset) : dragSnapIndex(d, this.pitch, max, n);
    this.moveToCell(target, SNAP_SECONDS);
    this.scheduleOnce(() => this._updateScrollView(), SNAP_SECONDS);
  }

  /** The first cell at the top or left edge, the last at the bottom or right, any other at its offset. */
  private moveToCell(index: number, seconds: number): void {
    const sv = this._scrollView!;
    const last = this._activeCellViews.length - 1;
    const max = this.axis(sv.getMaxScrollOffset());
    const distance = index <= 0 ? 0 : index >= last ? max : (this._cellsOffset[index] ?? 0);
    const offset = this.vertical() ? v2(0, distance) : v2(distance, 0);
    sv.scrollToOffset(offset, seconds);
  }

  private recycleAll(): void {
    for (const cell of this._activeCellViews.slice()) this._recycleCell(cell);
  }

  _recycleCell(cell: ScrollOptionCell): void {
    this._activeCellViews = this._activeCellViews.filter((c) => c !== cell);
    cell.dataIndex = -1;
    this._cellPools ??= new NodePool();
    this._cellPools.put(cell.node);
    if (this._currItem === cell) this._currItem = null;
  }

  private vertical(): boolean {
    return this._scrollView?.vertical ?? true;
  }

  private scrollDistance(): number {
    return this.axis(this._scrollView!.getScrollOffset());
  }

  private axis(p: Vec2): number {
    return this.vertical() ? p.y : p.x;
  }

  private nodeCentre(): Vec2 {
    return v2((0.5 - this.node.anchorX) * this.node.width, (0.5 - this.node.anchorY) * this.node.height);
  }
}
