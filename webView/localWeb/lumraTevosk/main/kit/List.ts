import { Component, Node, NodeCloner, NodeEvent, registerClass, ScrollView } from '../../../../../engine';

export type ListRender = (row: Node, index: number) => void;

/** How long a page takes to slide in. */
const PAGE_SECONDS = 0.3;
/** A drag this share of a page past the current one goes on to the next page. */
const PAGE_TURN_SHARE = 1 / 4;

/**
 * A vertical virtual list on the scroll view of its node: only the rows inside
 * the view exist, cloned from the template and reused as the list scrolls; each
 * row that comes into view is drawn by the owner's render handler. The scroll
 * view tells on the node when the player's scroll begins ("scroll-began") and
 * when it has come to rest ("scroll-ended").
 *
 * Laid out horizontally (rows left to right) it can run paged: one row a page,
 * a drag let go settles on a page, and the owner hears each page change and
 * every scroll step.
 */
@registerClass('List')
export class List extends Component {
  /** The row layout, kept inactive outside the content. */
  tmpNode: Node | null = null;
  itemHeight = 100;
  /** A row's size along a horizontal list. */
  itemWidth = 100;
  spacing = 10;
  horizontal = false;
  paged = false;
  renderEvent: ListRender | null = null;
  pageChangeEvent: ((page: number) => void) | null = null;
  scrollEvent: (() => void) | null = null;
  selectedId = -1;
  curPageNum = 0;

  private count = 0;
  private shown = new Map<number, Node>();
  private spare: Node[] = [];

  get numItems(): number {
    return this.count;
  }

  set numItems(n: number) {
    this.count = Math.max(0, Math.floor(n) || 0);
    const content = this.content;
    if (content && this.horizontal) content.width = this.count * this.pitch();
    else if (content) content.height = this.count * this.pitch();
    this.refresh(true);
  }

  get content(): Node | null {
    return this.getComponent(ScrollView)?.content ?? null;
  }

  override onLoad(): void {
    this.node.on(ScrollView.EVENT_SCROLLING, this.onScrolling, this);
    this.node.on(NodeEvent.TOUCH_END, this.settlePage, this, true);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.settlePage, this, true);
  }

  /** Draws every row in view again. */
  updateAll(): void {
    this.refresh(true);
  }

  /** Brings row `index` to the top (or the left) of the view. */
  scrollTo(index: number, seconds = 0): void {
    const at = Math.max(0, index) * this.pitch();
    this.getComponent(ScrollView)?.scrollToOffset(this.horizontal ? { x: at, y: 0 } : { x: 0, y: at }, seconds);
    this.refresh(false);
  }

  /** Goes to a page (kept within the pages there are), sliding over `seconds`. */
  skipPage(page: number, seconds: number): void {
    this.curPageNum = Math.max(0, Math.min(Math.floor(page) || 0, this.count - 1));
    this.scrollTo(this.curPageNum, seconds);
    this.pageChangeEvent?.(this.curPageNum);
  }

  nextPage(): void {
    this.skipPage(this.curPageNum + 1, PAGE_SECONDS);
  }

  prePage(): void {
    this.skipPage(this.curPageNum - 1, PAGE_SECONDS);
  }

  /** The row node showing `index`, while it is in view. */
  getItemByListId(index: number): Node | null {
    return this.shown.get(index) ?? null;
  }

  private size(): number {
    return this.horizontal ? this.itemWidth : this.itemHeight;
  }

  private pitch(): number {
    return this.size() + this.spacing;
  }

  /** How far the content has scrolled along the list. */
  private offset(): number {
    const o = this.getComponent(ScrollView)?.getScrollOffset();
    return (this.horizontal ? o?.x : o?.y) ?? 0;
  }

  /** First and last index inside the view (empty when last < first). */
  private visibleRange(): [number, number] {
    const view = this.content?.parent;
    const offset = this.offset();
    const extent = (this.horizontal ? view?.width : view?.height) ?? 0;
    const first = Math.max(0, Math.floor(offset / this.pitch()));
    const last = Math.min(this.count - 1, Math.floor((offset + extent) / this.pitch()));
    return [first, last];
  }

  private refresh(redrawAll: boolean): void {
    const content = this.content;
    if (!content || !this.tmpNode) return;
    const [first, last] = this.visibleRange();
    for (const [index, row] of this.shown) {
      if (index >= first && index <= last) continue;
      row.active = false;
      this.spare.push(row);
      this.shown.delete(index);
    }
    for (let i = first; i <= last; i++) {
      let row = this.shown.get(i);
      const fresh = !row;
      if (!row) {
        row = this.spare.pop() ?? this.makeRow(content);
        row.active = true;
        const at = i * this.pitch() + this.size() / 2;
        if (this.horizontal) row.x = at;
        else row.y = -at;
        this.shown.set(i, row);
      }
      if (fresh || redrawAll) this.renderEvent?.(row, i);
    }
  }

  private makeRow(content: Node): Node {
    const row = NodeCloner.clone(this.tmpNode!);
    content.addChild(row);
    return row;
  }

  private onScrolling(): void {
    this.refresh(false);
    this.scrollEvent?.();
  }

  /** A paged list let go after a drag slides to the page the drag reached, or back. */
  private settlePage(): void {
    if (!this.paged) return;
    const shift = this.offset() - this.curPageNum * this.pitch();
    if (shift === 0) return;
    const turn = Math.abs(shift) > this.pitch() * PAGE_TURN_SHARE ? Math.sign(shift) : 0;
    this.skipPage(this.curPageNum + turn, PAGE_SECONDS);
  }
}
