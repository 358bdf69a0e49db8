/*
 * Assigns unlocked roles to the slots of one mine and shows what they produce. The record in
 * playerInfo is the only store of the staffing: a tap edits a copy, saves it, and then the slots
 * and the rate are redrawn from the saved record. The mine id passed to show selects both that
 * record and the mine's table row, so show has to run before the other methods mean anything.
 */
import { Animation, Label, Node, registerClass, Sprite } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';

/** A mine worked by up to five roles; opened by nothing in the game. */
@registerClass('kuangPanel')
export class kuangPanel extends basePanel {
  waKuangAni: Animation | null = null;
  /** Worker slots, each with "btn_add", "role" and the quality frame "frame". */
  upItems: Node[] = [];
  getLab: Label | null = null;
  xlLab: Label | null = null;
  id = '';

  override show(data?: unknown): void {
    this.id = String((data as { id?: unknown } | undefined)?.id ?? '');
    this.updateRoleList();
    this.updateXL();
  }

  roles(): Record<string, unknown> {
    // A shallow copy, so that adding or deleting a slot leaves the saved record alone until
    // setKuangDataByID is called.
    return { ...playerInfo.getKuangDataByID(this.id).roles };
  }

  workers(): number {
    // A slot may be missing or hold null or undefined; all of these count as empty, as they do in
    // updateItem and onClickedAddBtn.
    return Object.values(this.roles()).filter((id) => id !== undefined && id !== null).length;
  }

  updateXL(): void {
    const record = playerInfo.getKuangDataByID(this.id) as { roles: Record<string, unknown>; reward?: unknown };
    // A mine without a table row produces 0 instead of breaking the text.
    const produce = cellNumber(Configs.kuang?.[this.id]?.produce) || 0;
    const n = this.workers();
    if (this.xlLab) this.xlLab.string = `产出速率：${produce * n}/小时`;
    if (this.getLab) this.getLab.string = `当前产出：${Number(record.reward) || 0}`;
    const ani = this.waKuangAni;
    if (!ani) return;
    if (n === 0) ani.play('hide');
    else {
      const state = ani.play('kaicai');
      // One worker digs at normal speed and each further one adds half: two give 1.5 and five give
      // 3.
      if (state) state.speed = 1 + 0.5 * (n - 1);
    }
  }

  updateRoleList(): void {
    this.upItems.forEach((_, slot) => this.updateItem(slot));
  }

  updateItem(slot: number): void {
    const node = this.upItems[slot];
    if (!node) return;
    const id = this.roles()[String(slot)];
    const filled = id !== undefined && id !== null;
    const add = node.getChildByName('btn_add');
    if (add) add.active = !filled;
    const role = node.getChildByName('role');
    // The old figure goes first, otherwise a redraw would stack a second one on it, and an emptied
    // slot would keep showing its role.
    role?.removeAllChildren();
    if (filled && role) Utils.loadShowRoleSingle(Number(id), role);
    const quality = filled ? cellNumber(Configs.hero?.[String(id)]?.quality) : 0;
    Utils.loadHeroQualitySf(node.getChildByName('frame')?.getComponent(Sprite) ?? null, quality);
  }

  /**
   * One handler serves both directions: a filled slot is emptied, an empty one gets a random role
   * that is unlocked and not yet working in this mine.
   */
  onClickedAddBtn(_event?: unknown, data?: string): void {
    const slot = String(Number(data));
    const roles = this.roles();
    if (roles[slot] !== undefined && roles[slot] !== null) delete roles[slot];
    else {
      // Ids are compared as text, because the record holds numbers while the table ids are read
      // with cellText.
      const taken = new Set(Object.values(roles).map(String));
      const free = configRows(Configs.hero).filter((row) => playerInfo.getItemInfo(cellText(row.id)).unlock && !taken.has(cellText(row.id)));
      const pick = Utils.getRandomByList(free);
      // With no free role the slot stays empty, and the unchanged roles are saved again.
      if (pick) roles[slot] = cellNumber(pick.id);
    }
    // The spread keeps the record's other fields, such as the reward. Saving comes before the
    // redraw, which reads the record again.
    playerInfo.setKuangDataByID(this.id, { ...playerInfo.getKuangDataByID(this.id), roles });
    this.updateRoleList();
    this.updateXL();
  }
}
