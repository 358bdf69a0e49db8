import type { AssetType, Color } from '../../../engine';
import type { EngineUiBase } from './EngineUiBase';

/** An asset to load: its engine type and its bundle-and-path address. */
export interface AssetRef {
  type: AssetType;
  resUrl: string;
}

export interface DependLoadRow {
  loadItem: AssetRef;
  priority: number;
}

export interface MaskData {
  /** build a modal mask */
  isMask: boolean;
  /** the mask catches touches */
  isBlock: boolean;
  /** 0 counts as absent */
  maskOpacity?: number;
  /** absent: black */
  maskColor?: Color;
}

/** A view on whose opening another view's prefab is pre-loaded. */
export interface PreUiItem {
  viewType: number;
  loadPriority?: number;
}

export interface PreLoadUIItem {
  viewType: number;
  loadPriority: number;
}

/** One row of the panel table, with what the view registry adds at run time. */
export interface ViewPanelEntry {
  dependLoadItem: DependLoadRow;
  maskData?: MaskData;
  /** the loading block of this view stays transparent */
  hideLoadBlock?: boolean;
  uiType: number;
  preUiList: PreUiItem[];
  preLoadItemList?: DependLoadRow[];
  /** built by the registry: the views to pre-load once this one is open */
  preLoadUI?: PreLoadUIItem[];
  /** the view's unit, made on first use */
  UiBase?: EngineUiBase;
}

/** View type to panel entry. */
export type ViewPanelTable = Record<number, ViewPanelEntry>;
