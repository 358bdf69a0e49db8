import { Component, globalNamespace, Label, registerClass, type Node } from '../../../../../engine';
import { platformAdapter } from '../platform/platformAdapter';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { PRIVACY_COMPANY, PrivacyTexts } from '../data/PrivacyTexts';
import { ServiceHosts } from '../platform/bridge/ServiceHosts';

/** How far up the dialog sits when it is opened from a privacy button. */
const RAISE = 100;

/** The boot component as the dialog reaches it through its global. */
interface BootJoin {
  joinGame(): void;
}

/**
 * The consent dialog: a prompt (agree, disagree, links to the texts) and a text
 * view with the built-in agreement. Agreeing is stored for good; the boot never
 * waits for it.
 */
@registerClass('panelPrivacy')
export class panelPrivacy extends Component {
  /** Holds true once the player agreed; its presence is all the boot checks. */
  static readonly STORAGE_KEY = 'privacy_value';
  /** The global of the boot component. */
  static readonly BOOT_GLOBAL = 'loadr';

  node1: Node | null = null;
  node2: Node | null = null;
  showText: Label | null = null;
  clickLabel: Label | null = null;

  isLoading = false;
  data: Record<string, string> = {};
  private homeY: number | null = null;

  override onLoad(): void {
    if (this.showText) this.showText.string = PrivacyTexts.agreement;
  }

  override onEnable(): void {
    if (this.node1) this.node1.active = true;
    if (this.node2) this.node2.active = false;
  }

  /** Opened from a privacy button (not loading) it stands a little higher and shows the text at once. */
  show(loading = false): void {
    this.isLoading = loading;
    this.homeY ??= this.node.y;
    this.node.active = true;
    this.node.y = loading ? this.homeY : this.homeY + RAISE;
    if (loading) return;
    if (this.clickLabel) this.clickLabel.string = PrivacyTexts.close;
    this.onClickedText();
  }

  openPopUpPanel(): void {
    if (this.node2) this.node2.active = true;
  }

  /** Both links ("1" user agreement, "2" privacy policy) show the same built-in text. */
  onClickedText(_event?: unknown, _kind?: string): void {
    this.openPopUpPanel();
  }

  onClickedAgreeBtn(): void {
    platformAdapter.saveLocationData(panelPrivacy.STORAGE_KEY, true);
    this.node.active = false;
    if (this.isLoading) (globalNamespace()[panelPrivacy.BOOT_GLOBAL] as BootJoin | undefined)?.joinGame();
  }

  onClickedNotAgreeBtn(): void {
    if (this.isLoading) PlatformLinks.hint('privacyTip');
    else this.node.active = false;
  }

  onClickedPopCloseBtn(): void {
    if (this.node2) this.node2.active = false;
    if (!this.isLoading) this.node.active = false;
  }

  /**
   * A text kind from the publisher's site ("2" the privacy policy, else the user
   * agreement), cached by kind. Without a configured site, or when the request
   * fails, the built-in text answers, so nothing leaves the machine unasked.
   */
  getText(kind: string, callback: (text: string) => void): void {
    const cached = this.data[kind];
    if (cached !== undefined) return callback(cached);
    if (!ServiceHosts.privacySite) return callback(PrivacyTexts.agreement);
    platformAdapter.request({
      url: ServiceHosts.privacySite + (kind === '2' ? '/game_sdk/fe/clauseNew' : '/game_sdk/fe/dealNew'),
      data: { game: PrivacyTexts.gameTitle, company: PRIVACY_COMPANY.name },
      success: (res) => {
        const text = typeof res.data === 'string' ? res.data : PrivacyTexts.agreement;
        this.data[kind] = text;
        callback(text);
      },
      fail: () => callback(PrivacyTexts.agreement),
    });
  }

  setMgr(): void {}

  updateUI(): void {}
}
