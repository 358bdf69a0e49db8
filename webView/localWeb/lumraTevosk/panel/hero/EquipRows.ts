import { Button, color, NodeCloner, type Node } from '../../../../../engine';
import { cellText, Configs } from '../../main/data/Configs';
import { EquipBag } from '../../main/record/EquipBag';
import { MyEnum } from '../../main/data/MyEnum';
import { setText } from '../kit/RoleCardKit';

const GREEN = color(80, 230, 80);
const RED = color(230, 60, 60);

/** Piece rows of the bag and its recycling list: one clone of the template per entry. */
export const EquipRows = {
  /** Fills `content` with one clone of `template` per id, each named in "nameLab" and tapped into `onTap`. */
  fill(content: Node, template: Node, ids: readonly string[], onTap: (i: number) => void): Node[] {
    for (const old of [...content.children]) {
      old.removeFromParent();
      old.destroy();
    }
    return ids.map((id, i) => {
      const row = NodeCloner.clone(template);
      row.active = true;
      content.addChild(row);
      row.on(Button.EVENT_CLICK, () => onTap(i));
      setText(row.getChildByName('nameLab'), EquipRows.name(id));
      return row;
    });
  },

  name(id: string): string {
    return cellText(Configs.equip?.[id]?.name);
  },

  /** "生命" and "+1.5%", the attribute's display name and its value. */
  attrLine(attr: string, value: number): [string, string] {
    return [MyEnum.AttrList[attr] ?? attr, `+${EquipBag.percent(value)}%`];
  },

  /** A difference beside a value: green with an up arrow when it gains, red when it loses, empty at 0. */
  drawDiff(label: Node | null | undefined, diff: number): void {
    const shown = EquipBag.percent(diff);
    setText(label, shown > 0 ? `+${shown}%↑` : shown < 0 ? `${shown}%` : '');
    if (label) label.color = shown < 0 ? RED : GREEN;
  },
};
