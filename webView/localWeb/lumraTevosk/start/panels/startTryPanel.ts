import { Label, random, registerClass, Sprite, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Global } from '../../main/data/Global';
import { Utils } from '../../main/level/GameUtils';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { StringEx } from '../../main/kit/StringEx';

/** Where a trial skill of each type is kept in the game data. */
export const TRY_SKILL_KEYS: Readonly<Record<number, string>> = {
  1: 'atk',
  2: 'o_energySpeed',
  3: 'moveSpeed',
  4: 'o_atk',
  5: 'atkSpeed',
  6: 'o_hp',
  7: 'hp_atk_1',
  8: 'archerAtk',
  9: 'energy',
  10: 'hp_atk_2',
  11: 'hp',
  12: 'hp_atk_3',
  13: 'energySpeed',
};
const GAME_SCENE = 'game';

/** `count` distinct rows, each row of the list as likely as any other to be among them. */
export function drawRows<T>(rows: readonly T[], count: number): T[] {
  const out: T[] = [];
  rows.forEach((row, i) => {
    const n = i + 1;
    if (n <= count) out.push(row);
    else if (random() < count / n) out[Math.floor(random() * count)] = row;
  });
  return out;
}

/** A trial skill's text with its values put in. */
export function trySkillText(row: ConfigRow): string {
  return StringEx.format(cellText(row.desc), cellText(row.v1), cellText(row.v2));
}

/** Three trial skills before a battle: one taken for a video or share, or none. */
@registerClass('startTryPanel')
export class startTryPanel extends basePanel {
  /** The card nodes, each with "name", "desc" and "icon". */
  cards: Node[] = [];
  /** Their try buttons. */
  btns: Node[] = [];
  list: ConfigRow[] = [];

  override show(): void {
    this.list = drawRows(configRows(Configs.chooseSkill), this.cards.length);
    this.cards.forEach((card, i) => this.drawCard(card, this.btns[i], this.list[i]));
    Utils.emitGuideEvent(MyEnum.GuideEvents.ShowStartTryPanel);
  }

  private drawCard(card: Node, btn: Node | undefined, row: ConfigRow | undefined): void {
    card.active = row !== undefined;
    if (!row) return;
    const label = (name: string) => card.getChildByName(name)?.getComponent(Label);
    label('name')!.string = cellText(row.name);
    label('desc')!.string = trySkillText(row);
    Utils.loadCSkillSf(card.getChildByName('icon')?.getComponent(Sprite) ?? null, cellText(row.id));
    const quality = cellNumber(row.quality);
    Utils.loadQualitySf(card.getComponent(Sprite), quality);
    Utils.loadQualitySf(btn?.getComponent(Sprite) ?? null, quality);
  }

  /**
   * The success handler of a card's try button. The video gate hands over only
   * the button's event data, so the card index may come as the first argument.
   */
  onClickedCardBtn(event: unknown, data?: string): void {
    const row = this.list[Number(data ?? event)];
    const key = row && TRY_SKILL_KEYS[cellNumber(row.type)];
    if (!row || !key) return;
    Global.gameData ??= {};
    Global.gameData[key] = { v1: cellNumber(row.v1) || 0, v2: cellNumber(row.v2) || 0 };
    this.goToGame();
    platformAdapter.aldSendEvent('startTryPanel_change', { type: cellNumber(row.type) });
  }

  onClickedStartBtn(): void {
    this.goToGame();
    platformAdapter.aldSendEvent('startTryPanel_start');
    Utils.emitGuideEvent(MyEnum.GuideEvents.StartTryPanelStartGame);
  }

  private goToGame(): void {
    Utils.loadScene(GAME_SCENE);
    this.node.active = false;
  }
}
