import {
  Component,
  Node,
  NodeEvent,
  ScrollView,
  isValid,
  property,
  registerClass,
  type ComponentClass,
} from '../../engine';
import { EventManager } from '../event/EventManager';
import { CustomEngineEvent } from '../manager/EngineManager';
import { DateUtil } from '../utils/DateUtil';
import type { PoolTool } from './PoolTool';

/** The component on a list cell's template that shows one entry. */
export interface ListItemComp extends Component {
  init(data: unknown, index: number): void;
}

export interface ListViewOptions {
  /** the node that holds the cells; the scroll view's content by default */
  content?: Node | null;
  col?: number;
  colSpace?: number;
  startSpace?: number;
  topSpace?: number;
  endSpace?: number;
}

/** One entry's place along the scroll axis, in content space. */
export interface CellInfo {
  /** the leading edge: positive to the right (horizontal), negative downward (vertical) */
  top: number;
  size: number;
  /** signed, from the leading edge to the node's anchor */
  offset: number;
  col: number;
  node: Node | null;
}

interface ParkedNode {
  item: Node;
  recoveryTime: number;
}

/** Where the content-space point (p, p) lies along the scroll axis in the mask's space: v = k × p + t. */
interface AxisMap {
  k: number;
  t: number;
}

/** Far out of sight along the scroll axis. */
const PARK_POS = 40000;
/** How long a parked node waits for its cell to scroll back before it returns to the pool. */
const PARK_MS = 10000;

/**
 * A long list in a scroll view that keeps nodes only for the cells overlapping
 * the visible band. Every entry has a fixed cell along the scroll axis; once a
 * frame the view binds pooled nodes to cells coming into view and parks the
 * nodes of cells leaving it. Scrolling, resizes and refreshes only set flags.
 */
@registerClass('ListView')
export class ListView extends Component {
  @property(ScrollView)
  scrollView: ScrollView | null = null;
  /** its size and anchor define the visible band */
  @property(Node)
  mask: Node | null = null;

  pool: PoolTool | null = null;
  content: Node | null = null;
  comp: ComponentClass<ListItemComp> | null = null;
  dataList: unknown[] = [];
  spacing = 0;
  _colNum = 1;
  _colSpace = 0;
  startSpace = 0;
  topSpace = 0;
  endSpace = 0;
  isHorizontal = false;
  colSize = 0;
  colStart = 0;
  topBorder = 0;
  endBorder = 0;
  posList: CellInfo[] = [];
  totalNum = 0;
  _removeList: ParkedNode[] = [];
  _isDirty = false;
  _isDataDirty = false;
  private initialized = false;

  override onLoad(): void {
    this.content = this.scrollView?.content ?? null;
    this.content?.on(NodeEvent.POSITION_CHANGED, this.refreshView, this);
    this.mask?.on(NodeEvent.SIZE_CHANGED, this.updateMaskView, this);
    this.updateMaskView();
  }

  override onEnable(): void {
    this.scrollView?.content?.on(NodeEvent.POSITION_CHANGED, this.refreshView, this);
    EventManager.on(CustomEngineEvent.EVENT_BEFORE_DRAW1, this._lateUpdate, this);
  }

  override onDisable(): void {
    this.scrollView?.content?.off(NodeEvent.POSITION_CHANGED, this.refreshView, this);
    EventManager.off(CustomEngineEvent.EVENT_BEFORE_DRAW1, this._lateUpdate, this);
  }

  override onDestroy(): void {
    this.mask?.off(NodeEvent.SIZE_CHANGED, this.updateMaskView, this);
  }

  /** Builds every entry's cell; nothing shows before the next frame's pass. */
  initialize(dataList: unknown[] | null | undefined, pool: PoolTool, comp: ComponentClass<ListItemComp>, spacing: number, options: ListViewOptions = {}): void {
    this.pool = pool;
    this.content = options.content ?? this.scrollView?.content ?? null;
    this.clearItems();
    this._colNum = Math.max(1, options.col ?? 1);
    this._colSpace = options.colSpace ?? 0;
    this.startSpace = options.startSpace ?? 0;
    this.topSpace = options.topSpace ?? 0;
    this.endSpace = options.endSpace ?? 0;
    this.isHorizontal = this.scrollView?.horizontal ?? false;
    this.updateMaskView();
    if (this.content) {
      if (this.isHorizontal) this.content.x = this.topBorder;
      else this.content.y = this.endBorder;
    }
    this.comp = comp;
    this.dataList = dataList ?? [];
    this.spacing = spacing;
    if (this._colNum > 1) this.layOutColumns();
    for (let i = 0; i < this.dataList.length; i++) this.addItem(i, true);
    this.updateContentSize();
    this.refreshView();
    this.initialized = true;
  }

  /**
   * Inserts a cell at index (and data, when given); later cells move on by one
   * place, and every live node among them follows its cell, since the frame's
   * pass only binds and parks nodes and never moves one it keeps.
   */
  addItem(index: number, noRefresh = false, data?: unknown): void {
    const dir = this.dir();
    if (data !== undefined) this.dataList.splice(index, 0, data);
    this.totalNum++;
    const { size, offset } = this.getItemCellInfo();
    const prev = index >= this._colNum ? this.posList[index - this._colNum] : undefined;
    let top = prev ? prev.top + (prev.size + this.spacing) * dir : this.startSpace * dir;
    if (index < this._colNum) top += this.topSpace * dir;
    this.posList.splice(index, 0, { top, size, offset: offset * dir, col: index % this._colNum, node: null });
    for (let i = index + 1; i < this.posList.length; i++) {
      const cell = this.posList[i];
      cell.col++;
      if (cell.col >= this._colNum) {
        cell.col = 0;
        cell.top += (size + this.spacing) * dir;
      }
      this.updateItemPos(i);
    }
    if (!noRefresh) this.refresh();
  }

  appendItem(data: unknown, noRefresh = false): void {
    this.addItem(this.posList.length, noRefresh, data);
  }

  /** Removes the entry and its cell; later cells, with their live nodes, move back by one place. Gives the removed entry. */
  removeItem(index: number, noRefresh = false): unknown {
    const cell = this.posList[index];
    if (!cell) return undefined;
    const dir = this.dir();
    this.totalNum--;
    this.recycle(cell);
    const step = cell.size + this.spacing;
    const [removed] = this.dataList.splice(index, 1);
    this.posList.splice(index, 1);
    for (let i = index; i < this.posList.length; i++) {
      const later = this.posList[i];
      later.col--;
      if (later.col < 0) {
        later.col = this._colNum - 1;
        later.top -= step * dir;
      }
      this.updateItemPos(i);
    }
    if (!noRefresh) this.refresh();
    return removed;
  }

  /** Empties the cells and the parked nodes, and gives every child of the content back to the pool. */
  clearItems(): void {
    this.totalNum = 0;
    this.posList = [];
    this._isDirty = false;
    this._removeList = [];
    if (this.content) this.pool?.putAllChildren(this.content);
  }

  getPosInfo(index: number): CellInfo | undefined {
    return this.posList[index];
  }

  /** Places the cell's live node; false when it has none. */
  updateItemPos(index: number): boolean {
    const cell = this.posList[index];
    const node = cell?.node;
    if (!node || !isValid(node)) return false;
    const along = cell.top + cell.offset;
    if (this._colNum > 1) {
      const across = this.colStart + (this.isHorizontal ? -1 : 1) * cell.col * this.colSize;
      if (this.isHorizontal) node.setPosition(along, across);
      else node.setPosition(across, along);
    } else if (this.isHorizontal) node.x = along;
    else node.y = along;
    return true;
  }

  refresh(): void {
    this.updateContentSize();
    this.refreshView();
  }

  refreshView(): void {
    this._isDirty = true;
  }

  refreshAllData(): void {
    this._isDirty = true;
    this._isDataDirty = true;
  }

  /** The visible band, along the scroll axis in the mask's space. */
  updateMaskView(): void {
    const m = this.mask;
    if (!m) return;
    if (this.scrollView?.horizontal) {
      this.topBorder = -m.width * m.anchorX;
      this.endBorder = m.width * (1 - m.anchorX);
    } else {
      this.topBorder = -m.height * m.anchorY;
      this.endBorder = m.height * (1 - m.anchorY);
    }
    this._isDirty = true;
    this._isDataDirty = true;
  }

  /**
   * Sizes the content to its cells and margins; the start margin is added once
   * more after the last row, so the list ends as it begins.
   */
  updateContentSize(): void {
    const c = this.content;
    if (!c) return;
    const last = this.posList[this.posList.length - 1];
    const margins = this.topSpace + this.endSpace + this.startSpace;
    if (this.isHorizontal) c.width = (last ? last.top + last.size : 0) + margins;
    else c.height = -(last ? last.top - last.size : 0) + margins;
  }

  /** Every cell has the template's size; the offset runs from its leading edge to its anchor. */
  getItemCellInfo(): { size: number; offset: number } {
    const t = this.pool?.getTemplateRoot();
    if (!t) return { size: 0, offset: 0 };
    if (this.isHorizontal) return { size: t.width * t.scaleX, offset: t.anchorX * t.width * t.scaleX };
    return { size: t.height * t.scaleY, offset: (1 - t.anchorY) * t.height * t.scaleY };
  }

  /**
   * Whether a cell overlaps the visible band. A cell larger than the band, with
   * both edges outside it, overlaps it too.
   */
  isInView(top: number, size: number): boolean {
    return this.inView(top, size, this.axisMap());
  }

  /** The frame's pass: binds nodes to cells in view, parks the others, returns old parked nodes. */
  _lateUpdate(): void {
    if (!this.initialized) return;
    if (this._isDirty) this.updateVisible();
    if (this._removeList.length) this.returnParked();
  }

  _refreshItemData(index: number): void {
    const node = this.posList[index].node;
    if (node && this.comp) node.getComponent(this.comp)?.init(this.dataList[index], index);
  }

  _createItem(index: number): void {
    const node = this._getPoolItem();
    if (!node) return;
    if (this.comp) node.getComponent(this.comp)?.init(this.dataList[index], index);
    this.posList[index].node = node;
    this.updateItemPos(index);
  }

  /** The oldest parked node when it is still there (it stays under the content), else one from the pool. */
  _getPoolItem(): Node | null {
    const parked = this._removeList.shift();
    if (parked && isValid(parked.item)) {
      this.pool?.reuseNode(parked.item);
      return parked.item;
    }
    return this.pool?.get(this.content) ?? null;
  }

  private updateVisible(): void {
    const map = this.axisMap();
    const cells = this.posList;
    const toBind: number[] = [];
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i];
      const live = cell.node !== null && isValid(cell.node);
      if (this.inView(cell.top, cell.size, map)) {
        if (!live) toBind.push(i);
        else if (this._isDataDirty) this._refreshItemData(i);
      } else if (cell.node) this.recycle(cell);
    }
    for (const i of toBind) this._createItem(i);
    this._isDirty = false;
    this._isDataDirty = false;
  }

  private returnParked(): void {
    const now = DateUtil.now();
    for (let i = this._removeList.length - 1; i >= 0; i--) {
      const { item, recoveryTime } = this._removeList[i];
      if (recoveryTime >= now) continue;
      this.pool?.put(item);
      this._removeList.splice(i, 1);
    }
  }

  private recycle(cell: CellInfo): void {
    if (cell.node && isValid(cell.node)) this.parkNode(cell.node);
    cell.node = null;
  }

  private parkNode(node: Node): void {
    if (this.isHorizontal) node.x = PARK_POS;
    else node.y = PARK_POS;
    this.pool?.unuseNode(node);
    this._removeList.push({ item: node, recoveryTime: DateUtil.now() + PARK_MS });
  }

  private inView(top: number, size: number, map: AxisMap): boolean {
    const v = map.k * top + map.t;
    const e = this.isHorizontal ? v + size : v - size;
    return Math.max(v, e) >= this.topBorder && Math.min(v, e) <= this.endBorder;
  }

  /** Content space to the mask's space, through the world, for the point (p, p) that cells are tested at. */
  private axisMap(): AxisMap {
    const c = this.content;
    const m = this.mask;
    if (!c || !m) return { k: 1, t: 0 };
    const toMask = m.getWorldMatrix().invert().multiply(c.getWorldMatrix());
    return this.isHorizontal ? { k: toMask.a + toMask.c, t: toMask.tx } : { k: toMask.b + toMask.d, t: toMask.ty };
  }

  private layOutColumns(): void {
    const t = this.pool?.getTemplateRoot();
    const m = this.mask;
    if (!t || !m) return;
    if (this.isHorizontal) {
      this.colSize = t.height * t.scaleY;
      this.colStart = m.height * (1 - m.anchorY) - this.colSize * (1 - t.anchorY);
    } else {
      this.colSize = t.width * t.scaleX;
      this.colStart = -m.width * m.anchorX + this.colSize * t.anchorX;
    }
    this.colSize += this._colSpace;
  }

  private dir(): number {
    return this.isHorizontal ? 1 : -1;
  }
}
