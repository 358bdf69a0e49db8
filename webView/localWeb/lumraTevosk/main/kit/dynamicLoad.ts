import { Component, instantiate, NodeCloner, random, registerClass, type Node, type Prefab } from '../../../../../engine';

type ItemFunc = (node: Node, index: number) => void;

/** What a panel hands the list loader. */
export interface DynamicLoadOptions {
  num: number;
  /** The template of every item; `item` when absent. */
  prefab?: Prefab | null;
  /** An existing item: item 0, and the template of the others when no prefab is given. */
  item?: Node | null;
  parent?: Node | null;
  initItemFunc: ItemFunc;
  updateItemFunc?: ItemFunc;
  completedFunc?: () => void;
  onSelectFunc?: (index: number | null, node: Node | null, previous: Node | null) => void;
  /** Builds the items in a random order. */
  isDisorder?: boolean;
}

/** Builds a panel's list one item per frame, and keeps its items and the selection. */
@registerClass('dynamicLoad')
export class dynamicLoad extends Component {
  private options: DynamicLoadOptions | null = null;
  private items: (Node | undefined)[] = [];
  private remaining: number[] = [];
  private selected: number | null = null;

  init(options: DynamicLoadOptions): void {
    if (!options.prefab && !options.item) throw new Error('dynamicLoad needs a prefab or an item to build its list from');
    this.options = options;
    this.items = [];
    if (!options.prefab && options.item) this.items[0] = options.item;
    this.selected = null;
    this.remaining = Array.from({ length: Math.max(0, options.num) }, (_, i) => i);
  }

  override update(): void {
    const options = this.options;
    if (!options || this.remaining.length === 0) return;
    const index = this.nextIndex(options.isDisorder === true);
    const node = this.items[index] ?? this.build(options, index);
    node.active = true;
    options.initItemFunc(node, index);
    this.updateItem(index);
    if (this.remaining.length > 0) return;
    options.completedFunc?.();
    if (this.selected === null) this.setSelectIndex(0);
  }

  updateAll(): void {
    this.items.forEach((_, i) => this.updateItem(i));
  }

  updateItem(index: number): void {
    const node = this.items[index];
    if (node) this.options?.updateItemFunc?.(node, index);
  }

  getItem(index: number): Node | null {
    return this.items[index] ?? null;
  }

  setSelectIndex(index: number | null): void {
    const previous = this.getSelectItem();
    this.selected = index;
    this.options?.onSelectFunc?.(index, index === null ? null : this.getItem(index), previous);
  }

  getSelectIndex(): number | null {
    return this.selected;
  }

  getSelectItem(): Node | null {
    return this.selected === null ? null : this.getItem(this.selected);
  }

  /** The first index left, or a random one whose slot the last index left fills. */
  private nextIndex(disorder: boolean): number {
    if (!disorder) return this.remaining.shift()!;
    const slot = Math.floor(random() * this.remaining.length);
    const index = this.remaining[slot];
    this.remaining[slot] = this.remaining[this.remaining.length - 1];
    this.remaining.pop();
    return index;
  }

  private build(options: DynamicLoadOptions, index: number): Node {
    const node = options.prefab ? instantiate(options.prefab) : NodeCloner.clone(options.item!);
    (options.parent ?? this.node).addChild(node);
    this.items[index] = node;
    return node;
  }
}
