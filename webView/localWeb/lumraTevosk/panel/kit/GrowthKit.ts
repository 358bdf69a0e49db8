import { Button, color, colorFromHex, NodeCloner, type Color, type Component, type Node } from '../../../../../engine';
import { cellNumber, type ConfigCell } from '../../main/data/Configs';
import { dynamicLoad } from '../../main/kit/dynamicLoad';
import { MyEnum } from '../../main/data/MyEnum';
import { shareVideoBtn } from '../../main/ui/shareVideoBtn';

/** Small pieces the growth panels share. */
export const GrowthKit = {
  /** "#rrggbb" as a colour; white when the text is no such colour. */
  hexColor(hex: string): Color {
    // Only the six-digit form: a text with an alpha is no such colour here either.
    return (hex.length === 7 ? colorFromHex(hex) : null) ?? color(255, 255, 255);
  },

  /** The colour of a row's quality cell; white for a quality with no colour. */
  qualityColor(quality: ConfigCell | undefined): Color {
    return GrowthKit.hexColor(MyEnum.QualityColor[cellNumber(quality)] ?? '');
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
