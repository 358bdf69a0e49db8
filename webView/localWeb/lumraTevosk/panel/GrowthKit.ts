import { Button, color, NodeCloner, type Color, type Component, type Node } from '../../../../engine';
import { dynamicLoad } from '../main/dynamicLoad';
import { shareVideoBtn } from '../main/shareVideoBtn';

/** Small pieces the growth panels share. */
export const GrowthKit = {
  /** "#rrggbb" as a colour; white when the text is no such colour. */
  hexColor(hex: string): Color {
    const m = /^#([0-9a-f]{6})$/i.exec(hex);
    if (!m) return color(255, 255, 255);
    const v = parseInt(m[1], 16);
    return color((v >> 16) & 255, (v >> 8) & 255, v & 255);
  },

  /** Tells a copied video button's success handlers which item it belongs to. */
  bindSuccess(btn: Node | null | undefined, index: number): void {
    for (const h of btn?.getComponent(shareVideoBtn)?.successEvents ?? []) h.customEventData = String(index);
  },

  /** Tells a copied button's click handlers which item it belongs to. */
  bindClick(btn: Node | null | undefined, index: number): void {
    for (const h of btn?.getComponent(Button)?.clickEvents ?? []) h.customEventData = String(index);
  },

  /** Item i of a list under `parent`: the template itself for the first, a copy for the others. */
  listItem(template: Node, parent: Node | null, i: number): Node {
    const node = i === 0 ? template : NodeCloner.clone(template);
    if (node.parent !== parent) parent?.addChild(node);
    node.active = true;
    return node;
  },

  /** The items the owner's one-per-frame loader has built so far, in list order. */
  loadedItems(owner: Component, count: number): Node[] {
    const list = owner.getComponent(dynamicLoad);
    return Array.from({ length: count }, (_, i) => list?.getItem(i)).filter((n): n is Node => !!n);
  },
};
