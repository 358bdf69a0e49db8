import { appEvents, Button, registerClass, Sprite, v2, view, type Node, type Vec2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import type { List } from '../../main/kit/List';
import { panelManager } from '../../main/ui/panelManager';
import { playerInfo } from '../../main/record/playerInfo';
import { cardsReady, drawFigure, drawHeroSkill, drawProgress, qualityOf, unitEntries, type RoleEntry } from '../kit/RoleCardKit';

const HERO_SLOT = 3;
const FIRST_HERO = 100031;
const FIGURE_SCALE = 0.6;
/** Rows whose place in the list lies this far below its top still get the hint hand. */
const HAND_BAND = 440;

type Holder = Node & { heroId?: string | null };

/** Height of the hero list on a screen of this shape. */
export function heroListHeight(width: number, height: number): number {
  return 550 + ((640 * height) / width - 1136) / 2;
}

/** The ten heroes in a list, and the deployed one's figure with its hero skill. */
@registerClass('heroPanel')
export class heroPanel extends basePanel {
  allConentN: Node | null = null;
  heroP: Node | null = null;
  heroSkillN: Node | null = null;
  list: List | null = null;
  allList: RoleEntry[] = [];

  override onLoad(): void {
    this.fitList();
    if (this.list) this.list.renderEvent = (row, i) => this.onItemUpdate(row, i);
    appEvents.on('heroUpdate', this.updateAllList, this);
    appEvents.on('changeHero', this.onChangeHero, this);
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  override onEnable(): void {
    super.onEnable();
    this.onChangeHero();
  }

  private onChangeHero(): void {
    this.updateUseHero();
    this.updateAllList();
  }

  /** The deployed hero (the first hero while none is) with its skill text. */
  updateUseHero(): void {
    const slot = playerInfo.getUseList()[HERO_SLOT];
    this.updateCurItem(slot === null || slot === undefined ? String(FIRST_HERO) : String(slot));
  }

  updateCurItem(id: string): void {
    const lv = playerInfo.getItemInfo(id).lv;
    const holder = this.heroP as Holder | null;
    if (holder && holder.heroId !== id) {
      holder.destroyAllChildren();
      Utils.loadShowRoleSingle(Number(id), holder, (man) => {
        if (!man) return;
        man.scale = FIGURE_SCALE;
        Utils.setDark(man, lv < 1);
      });
    } else if (holder) {
      const man = holder.getChildByName('manItem');
      if (man) Utils.setDark(man, lv < 1);
    }
    this.drawSkill(id, lv);
    if (holder) holder.heroId = id;
  }

  private drawSkill(id: string, lv: number): void {
    if (this.heroSkillN) drawHeroSkill(this.heroSkillN, id, lv, '???%');
  }

  updateAllList(): void {
    this.allList = unitEntries(true);
    if (this.list) this.list.numItems = this.allList.length;
  }

  onItemUpdate(row: Node, index: number): void {
    const holder = row as Holder & { bound?: boolean };
    if (!holder.bound) {
      holder.bound = true;
      row.on(Button.EVENT_CLICK, () => this.onClickedItem(row), this);
    }
    this.updateItem(row, this.allList[index]?.id ?? null);
  }

  onClickedItem(row: Node): void {
    const id = (row as Holder).heroId;
    if (id) panelManager.instance?.showPanel('heroInfoPanel', { id: Number(id), isHero: true });
  }

  /** Draws one hero row, or an empty row without a hero. */
  updateItem(row: Node, id: string | null): void {
    const holder = row as Holder;
    const area = row.getChildByName('role');
    const frame = row.getChildByName('b1')?.getComponent(Sprite) ?? null;
    const marker = row.getChildByName('iconEm');
    if (marker) marker.active = false;
    if (area) area.active = id !== null;
    if (!id) {
      Utils.loadHeroQualitySf2(frame, 0);
      holder.heroId = null;
      return;
    }
    const { unlocked } = drawProgress(row, id);
    if (marker) marker.active = unlocked && playerInfo.roleIsUse(id);
    Utils.loadHeroQualitySf2(frame, qualityOf(id));
    drawFigure(area, id, holder.heroId, !unlocked);
    holder.heroId = id;
  }

  /** The first row, in the content's order, whose fragments pay its next level and that lies in the top band of the list. */
  override getHandPos(): Vec2 | null {
    const content = this.allConentN;
    for (const row of content?.children ?? []) {
      const id = (row as Holder).heroId;
      const y = row.y + content!.y;
      if (row.active && id && cardsReady(id) && y >= -HAND_BAND && y <= 0) return row.convertToWorldSpaceAR(v2(0, 0));
    }
    return null;
  }

  private fitList(): void {
    const node = this.list?.node;
    if (!node) return;
    const frame = view.getFrameSize();
    const h = heroListHeight(frame.width, frame.height);
    node.height = h;
    const viewN = node.getChildByName('view');
    if (viewN) viewN.height = h;
  }
}
