import { BlockInputEvents, Node, Prefab, Sprite, Widget, color, instantiate, isValid, type SpriteFrame } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { GlobalWidget } from '../../viewUtils/GlobalWidget';
import { BundleLoadItem } from '../LoadManager/BundleLoadItem';
import { PanelBase } from './PanelBase';
import { UIBase, type DependLoadItem } from './UIBase';
import { UiManager } from '../UiManager/UiManager';
import type { DependLoadRow, ViewPanelEntry, ViewPanelTable } from './ViewPanelEntry';

const DEFAULT_MASK_OPACITY = 180;
/** How far the modal mask reaches beyond the screen on every side. */
const MASK_OVERHANG = 1000;

/** What the view registry hands a unit it makes: its table of views and the modal mask's picture. */
export interface UnitContext {
  table: ViewPanelTable;
  maskFrame: SpriteFrame | null;
}

/**
 * A unit with nodes: a full-screen root under the layer, holding the modal mask
 * (if any) and the panel made from the view's prefab, whose component it tells
 * of every show, hide and stacking change.
 */
export class EngineUiBase extends UIBase {
  viewType: number;
  maskOpacity = DEFAULT_MASK_OPACITY;
  root: Node;
  _maskNode: Node | null = null;
  panel: Node | null = null;
  private readonly prefabItem: BundleLoadItem;

  /**
   * `uiType` overrides the entry's layer; a `preLoadList` replaces the pre-loads
   * the entry implies, and its items load in full rather than as pre-loads.
   */
  constructor(entry: ViewPanelEntry, viewType: number, context: UnitContext, uiType?: number, preLoadList?: DependLoadRow[]) {
    super();
    this.uiType = uiType ?? entry.uiType;
    this.viewType = viewType;
    this.showLoadBlock = !entry.hideLoadBlock;
    this.prefabItem = new BundleLoadItem(entry.dependLoadItem.loadItem);
    this.dependLoadItem = { loadItem: this.prefabItem, priority: entry.dependLoadItem.priority };
    const preLoads = preLoadList ? preLoadList.map((row) => this.fullLoadOf(row)) : [...this.preLoadsOf(entry, context.table)];
    this.preLoadItemList = preLoads.map((d) => ({ ...d, loadId: 0 }));
    this.root = this.createFullScreenNode(`view_${viewType}`);
    if (!entry.maskData || entry.maskData.isMask) this.buildMask(entry, context.maskFrame);
  }

  getPanelNode(): Node | null {
    return this.panel;
  }

  /** A node that its widget keeps stretched over its parent. */
  createFullScreenNode(name: string): Node {
    const node = new Node(name);
    node.addComponent(Widget).stretch(0);
    return node;
  }

  override init(): void {
    super.init();
    const prefab = this.prefabItem.asset;
    if (!(prefab instanceof Prefab) || !isValid(prefab)) {
      Log.error(`[ui] view ${this.viewType}: no prefab loaded for ${this.prefabItem._loadKey}`);
      return;
    }
    this.panel = instantiate(prefab);
    this.root.addChild(this.panel);
    const base = this.panel.getComponent(PanelBase);
    if (base) {
      base.viewType = this.viewType;
      base.owner = this;
    }
  }

  closeView(): void {
    UiManager.getInstance().closeUI(this);
  }

  ensurePanel(): void {
    if (isValid(this.panel)) return;
    Log.debug(`[ui] view ${this.viewType}: panel made again from ${this.prefabItem._loadKey}`);
    this.init();
  }

  override async show(data?: unknown): Promise<void> {
    await super.show(data);
    this.root.active = true;
    this.ensurePanel();
    await this.getPanelBase()?.show(data);
  }

  override onShow(): void {
    super.onShow();
    this.getPanelBase()?.onShow();
  }

  override hide(): void {
    super.hide();
    this.getPanelBase()?.hide();
  }

  getPanelBase(): PanelBase | null {
    return isValid(this.panel) ? this.panel!.getComponent(PanelBase) : null;
  }

  override onHide(): void {
    super.onHide();
    this.getPanelBase()?.onHide();
  }

  override onStackShow(): void {
    super.onStackShow();
    this.root.active = true;
    this.getPanelBase()?.onStackShow();
    this.onShow();
  }

  override onStackHide(): void {
    super.onStackHide();
    this.root.active = false;
    this.getPanelBase()?.onStackHide();
    this.onHide();
  }

  toggleBlock(flag: boolean): void {
    if (this._maskNode) this._maskNode.active = flag;
    else {
      const blocker = this.root.getComponent(BlockInputEvents);
      if (blocker) blocker.enabled = flag;
    }
  }

  getMaskNode(): Node | null {
    return this._maskNode;
  }

  protected override describeLoad(): string {
    return `view ${this.viewType}, ${this.prefabItem._loadKey}`;
  }

  /** The prefabs of the views that follow this one, then the entry's own extra items. */
  private *preLoadsOf(entry: ViewPanelEntry, table: ViewPanelTable): Generator<DependLoadItem> {
    for (const next of entry.preLoadUI ?? []) {
      const ref = table[next.viewType]?.dependLoadItem.loadItem;
      if (ref) yield { loadItem: new BundleLoadItem(ref, true), priority: next.loadPriority };
    }
    for (const extra of entry.preLoadItemList ?? []) {
      yield { loadItem: new BundleLoadItem(extra.loadItem, true), priority: extra.priority };
    }
  }

  private fullLoadOf(row: DependLoadRow): DependLoadItem {
    return { loadItem: new BundleLoadItem(row.loadItem), priority: row.priority };
  }

  private buildMask(entry: ViewPanelEntry, maskFrame: SpriteFrame | null): void {
    const data = entry.maskData;
    const mask = this.createFullScreenNode('mask');
    mask.addComponent(GlobalWidget);
    if (!data || data.isBlock) mask.addComponent(BlockInputEvents);
    mask.getComponent(Widget)!.stretch(-MASK_OVERHANG);
    if (data?.maskOpacity) this.maskOpacity = data.maskOpacity;
    mask.opacity = this.maskOpacity;
    mask.addComponent(Sprite).spriteFrame = maskFrame;
    mask.color = data?.maskColor ?? color(0, 0, 0);
    this.root.addChild(mask);
    this._maskNode = mask;
  }
}
