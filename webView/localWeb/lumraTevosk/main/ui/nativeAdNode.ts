import { Component, isValid, registerClass, remoteLoader, SpriteFrame, Texture2D, type Label, type Node, type Sprite } from '../../../../../engine';
import { platformAdapter } from '../platform/platformAdapter';
import type { NativeAdItem } from '../platform/bridge/QuickGameApi';
import type { NativeAdCard } from './basePanel';

const IMAGE = { width: 512, height: 240 };
const KEEP_SIZE = ['btn', 'title', 'tip'];

/**
 * The native ad card of the quick-game platforms: title and picture of the
 * current ad, with the buttons that go with it. The persistent root carries one,
 * reused for every ad.
 */
@registerClass('nativeAdNode')
export class nativeAdNode extends Component implements NativeAdCard {
  title: Label | null = null;
  imgUrlList: Sprite | null = null;
  closeBtn: Node | null = null;

  btn: Node[] = [];
  errCb: (() => void) | null = null;

  init(ad: NativeAdItem | null | undefined, errCb: (() => void) | null, buttons: Node[] = []): void {
    this.btn = buttons;
    this.errCb = errCb;
    this.node.active = true;
    if (!ad) return this.close();
    if (this.title) this.title.string = ad.title ?? '';
    const address = ad.imgUrlList?.[0] ?? ad.iconUrlList?.[0];
    if (!address) return this.close();
    platformAdapter.updateBannerAdState(false);
    remoteLoader.loadRemote(address.replace(/^http:/, 'https:'), { ext: '.png' }, (err, asset) => {
      if (!isValid(this)) return;
      if (err || !(asset instanceof Texture2D)) this.close();
      else this.shown(asset, address);
      this.fitImage();
    });
  }

  /** Sizes the picture node and gives the named child the inverse scale, so that it keeps its own size. */
  setNodeScale(childName: string, imageNode: Node): void {
    const child = imageNode.getChildByName(childName);
    if (!child) return;
    child.setScale(1 / (imageNode.scaleX || 1), 1 / (imageNode.scaleY || 1));
  }

  onClikeCloseBtn(): void {
    this.close();
  }

  close(): void {
    this.node.active = false;
    for (const b of this.btn) b.active = false;
    this.errCb?.();
    platformAdapter.loadNativead();
  }

  onClikeAdBtn(): void {
    platformAdapter.clickNativeAd();
  }

  private shown(texture: Texture2D, address: string): void {
    if (this.imgUrlList) this.imgUrlList.spriteFrame = SpriteFrame.fromTexture(texture, address);
    platformAdapter.showNativeAd();
    if (platformAdapter.getPlatName() === 'oppo') for (const b of this.btn) b.active = true;
  }

  private fitImage(): void {
    const image = this.imgUrlList?.node;
    if (!image || !(image.width > 0) || !(image.height > 0)) return;
    image.setScale(IMAGE.width / image.width, IMAGE.height / image.height);
    for (const name of KEEP_SIZE) this.setNodeScale(name, image);
  }
}
