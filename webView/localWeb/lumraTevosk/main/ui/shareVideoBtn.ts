import {
  appEvents,
  Button,
  Component,
  EventHandler,
  instantiate,
  Label,
  Node,
  NodeEvent,
  property,
  registerClass,
  Sprite,
  type TouchEvent,
} from '../../../../../engine';
import { Global } from '../data/Global';
import { iframeSDK } from '../platform/bridge/iframeSDK';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from '../platform/platformAdapter';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { WebPlatform } from '../platform/WebPlatform';

/** The purposes of the button: the enum value's key is the purpose name, with its analytics name. */
export const ShareVideoPurpose: readonly (readonly [key: string, analytics: string])[] = [
  ['Default', '默认'],
  ['gameOverPanel', '结算_双倍奖励'],
  ['fuwenPanel', '符文_解锁符文'],
  ['getAssetPanel', '金币钻石_领取'],
  ['onlinePanel', '在线奖励_领取'],
  ['matchOverPanel', '匹配结算_多倍奖励'],
  ['matchOverPanel_1', '匹配结算_保星'],
  ['titlePanel', '称号_称号升级'],
  ['turntablePanel', '转盘_旋转转盘'],
  ['storePage', '商店_刷新'],
  ['storePage_1', '商店_黄金宝箱'],
  ['wishPanel', '许愿池_重置'],
  ['giftPanel', '幸运大礼包'],
  ['gameOverPanel_1', '结算_再领一次'],
  ['yuezhanPanel_1', '约战_立刻开始'],
  ['propUse', '使用道具'],
  ['signPanel', '签到_再领一次'],
  ['linkPanel', '灵魂链接'],
  ['wakePanel', '觉醒'],
  ['wishAdd', '许愿池加次数'],
];

const { Close, Video } = MyEnum.ShareVideoState;
const CARD_UPDATE = 'videoCardUpdate';
const CARD_NODE = 'videoCardN';
const SV_STATE = MyEnum.CustomEvent.SVStateEvent;

/**
 * A reward button: it offers a share, a video or nothing as the gate decides for
 * its purpose, and runs its success handlers only after a completed share or
 * video. Inside the hall the reward waits for the hall's own rewarded video; on
 * other hosts the gate's platform video is the video, so the reward follows it
 * directly (asking the hall there would stop the game for an answer that never
 * comes). A day's video cards skip the video: inside the hall one card still asks
 * the hall's video, elsewhere it grants at once.
 */
@registerClass('shareVideoBtn')
export class shareVideoBtn extends Component {
  @property()
  nameType = 0;
  @property()
  iconSp: Sprite | null = null;
  @property()
  targetBtn: Button | null = null;
  @property()
  defaultShowN: Node | null = null;
  @property()
  successEvents: EventHandler[] = [];
  @property()
  failEvents: EventHandler[] = [];
  @property()
  clickedEvents: EventHandler[] = [];

  private purpose = 'default';
  private analyticsName = '默认';
  private state = -1;
  private shownState: number | null = null;
  private cards = 0;
  /** Set from a tap until its video's outcome: a second tap meanwhile would ask (and count) a second video. */
  private pending = false;

  override onLoad(): void {
    const entry = ShareVideoPurpose[this.nameType];
    if (entry) [this.purpose, this.analyticsName] = entry;
  }

  override onEnable(): void {
    this.pending = false;
    this.updateUI();
    this.addListener();
  }

  override onDisable(): void {
    this.removeListener();
  }

  addListener(): void {
    this.removeListener();
    appEvents.on(CARD_UPDATE, this.updateUI, this);
    appEvents.on(SV_STATE, this.updateUI, this);
    this.buttonNode()?.on(NodeEvent.TOUCH_END, this.onClickedBtn, this);
  }

  removeListener(): void {
    appEvents.off(CARD_UPDATE, this.updateUI, this);
    appEvents.off(SV_STATE, this.updateUI, this);
    this.buttonNode()?.off(NodeEvent.TOUCH_END, this.onClickedBtn, this);
  }

  updateUI(): void {
    this.state = platformAdapter.getShareVideoState(this.purpose);
    this.cards = 0;
    if (this.iconSp) this.iconSp.node.active = true;
    if (this.state === Video) this.cards = Number(platformAdapter.getCurDateStoreDate('videoCard')) || 0;
    if (this.state === Video && this.cards > 0 && !Global.cardUsed) this.showCards();
    else {
      const shown = this.buttonNode()?.getChildByName(CARD_NODE);
      if (shown) shown.active = false;
    }
    if (this.state !== this.shownState) this.showState();
  }

  /** Ignored while the video of an earlier tap is pending. */
  onClickedBtn(event?: TouchEvent): void {
    if (this.pending) return;
    const special = (event?.target as { specialName?: unknown } | undefined)?.specialName;
    const suffix = special ? ':(' + special + ')' : '';
    EventHandler.emitEvents(this.clickedEvents, event);
    this.pending = true;
    if (this.state === Video && this.cards > 0 && !Global.cardUsed) {
      this.useCard();
      return;
    }
    platformAdapter.startShareWatch(
      this.state,
      () => this.rewardAfterVideo(() => this.granted()),
      () => {
        this.pending = false;
        EventHandler.emitEvents(this.failEvents);
      },
      undefined,
      this.analyticsName + suffix,
    );
  }

  /** Inside the hall, waits for the hall's video to succeed; elsewhere the reward follows at once. */
  rewardAfterVideo(grant: () => void): void {
    if (!(platformAdapter instanceof WebPlatform)) {
      this.pending = false;
      grant();
      return;
    }
    iframeSDK.showVideo((ok: boolean) => {
      this.pending = false;
      if (ok) grant();
    });
  }

  private granted(): void {
    EventHandler.emitEvents(this.successEvents);
    Global.cardUsed = false;
    appEvents.emit(CARD_UPDATE);
    if (this.isValid) this.updateUI();
  }

  private useCard(): void {
    this.rewardAfterVideo(() => {
      EventHandler.emitEvents(this.successEvents);
      const left = (Number(platformAdapter.getCurDateStoreDate('videoCard')) || 0) - 1;
      platformAdapter.setCurDateStoreDate('videoCard', Math.max(0, left));
      Global.cardUsed = true;
      appEvents.emit(CARD_UPDATE);
      if (this.isValid) this.updateUI();
    });
  }

  private showState(): void {
    this.shownState = this.state;
    const button = this.buttonNode();
    const closed = this.state === Close;
    if (button) button.active = !closed;
    if (this.defaultShowN) this.defaultShowN.active = closed;
    if (!closed && this.iconSp) PlatformLinks.loader.getShareVideoIcon(this.state, this.iconSp);
  }

  private showCards(): void {
    const button = this.buttonNode();
    if (!button) return;
    const card = button.getChildByName(CARD_NODE) ?? this.makeCardNode(button);
    card.active = true;
    if (this.iconSp) this.iconSp.node.active = false;
    const label = card.getChildByName('txt')?.getComponent(Label);
    if (label) label.string = this.cards + '张';
  }

  private makeCardNode(button: Node): Node {
    const prefab = PlatformLinks.loader.getPrefab(CARD_NODE);
    const card = prefab ? instantiate(prefab) : shareVideoBtn.plainCardNode();
    card.name = CARD_NODE;
    const icon = this.iconSp?.node;
    if (icon) card.setPosition(icon.x - 5, icon.y);
    button.addChild(card);
    return card;
  }

  /** The card count's node when the loaders have no prefab for it: a label "txt". */
  private static plainCardNode(): Node {
    const card = new Node(CARD_NODE);
    const txt = new Node('txt');
    txt.addComponent(Label);
    card.addChild(txt);
    return card;
  }

  private buttonNode(): Node | null {
    return this.targetBtn?.node ?? null;
  }
}
