import { appEvents, Component, Label, registerClass, view } from '../../../../../engine';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { playerInfo } from '../record/playerInfo';
import { Utils } from '../record/Utils';

const DESIGN_HEIGHT = 1136;
const SHIFT_FROM = 1140;
const TOP_MARGIN = 80;
const REFRESH_DELAY = 0.1;
const BUILDING_MATERIAL = 3006;
const BAR_Z = 101;

/** The currency bar: gold, diamonds, and stamina with its countdown or building material. */
@registerClass('assetShow')
export class assetShow extends Component {
  goldLab: Label | null = null;
  diamondLab: Label | null = null;
  phyLab: Label | null = null;
  phyCountLb: Label | null = null;
  cityLab: Label | null = null;

  override start(): void {
    const { height } = view.getVisibleSize();
    if (height > SHIFT_FROM) this.node.y = Math.min(this.node.y + height - DESIGN_HEIGHT, height / 2 - TOP_MARGIN);
    Global.assetS = this;
    this.node.zIndex = BAR_Z;
    this.updateInfo();
    this.updatePhyCount();
    appEvents.on(MyEnum.CustomEvent.AssetUpdate, this.updateInfo, this);
    appEvents.on('leftSecUpdate', this.updatePhyCount, this);
  }

  override onDestroy(): void {
    appEvents.off(MyEnum.CustomEvent.AssetUpdate, this.updateInfo, this);
    appEvents.off('leftSecUpdate', this.updatePhyCount, this);
    if (Global.assetS === this) delete Global.assetS;
  }

  /** The amounts, a tenth of a second after each change. */
  updateInfo(): void {
    this.scheduleOnce(() => {
      if (this.goldLab) this.goldLab.string = String(playerInfo.Gold);
      if (this.diamondLab) this.diamondLab.string = String(playerInfo.Diamond);
      if (this.phyLab) this.phyLab.string = String(playerInfo.Physical);
      if (this.cityLab) this.cityLab.string = String(playerInfo.getItemInfo(BUILDING_MATERIAL).num ?? 0);
    }, REFRESH_DELAY);
  }

  /** "已满" while stamina is full, else the time to the next point as mm:ss. */
  updatePhyCount(): void {
    const left = playerInfo.assetInfo.physicalInfo.leftSecond;
    if (this.phyCountLb) this.phyCountLb.string = left === -1 ? '已满' : Utils.regularTime2(left);
  }

  /** 0 shows the stamina group, anything else the building material. */
  setShowType(type: number): void {
    const stamina = this.phyLab?.node.parent;
    const city = this.cityLab?.node.parent;
    if (stamina) stamina.active = type === 0;
    if (city) city.active = type !== 0;
  }
}
