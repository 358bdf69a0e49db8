/*
 * Builds a ring of cards in code, so that tests can turn it without a scene file. The cards go
 * into a container under a swipe node, and that node joins the caller's parent last, once the
 * cards, the layout and the swiper's `container` are set.
 */
import { Node, NodeEvent, TouchEvent } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';
import { CardArray_Card } from '../start/CardArray_Card';
import { CardArray_CardLayout } from '../start/CardArray_CardLayout';
import { Case_CardArray } from '../start/Case_CardArray';

export interface CardRing {
  swiper: Case_CardArray;
  layout: CardArray_CardLayout;
  container: Node;
  cards: CardArray_Card[];
  /** A touch move of `dx` over the swipe node. */
  swipe(dx: number): void;
}

/**
 * A card added here after mounting joins the container, but not the `cards` list of the ring
 * already returned.
 */
export function addRingCard(container: Node, name: string): CardArray_Card {
  const node = new Node(name);
  node.setContentSize(60, 80);
  const card = node.addComponent(CardArray_Card);
  card.front = ShapeKit.rect(node, 'front', 60, 80, ShapeKit.ACCENT, 6);
  ShapeKit.label(card.front, 'name', name, 12);
  card.back = ShapeKit.rect(node, 'back', 60, 80, ShapeKit.PANEL, 6);
  container.addChild(node);
  return card;
}

/** A ring of `n` cards under a swipe node, added to `parent` (whose component hears the turns). */
export function mountCardRing(parent: Node, n = 3): CardRing {
  const caseN = new Node('Case_CardArray');
  caseN.setContentSize(640, 400);
  const container = new Node('container');
  caseN.addChild(container);
  const cards = Array.from({ length: n }, (_, i) => addRingCard(container, `card${i}`));
  const layout = container.addComponent(CardArray_CardLayout);
  const swiper = caseN.addComponent(Case_CardArray);
  swiper.container = container;
  parent.addChild(caseN);
  // Only a touch move is emitted, with no start or end: `swipe(-30)` puts the first point at x -30
  // and leaves the other two at the origin.
  const swipe = (dx: number) => caseN.emit(NodeEvent.TOUCH_MOVE, new TouchEvent(NodeEvent.TOUCH_MOVE, { x: dx, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, caseN));
  return { swiper, layout, container, cards, swipe };
}
