import { Component, NodeEvent, registerClass } from '../../../../engine';
import { CardArray_Card } from './CardArray_Card';

/**
 * Lays the cards of its node out on a ring in depth, evenly spaced, and keeps
 * nearer cards drawn over farther ones as the ring turns.
 */
@registerClass('CardArray_CardLayout')
export class CardArray_CardLayout extends Component {
  cards: CardArray_Card[] = [];
  private _radius = 350;
  private _offset = 90;
  private _k = 0;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.updateLayout();
  }

  /** Where the first card stands, in degrees round from the right. */
  get offset(): number {
    return this._offset;
  }
  set offset(v: number) {
    this._offset = v;
    this.updateLayout();
  }

  get k(): number {
    return this._k;
  }
  set k(v: number) {
    this._k = v;
    for (const card of this.cards) card.k = v;
  }

  override onLoad(): void {
    this.node.is3DNode = true;
    this.collect();
    this.node.on(NodeEvent.CHILD_ADDED, this.collect, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.collect, this);
    this.node.on(NodeEvent.ROTATION_CHANGED, this.sortCards, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Takes the cards again in child order and lays them out. */
  collect(): void {
    this.cards = this.node.children.map((c) => c.getComponent(CardArray_Card)).filter((c): c is CardArray_Card => !!c);
    this.updateLayout();
  }

  updateLayout(): void {
    const n = this.cards.length;
    this.cards.forEach((card, i) => {
      const c = ((-(360 / n) * i - this._offset) * Math.PI) / 180;
      const node = card.node;
      node.is3DNode = true;
      node.setPosition(this._radius * Math.cos(c), node.y);
      node.z = -this._radius * Math.sin(c);
      node.angleY = 0;
    });
    this.sortCards();
  }

  /** Nearer cards last, so they draw over the farther ones. */
  sortCards(): void {
    for (const card of this.cards) card.updateDepth();
    [...this.cards].sort((a, b) => a.depth - b.depth).forEach((card, i) => card.node.setSiblingIndex(i));
  }
}
