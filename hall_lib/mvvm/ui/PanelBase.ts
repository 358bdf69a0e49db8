import { Component, registerClass } from '../../../engine';
import { ViewBase } from '../MvvmUtils';
import { Watcher, type WatchCallback } from '../reactive/Watcher';

/** The unit that shows the panel, as the panel asks it to close. */
export interface PanelOwner {
  closeView(): void;
}

/** Completes a watcher made by `bindWatcher`: read one path of the view model in the first argument. */
export type WatchBinder = (value: unknown, callback: WatchCallback, noFirstCall?: boolean) => Watcher;

/**
 * The component at the root of every hall panel prefab: told by its unit of
 * every show, hide and stacking change; its watchers follow its active state.
 */
@registerClass('PanelBase')
export class PanelBase extends Component {
  /** set by the panel's unit when the prefab is instantiated */
  viewType = -1;
  /** set with `viewType` */
  owner: PanelOwner | null = null;
  watchManager = new ViewBase();

  override onEnable(): void {
    this.watchManager.enableWatch();
  }

  override onDisable(): void {
    this.watchManager.disableWatch();
  }

  override onDestroy(): void {
    this.watchManager.removeAllWatch();
  }

  /**
   * Starts recording a watcher on the view model; the binder then takes the
   * value read (only the read matters), the callback and the no-first-call flag.
   */
  bindWatcher(vm: object): WatchBinder {
    const watcher = Watcher.createWatcher(vm, undefined, this);
    return (value, callback, noFirstCall) => {
      watcher.setCallback(callback, this);
      return this.watchManager.addWatcher(watcher, value, noFirstCall);
    };
  }

  async show(_data?: unknown): Promise<void> {}

  onShow(): void {}

  hide(): void {
    this.watchManager.removeAllWatch();
  }

  onHide(): void {}

  onStackShow(): void {}

  onStackHide(): void {}

  /** A panel that no unit owns has no view to close. */
  close(): void {
    this.owner?.closeView();
  }

  btnClose(): void {
    this.close();
  }
}
