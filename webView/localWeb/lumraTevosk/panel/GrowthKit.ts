import { color, type Color, type Node } from '../../../../engine';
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
};
