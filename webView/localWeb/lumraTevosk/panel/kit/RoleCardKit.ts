import { color, Label, ProgressBar, type Node } from '../../../../../engine';
import { cellNumber, cellText, configRows, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo, type ItemRecord } from '../../main/record/playerInfo';
import { roleCost } from '../../main/record/RedPoint';
import type { StudentInfo } from '../../main/record/Utils';

export { cardsReady, roleCost } from '../../main/record/RedPoint';

const HERO_TYPE = 4;
const YELLOW = color(255, 210, 40);
const WHITE = color(255, 255, 255);
const SKILL_MARK = '{0}%';

/** What a unit card drew: the unit's record and the fragments its next level costs. */
export interface CardState {
  record: ItemRecord;
  cost: number;
  unlocked: boolean;
}

export const labelOf = (node: Node | null | undefined): Label | null => node?.getComponent(Label) ?? null;

export function setText(node: Node | null | undefined, text: string): void {
  const label = labelOf(node);
  if (label) label.string = text;
}

/** A unit's stats at a level: own side, merge level 1, no rune rolls, soul links as asked. */
export function statsAt(id: number | string, lv: number, withLink: boolean): StudentInfo {
  return Utils.getStudentInfo({ id, eLevel: lv, hcLevel: 1 }, true, undefined, false, withLink);
}

export const isUnlocked = (record: ItemRecord): boolean => record.unlock && record.lv > 0;

/** "可升级" or "可解锁" once the fragments reach the cost, else "held/cost". */
export function progressText(record: ItemRecord, cost: number): string {
  if (record.num >= cost) return isUnlocked(record) ? '可升级' : '可解锁';
  return `${record.num}/${cost}`;
}

export function qualityOf(id: number | string): number {
  return cellNumber(Configs.hero?.[String(id)]?.quality);
}

/**
 * The fragment progress of a unit card: bar (yellow once it reaches the cost),
 * "lvLab" with the level of an unlocked unit, and the progress text "proLab".
 */
export function drawProgress(card: Node, id: number | string): CardState {
  const record = playerInfo.getItemInfo(id);
  const cost = roleCost(id);
  const unlocked = isUnlocked(record);
  const bar = card.getChildByName('progressBar');
  const progress = bar?.getComponent(ProgressBar);
  if (progress) progress.progress = cost > 0 ? record.num / cost : 0;
  const fill = bar?.getChildByName('bar');
  if (fill) fill.color = record.num >= cost ? YELLOW : WHITE;
  const lv = card.getChildByName('lvLab');
  if (lv) lv.active = unlocked;
  if (unlocked) setText(lv, `${record.lv}级`);
  setText(card.getChildByName('proLab'), progressText(record, cost));
  return { record, cost, unlocked };
}

/** The hero skill's bonus in percent at skill level L: a + (L − 1)·b, to one decimal. */
export function heroSkillBonus(heroId: number | string, level: number): number {
  return Math.round(Utils.getCommonSkillAdd(heroId, level) * 100 * 10) / 10;
}

/**
 * A hero-skill block: the title with the level, and the skill row's text around the bonus
 * ("nodeAdd/desc1-3"). A hero at level 0 shows "???" for its level and `unknownBonus` for the bonus.
 */
export function drawHeroSkill(block: Node, id: number | string, lv: number, unknownBonus: string, bonus = heroSkillBonus): void {
  const level = Math.max(1, lv);
  const index = cellNumber(Configs.hero?.[String(id)]?.index);
  const [before, after = ''] = cellText(configRows(Configs.hero_skill)[index - 1]?.desc).split(SKILL_MARK);
  setText(block.getChildByPath('nodeAdd/desc1'), before);
  setText(block.getChildByPath('nodeAdd/desc3'), after);
  const known = lv > 0;
  setText(block.getChildByName('txtSkillName'), known ? `英雄技能： Lv.${level}` : '英雄技能：???');
  setText(block.getChildByPath('nodeAdd/desc2'), known ? `${bonus(id, level)}%` : unknownBonus);
}

/** A `hero` row of a unit list with its deployed and unlocked flags. */
export type RoleEntry = Record<string, unknown> & { id: string; isInUse: number; unlock: number };

/** Deployed first (by type); the rest by quality, then id. Unlocking plays no part. */
export function compareRoles(a: RoleEntry, b: RoleEntry): number {
  if (a.isInUse !== b.isInUse) return b.isInUse - a.isInUse;
  if (a.isInUse) return Number(a.type) - Number(b.type);
  return Number(a.quality) - Number(b.quality) || Number(a.id) - Number(b.id);
}

/** The heroes, or every other unit, copied, flagged and in list order. */
export function unitEntries(heroes: boolean): RoleEntry[] {
  return configRows(Configs.hero)
    .filter((row) => (cellNumber(row.type) === HERO_TYPE) === heroes)
    .map((row) => {
      const id = cellText(row.id);
      const entry = Utils.clone(row) as unknown as RoleEntry;
      entry.isInUse = playerInfo.roleIsUse(id) ? 1 : 0;
      entry.unlock = playerInfo.getItemInfo(id).unlock ? 1 : 0;
      return entry;
    })
    .sort(compareRoles);
}

/**
 * A card's single figure in "role/role": loaded only when the card showed another unit, darkened while locked.
 * A figure that arrives after the card moved on to another unit (a list row reused while scrolling) is never placed.
 */
export function drawFigure(area: Node | null, id: string, shownId: string | null | undefined, dark: boolean): void {
  const figure = area?.getChildByName('role');
  if (!figure) return;
  if (shownId === id) return Utils.setDark(figure, dark);
  figure.destroyAllChildren();
  Utils.loadShowRoleSingle(Number(id), figure, (man) => {
    if (man) Utils.setDark(man, dark);
  });
}
