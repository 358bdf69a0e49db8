/*
 * Turns a container of cards by a third of a circle for each swipe it accepts, and tells the role
 * page on the parent node when the turn begins and ends. A horizontal touch move starts the tween;
 * a flag keeps further moves out until it is done, and each tween update turns the card sides
 * back. An endless spin can be started separately.
 */
import { Component, NodeEvent, registerClass, tween, type Node, type TouchEvent } from '../../../../engine';
import { CardArray_Card } from './CardArray_Card';
import { rolePage } from './rolePage';

const TURN = 120;
const TURN_SECONDS = 0.6;
const SPIN = 90;
const SPIN_SECONDS = 2;

/** Turns the card ring one place a swipe; the cards keep their faces to the viewer as it turns. */
@registerClass('Case_CardArray')
export class Case_CardArray extends Component {
  container: Node | null = null;
  private turning = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(e: TouchEvent): void {
    const dx = e.getDelta().x;
    // One swipe can send many moves; without the flag each would add 120 degrees to a turn already
    // running.
    if (this.turning || dx === 0 || !this.container) return;
    this.turning = true;
    const toRight = dx > 0;
    const page = this.node.parent?.getComponent(rolePage) ?? null;
    page?.setUIActive(false);
    tween(this.container)
      .by(TURN_SECONDS, { angleY: toRight ? TURN : -TURN }, { onUpdate: () => this.faceViewer() })
      .call(() => {
        this.turning = false;
        page?.setUIActive(true, toRight);
      })
      .start();
  }

  /** Spins the ring on without end. */
  rotateForever(): void {
    if (!this.container) return;
    tween(this.container)
      .repeatForever(tween<Node>().by(SPIN_SECONDS, { angleY: SPIN }))
      .start();
  }

  private faceViewer(): void {
    // The sides undo the container's turn: at an angle of 40 they get -40.
    const turn = -(this.container?.angleY ?? 0);
    for (const child of this.container?.children ?? []) {
      const card = child.getComponent(CardArray_Card);
      for (const side of [card?.front, card?.back]) if (side) side.angleY = turn;
    }
  }
}
