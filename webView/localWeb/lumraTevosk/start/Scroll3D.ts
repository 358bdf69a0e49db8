/*
 * Feeds a fixed list of entries to a scrolling carousel. On start it hands the ScrollOption of its
 * child node a delegate that answers questions about spacing, size, count, cells and data. A
 * pressed entry comes back as a handler name, which is looked up in a table of methods.
 */
import { Component, instantiate, registerClass, type Prefab } from '../../../../engine';
import { CellTranslationDirect, ScrollOption, type ScrollOptionDelegate } from '../main/kit/ScrollOption';
import { Scroll3DCell } from './Scroll3DCell';

export interface Scroll3DEntry {
  name: string;
  lbl: string;
  evt: string;
  icon: string;
  desc: string;
}

const BTNS: readonly Scroll3DEntry[] = [
  { name: 'btn1', lbl: '1', evt: 'onBtnToDo1', icon: '', desc: '' },
  { name: '2', lbl: '2', evt: 'onBtnToDo2', icon: '', desc: '' },
  { name: '3', lbl: '3', evt: '', icon: '', desc: '' },
];
const SPACING = 2;
const CELL_SCALE = 2;
const DEFAULT_LOCATION = 3;

/** A sample carousel of three entries on its child "scrollOption". */
@registerClass('Scroll3D')
export class Scroll3D extends Component {
  static readonly BTNS = BTNS;

  /**
   * Has to be set before start runs; without it the carousel is not initialised.
   */
  prefab_item: Prefab | null = null;

  /** The entries' handlers by name: an entry names one of these or nothing. */
  private readonly handlers: Readonly<Record<string, () => void>> = {
    onBtnToDo1: () => this.onBtnToDo1(),
    onBtnToDo2: () => this.onBtnToDo2(),
  };

  override start(): void {
    const option = this.node.getChildByName('scrollOption')?.getComponent(ScrollOption);
    if (option && this.prefab_item) option.init(this.delegate(this.prefab_item));
  }

  /**
   * A throwaway instance is made to read the cell's size and destroyed at once, so the size is
   * measured a single time and shared by later calls.
   */
  private delegate(prefab: Prefab): ScrollOptionDelegate {
    const probe = instantiate(prefab);
    const size: [number, number] = [probe.width, probe.height];
    probe.destroy();
    return {
      getSpacing: () => SPACING,
      getCellSize: () => size,
      getCellNumber: () => BTNS.length,
      getCellView: () => instantiate(prefab).addComponent(Scroll3DCell),
      getCellData: () => BTNS,
      getCellScale: () => CELL_SCALE,
      getTranslation: () => [CellTranslationDirect.LEFT_OR_BOTTOM, 0],
      getDefaultLoaction: () => DEFAULT_LOCATION,
      script: this,
    };
  }

  onMainBtnToDo(name: string): void {
    // An empty name, as in the third entry, and a name missing from the table both do nothing.
    if (name) this.handlers[name]?.();
  }

  onBtnToDo1(): void {}

  onBtnToDo2(): void {}
}
