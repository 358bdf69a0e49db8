/*
 * Shows the current house level beside the gains of the next one and sells that next level.
 * Opening the panel and a successful purchase both run updateHouseUI, which redraws everything
 * from playerInfo and the house table. Table rows are in level order: level lv sits at index lv -
 * 1, so rows[lv] is the next level, and its absence marks the last one. That absence hides the
 * costs, the increases and the button, and also stops the purchase.
 */
import { Label, Node, registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { breatheEffect } from '../../main/kit/breatheEffect';
import { cellNumber, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

const ATTRS = ['hp', 'energy', 'recoverSpeed'] as const;

/** The increase to the next level, cut (not rounded) after the second decimal; "" when there is none. */
export function increaseText(value: number, next: number | undefined): string {
  if (next === undefined) return '';
  // Subtraction leaves noise: 7.45 - 7.4 comes out just below 0.05 and would be cut to 0.04.
  // Rounding to six decimals restores 0.05 first.
  const exact = Math.round((next - value) * 1e6) / 1e6;
  // The inner rounding gives whole ten-thousandths, so the floor works on hundredths: 0.239
  // becomes 2390, then 23.9, then 23, and the result is 0.23.
  const cut = Math.floor(Math.round(exact * 1e4) / 100) / 100;
  // A zero or negative difference, or one below 0.01, yields the empty text that makes updateAttrV
  // hide the label.
  return cut > 0 ? `+${cut}` : '';
}

/** The base: its level, with hit points, energy and recovery, bought with gold and experience. */
@registerClass('housePanel')
export class housePanel extends basePanel {
  houseCostLab: Label | null = null;
  houseExpCostLab: Label | null = null;
  /** Level, hit points, energy and recovery, each with a "value" and an "add" label. */
  houseAttrs: Node[] = [];
  levelUpBtnN: Node | null = null;
  levelUpBtnEffect: breatheEffect | null = null;

  override show(): void {
    platformAdapter.aldSendEvent('house_panel_show');
    this.updateHouseUI();
  }

  updateHouseUI(): void {
    const lv = playerInfo.HouseLv;
    const rows = configRows(Configs.house);
    const cur = Utils.getHouseData(rows[lv - 1] ?? {}, true);
    const nextRow = rows[lv];
    const next: ConfigRow | undefined = nextRow ? Utils.getHouseData(nextRow, true) : undefined;
    const cost = cellNumber(cur.cost);
    const exp = cellNumber(cur.exp);
    if (this.houseCostLab) {
      this.houseCostLab.string = `${playerInfo.Gold}/${cost}`;
      this.houseCostLab.node.active = next !== undefined;
    }
    if (this.houseExpCostLab) {
      this.houseExpCostLab.string = `${playerInfo.Exp}/${exp}`;
      this.houseExpCostLab.node.active = next !== undefined;
    }
    this.updateAttrV(0, lv, next ? lv + 1 : undefined);
    ATTRS.forEach((attr, i) => this.updateAttrV(i + 1, cellNumber(cur[attr]), next ? cellNumber(next[attr]) : undefined));
    if (this.levelUpBtnN) this.levelUpBtnN.active = next !== undefined;
    // The button pulses only when a tap would succeed; having exactly the cost is enough, as in
    // onClickedHouseUpBtn.
    this.levelUpBtnEffect?.enableAni(next !== undefined && playerInfo.Gold >= cost && playerInfo.Exp >= exp);
  }

  updateAttrV(line: number, value: number, next: number | undefined): void {
    const node = this.houseAttrs[line];
    const text = node?.getChildByName('value')?.getComponent(Label);
    if (text) text.string = line === ATTRS.length ? `${value}/s` : String(value);
    const add = node?.getChildByName('add')?.getComponent(Label);
    if (!add) return;
    add.string = increaseText(value, next);
    add.node.active = add.string !== '';
  }

  onClickedHouseUpBtn(): void {
    const rows = configRows(Configs.house);
    const lv = playerInfo.HouseLv;
    const row = rows[lv - 1];
    // Without a next row the house is at its last level, so nothing is charged.
    if (!row || !rows[lv]) return;
    const cost = cellNumber(row.cost);
    const exp = cellNumber(row.exp);
    if (playerInfo.Gold < cost) return Utils.showHintText('coin_1');
    if (playerInfo.Exp < exp) return Utils.showHintText('exp_1');
    // Both checks come before the first deduction, so a refused purchase costs nothing. The redraw
    // has to follow all three changes because it reads them back from playerInfo.
    playerInfo.Gold -= cost;
    playerInfo.Exp -= exp;
    playerInfo.HouseLv = lv + 1;
    Utils.showHintText('levelUpSuccess');
    this.updateHouseUI();
    platformAdapter.aldSendEvent('house_panel_levelup');
  }
}
