import { Log } from '../../../engine/core/Log';
import { SingletonPatternBase } from '../../utils/SingletonPatternBase';
import type { BlockPanel } from './BlockPanel';
import type { LayerUiStack, StackCallback, StackUnit } from './LayerUiStack';
import { UiShowType } from './UiType';

export interface BlockOptions {
  /** the block panel stays transparent for this block */
  isNoShowBlock?: boolean;
  /** seconds; absent or 0 means the default */
  timeOut?: number;
}

interface BlockRecord {
  /** seconds left before the block expires */
  time: number;
  isShow: boolean;
}

/**
 * Opens units on the stack of their layer and owns the hall's input blocks:
 * while any block is held, the block panel catches every touch.
 */
export class UiManager extends SingletonPatternBase {
  uiStackMap = new Map<number, LayerUiStack>();
  nextBlockId = 1;
  blockMap = new Map<number, BlockRecord>();
  blockCheckTime = 0.5;
  curBlockTime = 0;
  defaultBlockTime = 6;
  showBlockNum = 0;
  _blockUI: BlockPanel | null = null;

  setStack(uiType: number, stack: LayerUiStack): void {
    this.uiStackMap.set(uiType, stack);
  }

  getStack(uiType: number): LayerUiStack | null {
    return this.uiStackMap.get(uiType) ?? null;
  }

  /** Without a stack for the unit's layer nothing opens, and the callback is not called. */
  openUI(unit: StackUnit, showType: UiShowType, data?: unknown, cb?: StackCallback): void {
    const stack = this.getStack(unit.uiType);
    if (!stack) {
      Log.warn(`[ui] no layer stack for layer ${unit.uiType}: not opened`);
      return;
    }
    if (showType === UiShowType.PUSH) void stack.push(unit, data, cb);
    else if (showType === UiShowType.REPLACE) void stack.replace(unit, data, cb);
  }

  closeUI(unit: StackUnit, _arg?: unknown): void {
    this.getStack(unit.uiType)?.remove(unit);
  }

  showBlock(options: BlockOptions = {}): number {
    if (this.blockMap.size === 0) this._blockUI?.open(options);
    if (!options.isNoShowBlock) this.showBlockNum++;
    const id = this.nextBlockId++;
    this.blockMap.set(id, { time: options.timeOut || this.defaultBlockTime, isShow: !options.isNoShowBlock });
    return id;
  }

  closeBlock(id: number): void {
    if (!id) return;
    const record = this.blockMap.get(id);
    this.blockMap.delete(id);
    const panel = this._blockUI;
    if (!panel?.isShow) return;
    if (this.blockMap.size === 0) {
      this.showBlockNum = 0;
      panel.close();
      return;
    }
    if (!record?.isShow) return;
    this.showBlockNum--;
    // The last visible block is gone: the panel turns transparent but keeps catching touches.
    if (this.showBlockNum <= 0) panel.open({ isNoShowBlock: true });
  }

  setBlock(panel: BlockPanel): void {
    this._blockUI = panel;
  }

  closeAllBlock(): void {
    this.blockMap.clear();
    this.showBlockNum = 0;
    this._blockUI?.close();
  }

  /** Ages the blocks every `blockCheckTime` seconds; time beyond a check is not carried over. */
  update(dt: number): void {
    this.curBlockTime += dt;
    if (this.curBlockTime < this.blockCheckTime) return;
    this.curBlockTime = 0;
    for (const [id, record] of [...this.blockMap]) {
      record.time -= this.blockCheckTime;
      if (record.time <= 0) this.closeBlock(id);
    }
  }
}
