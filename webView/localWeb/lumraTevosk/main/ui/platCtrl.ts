import { Component, globalNamespace, registerClass } from '../../../../../engine';
import { NativeBinding } from '../platform/bridge/NativeBinding';
import { platformAdapter } from '../platform/platformAdapter';

/** Host kinds a node can be shown or hidden on. */
export const PlatKind = { Default: 0, WX: 1, TT: 2, QQ: 3, Android: 4, QG: 5 } as const;

/** Shows or hides its node by the host the game runs on. */
@registerClass('platCtrl')
export class platCtrl extends Component {
  showOrHide = false;
  hideTypes: number[] = [];

  /** The host's kind; a QQ host counts as the WeChat global it carries, or as Default. */
  static currentKind(globals: Record<string, unknown> = globalNamespace()): number {
    if (globals.qg !== undefined) return PlatKind.QG;
    if (globals[NativeBinding.GLOBAL] !== undefined) return PlatKind.Android;
    if (globals.tt !== undefined) return PlatKind.TT;
    if (globals.wx !== undefined) return PlatKind.WX;
    return PlatKind.Default;
  }

  override onLoad(): void {
    const listed = this.hideTypes.includes(platCtrl.currentKind());
    if (this.showOrHide) {
      if (listed) this.node.active = true;
    } else if (listed) this.node.active = false;
    if (this.node.name === 'follow' && !platformAdapter.isDouYin()) this.node.active = false;
  }
}
