import { Component, property, registerClass, v2, view } from '../../engine';
import { Log } from '../../engine/core/Log';
import { PlatformManager } from '../manager/PlatformManager';

/** What an enable showed, so that the disable takes down that and nothing else. */
export const PatchShowType = {
  PATCH: 0,
  BANNER: 1,
} as const;
export type PatchShowType = (typeof PatchShowType)[keyof typeof PatchShowType];

/** The patch-ad kind and its fixed placement: full width, from the screen's left edge. */
const PATCH_AD_TYPE = 2;
const PATCH_AD_WIDTH = 100;

/**
 * Shows a patch ad at its node's height while the node is enabled, or the banner
 * when the SDK has no patch ad, and takes it down again when the node is disabled.
 */
@registerClass('PatchAdComp')
export class PatchAdComp extends Component {
  @property()
  sceneId = '';
  _showType: PatchShowType = PatchShowType.PATCH;
  /** The node's height on the screen, in percent of the visible height; 0 until measured. */
  heightPer = 0;

  override onLoad(): void {
    if (!this.sceneId) this.sceneId = this.node.parent?.name ?? '';
  }

  override onEnable(): void {
    if (this.heightPer === 0) this.heightPer = this.measureHeight();
    Log.debug('BottomPatchAdComp-height:', this.heightPer);
    const platform = PlatformManager.getInstance();
    if (platform.getPatchFlag()) {
      this._showType = PatchShowType.PATCH;
      platform.showPatchAd({
        sceneId: this.sceneId,
        type: PATCH_AD_TYPE,
        width: PATCH_AD_WIDTH,
        height: this.heightPer,
        posx: 0,
        posy: 0,
      });
    } else {
      this._showType = PatchShowType.BANNER;
      platform.showBannerAD(true);
    }
  }

  override onDisable(): void {
    if (this._showType === PatchShowType.PATCH) PlatformManager.getInstance().hidePatchAd();
    else PlatformManager.getInstance().showBannerAD(false);
  }

  private measureHeight(): number {
    const world = this.node.convertToWorldSpaceAR(v2(0, 0));
    return Math.round((world.y / view.getVisibleSize().height) * 100);
  }
}
