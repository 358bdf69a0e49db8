import { Label, NodeCloner, registerClass, tween, v2, type Node, type Vec2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global, type RewardEntry } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { storedEntries } from '../kit/RewardCells';

const SECTORS = 8;
const SECTOR = 360 / SECTORS;
const TURNS = 1440;
const NUDGE = 15;
const SPIN_SECONDS = 3;
const FLIP_SECONDS = 0.4;
const LIGHT_STEP = 0.1;
const TIMES = 'turntable_times';
const DATA_KEY = 'turntableData';

const wrap = (x: number) => ((x % 360) + 360) % 360;

/** The sector under the pointer at a wheel angle, sectors centred on multiples of 45°. */
export function sectorUnder(angle: number): number {
  return Math.floor(((wrap(angle) + SECTOR / 2) % 360) / SECTOR);
}

/** The sector a wheel at rest at `angle` awards. */
export function sectorAwarded(angle: number): number {
  return Math.floor(wrap(angle) / SECTOR);
}

/**
 * The angle a spin from `start` turns to for drawn sector `d`: four turns, then
 * sector steps until `d` is under the pointer, then off a sector edge by 15°.
 */
export function finalAngle(start: number, d: number): number {
  let a = start + TURNS;
  do a += SECTOR;
  while (sectorUnder(a) !== d);
  const o = (((a % SECTOR) + SECTOR) % SECTOR + SECTOR / 2) % SECTOR;
  if (o < NUDGE) a += NUDGE;
  else if (o > SECTOR - NUDGE) a -= NUDGE;
  return a;
}

/** The daily wheel: one free spin a day, further spins for a video. */
@registerClass('turntablePanel')
export class turntablePanel extends basePanel {
  turnN: Node | null = null;
  startBtnN: Node | null = null;
  lanuchBtnN: Node | null = null;
  lightList: Node[] = [];
  /** The sector template; its copies are made once. */
  itemN: Node | null = null;
  itemList: Node[] = [];
  itemInfoList: RewardEntry[] = [];
  isShowRate = false;
  private spinning = false;

  override onEnable(): void {
    super.onEnable();
    platformAdapter.aldSendEvent('show_turntable_panel');
    const t = spins();
    this.setControls(t === 0);
    this.buildSectors();
    this.isShowRate = false;
    this.showRates();
    this.drawSectors();
  }

  /** A spin: free while today's count is 0, else after a video; one at a time. */
  onClickedTurnBtn(): void {
    if (this.spinning || !this.turnN) return;
    this.spinning = true;
    platformAdapter.aldSendEvent('start_turntable_panel');
    if (!this.startBtnN?.active) platformAdapter.aldSendEvent('start_video_turntable_panel');
    this.setControls(null);
    panelManager.instance?.updateHandState(false);
    playerInfo.addTaskValue(MyEnum.TaskTypes.Turntable);
    Global.openMask?.();
    const d = Utils.getSingleByWeight(tableRows()).idx;
    this.schedule(this.stepLights, LIGHT_STEP);
    const target = finalAngle(this.turnN.angle, d);
    tween(this.turnN)
      .to(SPIN_SECONDS, { angle: target }, { easing: 'sineInOut' })
      .call(() => this.finishSpin(target))
      .start();
  }

  onClickShowRate(): void {
    this.isShowRate = !this.isShowRate;
    this.showRates();
  }

  override getHandPos(): Vec2 | null {
    return this.startBtnN?.active ? this.startBtnN.convertToWorldSpaceAR(v2(0, 0)) : null;
  }

  private finishSpin(angle: number): void {
    this.unschedule(this.stepLights);
    Global.closeMask?.();
    const i = sectorAwarded(angle);
    platformAdapter.setCurDateStoreDate(TIMES, spins() + 1);
    playerInfo.setValueByKey(DATA_KEY, undefined);
    this.setControls(false);
    const entry = this.itemInfoList[i];
    if (entry) {
      playerInfo.addItem(entry.id, entry.num);
      const item = this.itemList[i]?.getChildByName('commonItem');
      if (item) panelManager.instance?.playAddItemAni(entry.type, Number(entry.id), item);
    }
    this.spinning = false;
    this.drawSectors(true);
  }

  /** free: true the free control, false the video control, null neither. */
  private setControls(free: boolean | null): void {
    if (this.startBtnN) this.startBtnN.active = free === true;
    if (this.lanuchBtnN) this.lanuchBtnN.active = free === false;
  }

  private buildSectors(): void {
    if (this.itemList.length > 0 || !this.itemN) return;
    for (let e = 0; e < SECTORS; e++) {
      const cell = e === 0 ? this.itemN : NodeCloner.clone(this.itemN);
      if (e > 0) this.itemN.parent?.addChild(cell);
      cell.angle = -SECTOR * e;
      this.itemList.push(cell);
    }
  }

  /** The stored prizes, or the alternative (spins today mod 3) of each row, stored once all are drawn. */
  private drawSectors(flip = false): void {
    const stored = storedEntries(playerInfo.getValueByKey(DATA_KEY), SECTORS);
    const rows = tableRows();
    const alt = spins() % 3;
    this.itemInfoList = stored
      ?? rows.slice(0, SECTORS).map((row) => Utils.getCommonTurnItem(row, undefined, cellText(row.value1).split('|')[alt]) as RewardEntry);
    if (stored !== this.itemInfoList) playerInfo.setValueByKey(DATA_KEY, this.itemInfoList);
    this.itemList.forEach((cell, e) => {
      const paint = () => this.paintSector(cell, this.itemInfoList[e], rows[e]);
      if (!flip) return paint();
      tween(cell).to(FLIP_SECONDS, { scaleX: 0 }).call(paint).to(FLIP_SECONDS, { scaleX: 1 }).start();
    });
  }

  private paintSector(cell: Node, entry: RewardEntry | undefined, row: ConfigRow | undefined): void {
    const item = cell.getChildByName('commonItem');
    if (entry && item) Utils.updateItemSp(item, entry.id, entry.num);
    const rate = cell.getChildByName('rate')?.getComponent(Label);
    if (rate) rate.string = cellText(row?.rate);
  }

  private showRates(): void {
    for (const cell of this.itemList) {
      const rate = cell.getChildByName('rate');
      if (rate) rate.active = this.isShowRate;
    }
  }

  private readonly stepLights = (): void => {
    for (const light of this.lightList) light.angle -= NUDGE;
  };
}

function spins(): number {
  return Number(platformAdapter.getCurDateStoreDate(TIMES)) || 0;
}

function tableRows(): ConfigRow[] {
  return configRows(Configs.turntable);
}
