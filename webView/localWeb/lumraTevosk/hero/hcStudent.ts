import { Label, Node, Sprite, registerClass, color, type Color } from '../../../../engine';
import { Configs } from '../main/data/Configs';
import { Utils, type StudentInfo } from '../main/record/Utils';
import { element } from './element';

/** Fill colour of each unit type (tank, warrior, ranged, hero). */
const TYPE_COLORS: Readonly<Record<string, Color>> = {
  '1': color(200, 90, 80),
  '2': color(80, 160, 90),
  '3': color(80, 120, 210),
  '4': color(200, 160, 60),
};

/** A unit on the board: the player merges runs of equal ones. */
@registerClass('hcStudent')
export class hcStudent extends element {
  private fightInfo?: StudentInfo & { power: number };

  override canMove(): boolean {
    return true;
  }

  override canDrop(): boolean {
    return true;
  }

  override canSwitch(): boolean {
    return true;
  }

  override canChangeBoxColor(): boolean {
    return true;
  }

  /** Level-5 units never merge again. */
  override canHC(): boolean {
    return this.hcLevel < 5;
  }

  override updateHCInfo(): void {
    this.fightInfo = undefined;
    if (this.node) this.drawView();
  }

  override onHCLvChange(): void {
    this.updateHCInfo();
  }

  /** Computed when first asked, so that the board's rules alone never pay for it. */
  override getFightInfo(): (StudentInfo & { power: number }) | undefined {
    if (!this.fightInfo && Configs.hero?.[String(this.id)]) {
      const info = Utils.getStudentInfo({ id: this.id, eLevel: Number(this.eLevel), hcLevel: this.hcLevel }, true);
      this.fightInfo = { ...info, power: Utils.getPower(info) };
    }
    return this.fightInfo;
  }

  /** The figure: a shape in the unit type's colour, larger with each merge level, and its level. */
  private drawView(): void {
    const row = Configs.hero?.[String(this.id)];
    let icon = this.node.getChildByName('iconN');
    if (!icon) {
      icon = new Node('iconN');
      this.node.addChild(icon);
    }
    icon.setScale(this.node.width / 100);
    let man = icon.getChildByName('man');
    if (!man) {
      man = new Node('man');
      man.addComponent(Sprite).radius = 40;
      const lab = new Node('lv');
      lab.addComponent(Label).fontSize = 30;
      man.addChild(lab);
      icon.addChild(man);
    }
    const side = 56 + 8 * this.hcLevel;
    man.setContentSize(side, side);
    man.color = TYPE_COLORS[String(row?.type ?? 1)] ?? TYPE_COLORS['1'];
    const lab = man.getChildByName('lv')!;
    lab.setContentSize(side, side);
    lab.getComponent(Label)!.string = `${String(row?.name ?? '').slice(0, 1)}${this.hcLevel}`;
  }
}
