/*
 * Builds the carousel's cell: a coloured box that is itself the button, with one label on it.
 */
import { Button, Prefab, type Node } from '../../../../engine';
import { ScrollItem } from '../main/kit/ScrollItem';
import { ShapeKit } from '../main/kit/ShapeKit';

function build(): Node {
  const node = ShapeKit.rect(null, 'scrollItem', 300, 160, ShapeKit.ACCENT, 16);
  node.addComponent(ScrollItem);
  // The click target is the cell's own node, so the ScrollItem added above receives the press.
  node.addComponent(Button).addClickHandler(node, 'ScrollItem', 'onBtn2DoSth');
  ShapeKit.label(node, 'lbl', '', 40);
  return node;
}

/** The carousel's cell layout of the "start" bundle. */
export const ScrollItemPrefab = {
  prefab: new Prefab('scrollItem', build),
};
