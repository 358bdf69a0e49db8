import { Component, Label, Node, NodeCloner, NodeEvent, registerClass, ScrollView, Sprite, Tween, tween, v2 } from '../../../../../engine';
import type { JumpEntry } from '../../main/platform/bridge/GCommon';
import { JumpIcon, jumpList } from '../../main/ui/JumpIcon';
import { Loaders } from '../../main/kit/Loaders';

const NAME_CHARS = 6;
const START_DELAY = 1.5;
const LEG_PAUSE = 2;
const SHADOWS = 4;

/** The item's entry, kept on the item for its tap. */
type StripItem = Node & { jumpEntry?: JumpEntry };

/**
 * The strip of other games: every entry of the jump list twice, in list order,
 * scrolling on its own to the end and back with a pause at each end; a tap opens
 * the game through the platform.
 */
@registerClass('moreGame')
export class moreGame extends Component {
  scrollView: ScrollView | null = null;
  itemN: Node | null = null;
  showNum = 0;
  randomType = 0;
  /** 0 still, 1 horizontal, 2 vertical. */
  moveType = 0;
  speed = 100;

  items: StripItem[] = [];
  startPos: number | null = null;
  toEnd = true;

  override onEnable(): void {
    if (jumpList().length === 0) {
      this.node.active = false;
      return;
    }
    this.init();
    this.updateShowList();
    if (this.moveType !== 0) this.setAutoScroll();
  }

  override onDisable(): void {
    this.stopMotion();
    this.scrollView?.node.off(NodeEvent.TOUCH_START, this.scrollBeganClick, this, true);
    this.scrollView?.node.off(NodeEvent.TOUCH_END, this.scrollEndedClick, this, true);
    this.scrollView?.node.off(NodeEvent.TOUCH_CANCEL, this.scrollEndedClick, this, true);
  }

  init(): void {
    const want = jumpList().length * 2;
    if (this.items.length === want) return;
    this.showNum = want;
    const content = this.scrollView?.content;
    if (!content || !this.itemN) return;
    const size = this.itemN.getContentSize();
    const vertical = this.moveType === 2;
    // Anchored at its start edge, the content's box is where its items are, so drags reach them all.
    if (vertical) content.setAnchorPoint(0.5, 1);
    else content.setAnchorPoint(0, 0.5);
    this.items = Array.from({ length: want }, (_, i) => {
      const item: StripItem = content.children[i] ?? NodeCloner.clone(this.itemN!);
      if (!item.parent) content.addChild(item);
      item.active = true;
      if (vertical) item.setPosition(0, -(i + 0.5) * size.height);
      else item.setPosition((i + 0.5) * size.width, 0);
      return item;
    });
    for (const extra of content.children.slice(want)) extra.active = false;
    content.setContentSize(vertical ? size.width : want * size.width, vertical ? want * size.height : size.height);
    if (this.startPos !== null) return;
    this.scrollView?.scrollToOffset(v2(0, 0));
    this.startPos = vertical ? content.y : content.x;
  }

  /** Position i shows entry i modulo the list length. */
  getShowList(): JumpEntry[] {
    const list = jumpList();
    return Array.from({ length: this.showNum }, (_, i) => list[i % list.length]);
  }

  updateShowList(): void {
    this.getShowList().forEach((entry, i) => {
      const item = this.items[i];
      if (!item || !entry) return;
      const label = item.getChildByName('name')?.getComponent(Label);
      if (label) label.string = Array.from(entry.name).slice(0, NAME_CHARS).join('');
      Loaders.loadSf(item.getChildByName('shadow')?.getComponent(Sprite) ?? null, 'panel', `moreGamePanel/img/show_icon_${(i + 1) % SHADOWS}`);
      if (item.jumpEntry?.name === entry.name) return;
      JumpIcon.load(item.getChildByName('icon')?.getComponent(Sprite) ?? null, entry);
      item.jumpEntry = entry;
    });
  }

  randomShow(): void {
    this.updateShowList();
  }

  setAutoScroll(): void {
    const view = this.scrollView?.node;
    view?.on(NodeEvent.TOUCH_START, this.scrollBeganClick, this, true);
    view?.on(NodeEvent.TOUCH_END, this.scrollEndedClick, this, true);
    view?.on(NodeEvent.TOUCH_CANCEL, this.scrollEndedClick, this, true);
    this.toEnd = true;
    this.scheduleOnce(this.autoAction, START_DELAY);
  }

  scrollViewCall(): void {}

  scrollBeganClick(): void {
    this.stopMotion();
  }

  scrollEndedClick(): void {
    if (this.moveType !== 0 && this.node.activeInHierarchy) this.autoAction();
  }

  /** One leg in the current direction, a pause, then the other way. */
  autoAction(): void {
    const content = this.scrollView?.content;
    if (!content) return;
    this.stopMotion();
    const travel = this.travel();
    const seconds = (this.toEnd ? travel : Math.abs(this.offset())) / this.speed;
    const start = this.startPos ?? 0;
    const to = this.toEnd ? travel : 0;
    const props = this.moveType === 2 ? { y: start + to } : { x: start - to };
    tween(content)
      .to(seconds, props)
      .delay(LEG_PAUSE)
      .call(() => {
        this.toEnd = !this.toEnd;
        this.autoAction();
      })
      .start();
  }

  onClickedJumpOtherGame(event?: { currentTarget?: Node; target?: Node }): void {
    const item = (event?.currentTarget ?? event?.target) as StripItem | undefined;
    const entry = this.itemOf(item)?.jumpEntry;
    if (entry) JumpIcon.jump(entry);
  }

  private itemOf(node: Node | undefined): StripItem | undefined {
    let at: Node | null = node ?? null;
    while (at && !this.items.includes(at)) at = at.parent;
    return at ?? undefined;
  }

  /** How far the content can move: its extent past the view's, never below 0. */
  private travel(): number {
    const content = this.scrollView?.content?.getContentSize();
    const view = this.scrollView?.node.getContentSize();
    if (!content || !view) return 0;
    return Math.max(0, this.moveType === 2 ? content.height - view.height : content.width - view.width);
  }

  /** How far the content has moved from its start towards the end. */
  offset(): number {
    const content = this.scrollView?.content;
    const start = this.startPos ?? 0;
    if (!content) return 0;
    return this.moveType === 2 ? content.y - start : start - content.x;
  }

  private stopMotion(): void {
    this.unschedule(this.autoAction);
    const content = this.scrollView?.content;
    if (content) Tween.stopAllByTarget(content);
  }
}
