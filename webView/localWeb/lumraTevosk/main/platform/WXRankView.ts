/*
 * Connects a node to a ranking that is drawn elsewhere. Enabling the view sizes the shared canvas
 * to the node, asks for the friend ranking and subscribes to touches; each update then refreshes
 * the picture from the canvas. Input travels the other way, as messages through `platformAdapter`.
 */
import { Component, NodeEvent, registerClass, Sprite, type TouchEvent } from '../../../../../engine';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from './platformAdapter';

const A = MyEnum.DomainAction;

/**
 * The friend ranking, drawn by the platform's open data context into the shared
 * canvas and shown on this node's sprite; page buttons and touches are passed on.
 */
@registerClass('WXRankView')
export class WXRankView extends Component {
  override onEnable(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) platformAdapter.initSharedOfCanvas(this.node.width, this.node.height, sprite);
    platformAdapter.postMessageDate({ action: A.FriendRank });
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch is reported as an end, so the drawing side does not wait for a release
    // that will not come.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /**
   * Mirrors `onEnable` with the same handlers and target; an unmatched pair would leave a handler
   * behind and double the messages after the next enable.
   */
  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override update(): void {
    platformAdapter.updateSharedofCanvas();
  }

  onClickedNext(): void {
    platformAdapter.postMessageDate({ action: A.NextPage });
  }

  onClickedLast(): void {
    platformAdapter.postMessageDate({ action: A.LastPage });
  }

  private onTouchStart(): void {
    platformAdapter.postMessageDate({ action: A.TouchStart });
  }

  /** The movement since the previous touch point. */
  private onTouchMove(event: TouchEvent): void {
    const { x, y } = event.getDelta();
    platformAdapter.postMessageDate({ action: A.TouchMove, x, y });
  }

  private onTouchEnd(): void {
    platformAdapter.postMessageDate({ action: A.TouchEnd });
  }
}
