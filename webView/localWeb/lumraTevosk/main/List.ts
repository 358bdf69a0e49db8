import { Component, Node, NodeCloner, registerClass, ScrollView } from '../../../../engine';

export type ListRender = (row: Node, index: number) => void;

/**
 * A vertical virtual list on the scroll view of its node: only the rows inside
 * the view exist, cloned from the template and reused as the list scrolls; each
 * row that comes into view is drawn by the owner's render handler. The scroll
 * view tells on the node when the player's scroll begins ("scroll-began") and
 * when it has come to rest ("scroll-ended").
 */
@registerClass('List')
export class List extends Component {
  /** The row layout, kept inactive outside the content. */
  tmpNode: Node | null = null;
  itemHeight = 100;
  spacing = 10;
  renderEvent: ListRender | null = null;
  selectedId = -1;

  private count = 0;
  private shown = new Map<number, Node>();
  private spare: Node[] = [];

  get numItems(): number {
    return this.count;
  }

  set numItems(n: number) {
    this.count = Math.max(0, Math.floor(n) || 0);
    const content = this.content;
    if (content) content.height = this.count * this.pitch();
    this.refresh(true);
  }

  get content(): Node | null {
    return this.getComponent(ScrollView)?.content ?? null;
  }

  override onLoad(): void {
    this.node.on(ScrollView.EVENT_SCROLLING, this.onScrolling, this);
  }

  /** Draws every row in view again. */
  updateAll(): void {
    this.refresh(true);
  }

  /** Brings row `index` to the top of the view. */
  scrollTo(index: number, seconds = 0): void {
    this.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: Math.max(0, index) * this.pitch() }, seconds);
    this.refresh(false);
  }

  /** The row node showing `index`, while it is in view. */
  getItemByListId(index: number): Node | null {
    return this.shown.get(index) ?? null;
  }

  private pitch(): number {
    return this.itemHeight + this.spacing;
  }

  /** First and last index inside the view (empty when last < first). */
  private visibleRange(): [number, number] {
    const view = this.content?.parent;
    const offset = this.getComponent(ScrollView)?.getScrollOffset().y ?? 0;
    const height = view?.height ?? 0;
    const first = Math.max(0, Math.floor(offset / this.pitch()));
    const last = Math.min(this.count - 1, Math.floor((offset + height) / this.pitch()));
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
        row.y = -(i * this.pitch() + this.itemHeight / 2);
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
  }
}
