import { director, Label, Node, NodeCloner, registerClass, Tween, tween, v2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Global, type RewardEntry } from '../../main/data/Global';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import type { battlePage } from '../../start/battlePage';
import type { startCtrl } from '../../start/startCtrl';

export interface GiftData {
  auto?: boolean;
  rewardList?: RewardEntry[];
}

const TITLE = '幸运大礼包';

/** The battle page, when the start scene is up. */
function battlePageNow(): battlePage | null {
  return ((Global.startCtrl as startCtrl | null | undefined)?.battlePage as battlePage | null | undefined) ?? null;
}

/**
 * The lucky gift: the rewards of every sixth main level offered again for a video.
 * Offered on arrival it drops in; declined then, it flies to the battle page's
 * gift icon and waits there with its countdown.
 */
@registerClass('giftPanel')
export class giftPanel extends basePanel {
  boxN: Node | null = null;
  fontN: Node | null = null;
  titleBox: Node | null = null;
  backBtnN: Node | null = null;
  getBtnN: Node | null = null;
  lightN: Node | null = null;
  descN: Node | null = null;

  data: GiftData = {};
  /** Set by the showing's claim or close, so a late video answer or a second tap does nothing. */
  private done = false;
  /** The title's characters while they fly in. */
  private flying: Node[] = [];

  override show(data?: unknown): void {
    this.data = { ...((data ?? {}) as GiftData) };
    this.done = false;
    platformAdapter.aldSendEvent('show_gift_panel');
    const box = this.boxN;
    if (box) {
      Tween.stopAllByTarget(box);
      box.setPosition(0, 0);
      box.angle = 0;
    }
    if (this.data.auto) this.dropIn();
    else {
      this.showControls(true);
      if (this.titleBox) this.titleBox.active = true;
      this.float(0);
    }
  }

  /** The box's float and the title's flight end with the showing. */
  override onDisable(): void {
    if (this.boxN) Tween.stopAllByTarget(this.boxN);
    this.clearTitle();
    super.onDisable();
  }

  onGetRewardBtn(): void {
    if (this.done || !this.data.rewardList?.length) return;
    this.done = true;
    platformAdapter.aldSendEvent('gift_panel_get');
    panelManager.instance?.showOpenBoxPanel({ rewardList: this.data.rewardList });
    Global.missionGiftData = null;
    this.node.active = false;
  }

  onClickedBackBtn(): void {
    if (this.done) return;
    this.done = true;
    const parkFrom = this.data.auto ? this.boxN?.parent : null;
    const copy = parkFrom ? this.copyOver(parkFrom) : null;
    this.node.active = false;
    if (!this.data.auto) return;
    const page = battlePageNow();
    const target = page?.getGiftPos();
    if (!copy || !target) return page?.showGift();
    const to = copy.parent!.convertToNodeSpaceAR(target);
    tween(copy)
      .parallel(tween().jumpTo(0.5, to, 100, 1), tween().to(0.4, { scale: 0.4 }))
      .call(() => {
        copy.destroy();
        page!.showGift();
      })
      .start();
  }

  private dropIn(): void {
    this.showControls(false);
    if (this.titleBox) this.titleBox.active = false;
    const box = this.boxN;
    if (!box) return this.showControls(true);
    box.y = 230;
    tween(box)
      .to(0.4, { y: 0 })
      .to(0.2, { y: 30, angle: 10 })
      .to(0.2, { y: 0, angle: 0 })
      .call(() => {
        this.showControls(true);
        this.playTitle();
      })
      .to(0.2, { y: 20, angle: -6 })
      .to(0.2, { y: 0, angle: 0 })
      .call(() => this.float(1))
      .start();
  }

  private float(after: number): void {
    const box = this.boxN;
    if (!box) return;
    tween(box)
      .delay(after)
      .repeatForever(tween().to(0.5, { y: 20 }).to(1, { y: -20 }).to(0.5, { y: 0 }))
      .start();
  }

  private showControls(on: boolean): void {
    for (const n of [this.descN, this.backBtnN, this.getBtnN, this.lightN]) if (n) n.active = on;
  }

  /** The title's characters fly in one by one, then the static title replaces them. */
  private playTitle(): void {
    const template = this.fontN;
    if (!template?.parent) {
      if (this.titleBox) this.titleBox.active = true;
      return;
    }
    this.clearTitle();
    [...TITLE].forEach((char, i) => {
      const node = NodeCloner.clone(template);
      template.parent!.addChild(node);
      this.flying.push(node);
      const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
      if (label) label.string = char;
      node.active = false;
      node.setPosition(180 * (i - 2), 500);
      node.scale = 4;
      tween(node)
        .delay(0.2 * i)
        .call(() => (node.active = true))
        .to(0.3, { x: 60 * (i - 2), y: 414, scale: 1 })
        .call(() => this.afterImage(node))
        .call(() => {
          if (i < TITLE.length - 1) return;
          this.clearTitle();
          if (this.titleBox) this.titleBox.active = true;
        })
        .start();
    });
  }

  private clearTitle(): void {
    for (const f of this.flying) f.destroy();
    this.flying = [];
  }

  private afterImage(of: Node): void {
    const ghost = NodeCloner.clone(of);
    of.parent?.addChild(ghost);
    tween(ghost)
      .to(0.3, { scale: 3, opacity: 0 })
      .call(() => ghost.destroy())
      .start();
  }

  /** A copy of the box group over the scene at the box's place. */
  private copyOver(group: Node): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const copy = NodeCloner.clone(group);
    for (const t of [copy, ...copy.children]) Tween.stopAllByTarget(t);
    const at = group.convertToWorldSpaceAR(v2(0, 0));
    scene.addChild(copy);
    copy.setPosition(at.x, at.y);
    return copy;
  }
}
