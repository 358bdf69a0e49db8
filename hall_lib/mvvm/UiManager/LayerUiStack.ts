import { Component, isValid, property, registerClass, type Node } from '../../../engine';
import { UiManager } from './UiManager';
import { UiType } from './UiType';

/** What a layer stack needs of the units it shows. */
export interface StackUnit {
  uiType: number;
  root: Node;
  /** loads the unit's resources; true on success */
  loadUiRes(data?: unknown): Promise<boolean>;
  open(data?: unknown): Promise<void>;
  close(): void;
  isShow(): boolean;
  onStackShow(): void;
  onStackHide(): void;
}

export type StackCallback = (ok: boolean) => void;
export type TopCallback = (newTop: StackUnit | null, oldTop: StackUnit | null) => void;

interface TopData {
  stack: LayerUiStack;
  ui: StackUnit | null;
}

/**
 * The units shown on one layer, last opened on top. Units are stacked in the
 * order their loads finish, not in the order they were asked for.
 */
@registerClass('LayerUiStack')
export class LayerUiStack extends Component {
  /** the stacks that take part in the top tracking, highest layer first */
  static topNoticeStacks: LayerUiStack[] = [];
  static updateTopCb: TopCallback[] = [];
  static topData: TopData | null = null;

  @property()
  uiType: number = UiType.FIRST_LEVEL_UI;
  /** hide the unit below while another is pushed over it */
  @property()
  isAutoHide = true;
  @property()
  isTopUpdateNotice = true;

  /** bottom first */
  stack: StackUnit[] = [];

  static setUpdateTopCb(cb: TopCallback): void {
    LayerUiStack.updateTopCb.push(cb);
  }

  override onLoad(): void {
    UiManager.getInstance().setStack(this.uiType, this);
    if (!this.isTopUpdateNotice) return;
    LayerUiStack.topNoticeStacks.push(this);
    LayerUiStack.topNoticeStacks.sort((a, b) => b.uiType - a.uiType);
  }

  async push(unit: StackUnit, data?: unknown, cb?: StackCallback): Promise<void> {
    if (!(await unit.loadUiRes(data))) {
      cb?.(false);
      return;
    }
    this._remove(unit);
    this._push(unit, data, cb);
  }

  async replace(unit: StackUnit, data?: unknown, cb?: StackCallback): Promise<void> {
    if (!(await unit.loadUiRes(data))) {
      cb?.(false);
      return;
    }
    const top = this.getTopUi();
    if (top) this._remove(top);
    this._push(unit, data, cb);
  }

  remove(unit: StackUnit): void {
    if (this._remove(unit)) LayerUiStack.updateTop();
  }

  pop(): void {
    const top = this.getTopUi();
    if (top) this.remove(top);
  }

  getTopUi(): StackUnit | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  _push(unit: StackUnit, data?: unknown, cb?: StackCallback): void {
    this._remove(unit);
    const below = this.getTopUi();
    if (below && this.isAutoHide && below.isShow()) below.onStackHide();
    this.stack.push(unit);
    if (this.isTopUpdateNotice) LayerUiStack.updateTop();
    this.node.addChild(unit.root);
    void unit.open(data);
    cb?.(true);
  }

  _remove(unit: StackUnit): boolean {
    const i = this.stack.indexOf(unit);
    if (i < 0) return false;
    this.stack.splice(i, 1);
    if (isValid(unit.root)) unit.root.removeFromParent();
    unit.close();
    const top = this.getTopUi();
    if (top && this.isAutoHide && top.isShow()) top.onStackShow();
    return true;
  }

  /** Records the top unit of the highest layers and tells the subscribers when it changes. */
  private static updateTop(): void {
    for (const stack of LayerUiStack.topNoticeStacks) {
      const top = stack.getTopUi();
      if (!LayerUiStack.topData) LayerUiStack.topData = { stack, ui: top };
      const old = LayerUiStack.topData.ui;
      if (!top || top === old) continue;
      LayerUiStack.topData = { stack, ui: top };
      for (const cb of LayerUiStack.updateTopCb) cb(top, old);
      return;
    }
  }
}
