import { Button, Component, Label, registerClass, tween, view, type Node, type Tween, type Vec2 } from '../../../../../engine';
import { Global } from '../data/Global';
import { HallChrome } from './HallChrome';
import { platformAdapter } from '../platform/platformAdapter';
import type { NativeAdItem } from '../platform/bridge/QuickGameApi';

/** The panel whose node keeps its own currency-bar mode: the free-offer panel over the bar itself. */
const OWN_BAR_MODE_PANEL = 'getAssetPanel';
const NATIVE_AD_LABEL = '查看广告';
/** The one quick-game platform whose panels show their native ad in the card. */
const OPPO = 'oppo';

/** What a panel asks of the layer that holds it. */
export interface PanelHost {
  getTopPanel(): basePanel | null;
  setAssetShowType(type: number): void;
}

/** The native-ad card: opened with the top panel's ad buttons, closed when no panel is left. */
export interface NativeAdCard {
  init(ad: NativeAdItem | null | undefined, onClose: (() => void) | null, buttons?: Node[]): void;
  close(): void;
}

/** Design units below the top of the design area that the currency bar, drawn above panels, takes. */
const CURRENCY_BAR_DEPTH = 90;

const miniGameHost = () => (globalThis as { qg?: unknown }).qg !== undefined;

/**
 * The base of every panel: it keeps the banner, custom and native ads in step with
 * the top panel, sets the currency bar's mode while it is open, and gives the
 * common enter and exit animations.
 */
@registerClass('basePanel')
export class basePanel extends Component {
  /** Set by the panel layer when it starts. */
  static host: PanelHost | null = null;
  static nativeCard: NativeAdCard | null = null;

  showBanner = false;
  showCustomAd = false;
  showNative = false;
  /** Currency bar mode while open: 0 stamina, anything else building material. */
  assetShowType = 0;
  nativeAdBtn: Node[] = [];
  /** The panel takes no dim mask and keeps its own z-order. */
  noMask = false;
  panelName = '';
  showTime = 0;
  /** The scale the enter and exit animations start from and come back to: below 1 when fitted between the bars. */
  private restScale = 1;
  private hideCb: (() => void) | null = null;
  private exitTw: Tween | null = null;

  init?(): void;
  getHandPos?(flag?: unknown): Vec2 | null | undefined;

  /** Called on every show with the opener's data. */
  show(_data?: unknown): void {}

  /** The next hide calls it once. */
  setHideCb(cb: (() => void) | null): void {
    this.hideCb = cb;
  }

  override onEnable(): void {
    for (const btn of this.nativeAdBtn) this.armNativeAdButton(btn);
    this.updateShowState();
    platformAdapter.changeCustomAdState3(this.showCustomAd);
    if (this.node.name !== OWN_BAR_MODE_PANEL) basePanel.host?.setAssetShowType(this.assetShowType);
    platformAdapter.showNativeOrInter();
  }

  override onDisable(): void {
    this.updateShowState();
    const cb = this.hideCb;
    this.hideCb = null;
    cb?.();
    if (this.node.name !== OWN_BAR_MODE_PANEL) basePanel.host?.setAssetShowType(0);
  }

  /**
   * The ads follow the top panel: its banner flag, or on quick-game hosts its native
   * flag, and on Oppo its native-ad buttons open the card with the current ad.
   */
  updateShowState(): void {
    const top = basePanel.host?.getTopPanel() ?? null;
    if (!miniGameHost()) {
      platformAdapter.changeBannerState(top?.showBanner === true);
      return;
    }
    if (!top?.showNative) platformAdapter.hideCustomAd();
    if (!top) basePanel.nativeCard?.close();
    else if (platformAdapter.getPlatName() === OPPO && top.nativeAdBtn.length > 0) {
      const ad = (platformAdapter as { currentAd?: NativeAdItem | null }).currentAd;
      basePanel.nativeCard?.init(ad, () => platformAdapter.changeBannerState(true), top.nativeAdBtn);
    }
  }

  /** A tall dialog stands midway between the currency bar and the bottom of the view, above the hall's banner. */
  protected centreBetweenBars(): void {
    const { top, bottom } = basePanel.roomBetweenBars();
    this.node.y = (top + bottom) / 2;
  }

  /**
   * Inside the hall a dialog taller than the room between the currency bar and the
   * banner (on a landscape view, and the tallest ones on a phone too) shrinks to fit
   * it, midway between them.
   */
  protected fitBetweenBars(): void {
    if (!HallChrome.inHall()) return;
    this.centreBetweenBars();
    const { top, bottom } = basePanel.roomBetweenBars();
    this.restScale = Math.min(1, (top - bottom) / this.node.height);
    this.node.scale = this.restScale;
  }

  private static roomBetweenBars(): { top: number; bottom: number } {
    return {
      top: view.getDesignResolution().height / 2 - CURRENCY_BAR_DEPTH,
      bottom: HallChrome.bannerBand() - view.getVisibleSize().height / 2,
    };
  }

  onClickedCloseBtn(): void {
    this.playExitAni(() => {
      this.node.active = false;
    });
  }

  playEnterAni(cb?: () => void): void {
    this.node.scale = 0.9 * this.restScale;
    tween(this.node)
      .to(0.3, { scale: this.restScale }, { easing: 'backOut' })
      .call(() => cb?.())
      .start();
  }

  /** One exit at a time, with input blocked while the panel shrinks. */
  playExitAni(cb?: () => void): void {
    if (this.exitTw) return;
    Global.openMask?.();
    this.node.scale = this.restScale;
    this.exitTw = tween(this.node)
      .to(0.2, { scale: 0.9 * this.restScale }, { easing: 'backIn' })
      .call(() => {
        Global.closeMask?.();
        this.exitTw = null;
        cb?.();
      })
      .start();
  }

  private armNativeAdButton(btn: Node): void {
    btn.active = false;
    btn.off(Button.EVENT_CLICK);
    btn.on(Button.EVENT_CLICK, () => platformAdapter.clickNativeAd());
    const label = btn.getComponentInChildren(Label) ?? btn.getComponent(Label);
    if (label) label.string = NATIVE_AD_LABEL;
  }
}
