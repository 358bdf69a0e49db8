import { Asset, type SpriteFrame } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { BundleLoadItem } from '../LoadManager/BundleLoadItem';
import type { LoadDelegateRecord } from '../LoadManager/LoadDelegate';
import { LoadPriority } from '../LoadManager/LoadPriority';
import { UiManager } from '../UiManager/UiManager';
import { UiShowType } from '../UiManager/UiType';
import { EngineUiBase } from './EngineUiBase';
import { PanelBase } from './PanelBase';
import type { DependLoadItem } from './UIBase';
import type { ViewPanelEntry, ViewPanelTable } from './ViewPanelEntry';

export interface OpenUiOptions {
  showType?: UiShowType;
  cb?: (ok: boolean) => void;
  /** extra dependency items of this open */
  dependLoadItems?: DependLoadItem[];
  /** load delegates of this open */
  loadDelegateList?: LoadDelegateRecord[];
}

/**
 * The registry of the running skin's views: makes each view's unit on first use,
 * opens and closes views through the UI manager, and destroys them with their prefab.
 */
export class ViewManager {
  static ViewPanelMap: ViewPanelTable = {};
  static maskFrame: SpriteFrame | null = null;

  static init(panelMap: ViewPanelTable, maskFrame: SpriteFrame | null): void {
    ViewManager.maskFrame = maskFrame;
    ViewManager.ViewPanelMap = panelMap;
    Log.debug('[view] views:', ViewManager.describe());
    const entries = Object.entries(panelMap);
    for (const [, entry] of entries) entry.preLoadUI = undefined;
    // A view lists the views after which it is likely to be opened; those pre-load it.
    for (const [viewType, entry] of entries) {
      for (const item of entry.preUiList) {
        const after = panelMap[item.viewType];
        if (!after) continue;
        (after.preLoadUI ??= []).push({
          viewType: Number(viewType),
          loadPriority: item.loadPriority ?? LoadPriority.PreLoadUI,
        });
      }
    }
  }

  /** Loads the view's resources behind its unit's loading block, without opening it. */
  static async preload(viewType: number): Promise<void> {
    await ViewManager.unitOf(viewType, 'preload')?.loadUiRes();
  }

  static openUi(viewType: number, data?: unknown, options: OpenUiOptions = {}): void {
    const unit = ViewManager.unitOf(viewType, 'openUi');
    if (!unit) return;
    unit.tempDependLoadItemsEx = options.dependLoadItems ?? [];
    // An earlier open still loading keeps its delegates: whichever open ends first ends them too.
    unit.tempLoadDelegateList = [...unit.tempLoadDelegateList, ...(options.loadDelegateList ?? [])];
    UiManager.getInstance().openUI(unit, options.showType ?? UiShowType.PUSH, data, (ok) => options.cb?.(ok));
  }

  static close(viewType: number, arg?: unknown): void {
    const unit = ViewManager.ViewPanelMap[viewType]?.UiBase;
    if (unit) UiManager.getInstance().closeUI(unit, arg);
  }

  static closeByUiType(uiType: number): void {
    for (const [, entry] of ViewManager.entriesOf(uiType)) {
      if (entry.UiBase) UiManager.getInstance().closeUI(entry.UiBase);
    }
  }

  /** Asks only the first view of the layer, in the table's order. */
  static isShowByUiType(uiType: number): boolean {
    const first = ViewManager.entriesOf(uiType)[0];
    return first ? ViewManager.isShow(first[0]) : false;
  }

  static getPanel(viewType: number): PanelBase | null {
    const node = ViewManager.ViewPanelMap[viewType]?.UiBase?.getPanelNode();
    return node?.isValid ? node.getComponent(PanelBase) : null;
  }

  /** Shown: the panel is enabled and its node and every ancestor active. */
  static isShow(viewType: number): boolean {
    return ViewManager.getPanel(viewType)?.enabledInHierarchy ?? false;
  }

  static setMaskFrame(frame: SpriteFrame | null): void {
    ViewManager.maskFrame = frame;
  }

  static getMaskFrame(): SpriteFrame | null {
    return ViewManager.maskFrame;
  }

  /** Closes the view, destroys its nodes, drops its unit and lets go of its prefab. */
  static destroyUi(viewType: number, arg?: unknown): void {
    const entry = ViewManager.ViewPanelMap[viewType];
    const unit = entry?.UiBase;
    if (!unit) return;
    UiManager.getInstance().closeUI(unit, arg);
    unit.getPanelNode()?.destroy();
    entry.UiBase = undefined;
    const { resUrl, type } = entry.dependLoadItem.loadItem;
    const prefab = BundleLoadItem.getAsset(resUrl, type);
    Log.debug(`[view] destroy view ${viewType}, prefab ${resUrl}: ${prefab ? 'released' : 'already gone'}`);
    if (prefab instanceof Asset) prefab.decRef(true);
  }

  static destroyType(uiType: number): void {
    for (const [viewType, entry] of ViewManager.entriesOf(uiType)) {
      if (entry.UiBase) ViewManager.destroyUi(viewType);
    }
  }

  /** The view's unit, made on first use; a view type without a table row logs and gives none. */
  private static unitOf(viewType: number, caller: string): EngineUiBase | null {
    const entry = ViewManager.ViewPanelMap[viewType];
    if (!entry) {
      Log.warn(`[view] ${caller}: view ${viewType} has no panel entry`);
      return null;
    }
    entry.UiBase ??= new EngineUiBase(entry, viewType, { table: ViewManager.ViewPanelMap, maskFrame: ViewManager.maskFrame });
    return entry.UiBase;
  }

  private static entriesOf(uiType: number): [number, ViewPanelEntry][] {
    return Object.entries(ViewManager.ViewPanelMap)
      .filter(([, e]) => e.uiType === uiType)
      .map(([k, e]) => [Number(k), e]);
  }

  private static describe(): string {
    return Object.entries(ViewManager.ViewPanelMap)
      .map(([k, e]) => `${k}: ${e.dependLoadItem.loadItem.resUrl} (layer ${e.uiType})`)
      .join(', ');
  }
}
