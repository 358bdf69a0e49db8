import { Component, NodeCloner, registerClass, type Label, type Node, type Sprite } from '../../../../../engine';
import { cellNumber, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { MyEnum } from '../../main/data/MyEnum';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const TOP_TIER = 7;
/** The grade past the table's last drawn row: the top tier counts its stars in digits. */
const TOP_BASE = 27;
const STAR_GAP = 35;

/** What a badge shows for one grade. */
export interface GradeLook {
  text: string;
  tier: number;
  /** Star places shown, and how many of them are lit. */
  total: number;
  lit: number;
}

const tableRows = () => Configs.grade ?? [];

/** The badge of grade g (below 1 reads as 1): the table's row g, or the top tier's rule from the table's length on. */
export function gradeLook(g: number): GradeLook {
  const grade = Math.max(1, Math.floor(Number(g) || 1));
  const rows = tableRows();
  if (grade >= rows.length) return { text: `${MyEnum.Grades[TOP_TIER - 1]}${grade - TOP_BASE}星`, tier: TOP_TIER, total: 0, lit: 0 };
  const row = rows[grade - 1];
  const tier = cellNumber(row.type);
  const step = cellNumber(row.sub_index);
  return { text: `${MyEnum.Grades[tier - 1]}${NUMERALS[step - 1]}星`, tier, total: cellNumber(row.total), lit: step };
}

/** The x of star h in a centred row of `total`. */
export const starX = (h: number, total: number): number => STAR_GAP * (h - (total - 1) / 2);

/** Draws one arena grade: tier icon, tier text and the star row. */
@registerClass('grade')
export class grade extends Component {
  nameLab: Label | null = null;
  iconSp: Sprite | null = null;
  starN: Node | null = null;

  setGrade(g: number, _a?: unknown, _b?: unknown): void {
    const look = gradeLook(g);
    if (this.nameLab) this.nameLab.string = look.text;
    Utils.loadDwSf(this.iconSp, String(look.tier));
    const stars = this.stars(look.total);
    stars.forEach((star, h) => {
      star.active = h < look.total;
      if (!star.active) return;
      star.x = starX(h, look.total);
      Utils.setGray(star, h >= look.lit);
    });
  }

  /** The star nodes, copies of the first made on demand and kept. */
  private stars(needed: number): Node[] {
    const first = this.starN;
    if (!first) return [];
    const parent = first.parent;
    const list = parent ? parent.children.filter((n) => n === first || n.name === first.name) : [first];
    while (parent && list.length < needed) {
      const copy = NodeCloner.clone(first);
      parent.addChild(copy);
      list.push(copy);
    }
    return list;
  }
}
