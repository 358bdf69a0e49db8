import { Animation, director, Label, NodeCloner, random, registerClass, Tween, tween, v2, type Node, type Vec2 } from '../../../../engine';
import { workStudent } from '../hero/workStudent';
import { cellNumber, cellText, Configs } from '../main/data/Configs';
import { Countdown } from '../main/data/Countdown';
import { Utils } from '../main/level/GameUtils';
import { BOSS_REST_MS } from '../main/level/LevelResults';
import { Global, RedTab } from '../main/data/Global';
import { HallChrome } from '../main/ui/HallChrome';
import { panelManager } from '../main/ui/panelManager';
import { playerInfo } from '../main/record/playerInfo';
import { bossAt } from '../panel/modes/bossPanel';
import { challengeRecord, secondsLeft, type YuezhanRecord } from '../panel/modes/yuezhanPanel';
import { basePage } from './basePage';
import { colorEggItem } from './colorEggItem';
import { houseRoleMove } from './houseRoleMove';

const FIRST_CHALLENGE = 61001;
const MAX_WALKERS = 3;
/** Design units between the top row's last button and the page's edge. */
const ROW_EDGE = 10;
/** How far a challenge boss walks to the right and back. */
export const WALK_DX = 100;
const TIME_LAB_Y = 40;
const DUE_TEXT = '时间到了，\n开始战斗吧！';

/** The red-point buttons: the panel each opens and its rule. */
const RED_POINT_PANELS = ['heroPanel', 'soulPanel', 'titlePanel', 'wakeupPanel', 'fuwenPanel'];
const RED_POINT_RULES: readonly (() => boolean)[] = [
  () => Utils.haveHeroRedPoint(),
  () => Utils.haveLinkRedPoint(),
  () => Utils.haveTitleRedPoint(),
  () => Utils.haveWakeRedPoint(),
  () => Utils.haveFuwenRedPoint(),
];

const now = () => director.getClock().wallNow();
const record = (id: number): YuezhanRecord => playerInfo.getYuezhanData(id) as YuezhanRecord;

/** The end of a challenge's rest; one begun in the future (a clock moved back) is taken as begun at `at`, and stored. */
function restEnd(id: number, data: YuezhanRecord, at: number): number {
  return Countdown.kept(Number(data.nextTime) || 0, BOSS_REST_MS, at, (nextTime) => playerInfo.setYuezhanData(id, { ...data, nextTime }));
}

/**
 * The boss a challenge row shows now, or null while it is hidden: before its
 * mission, once its set is finished, or while it rests. A boss comes as the
 * first item of the set not yet held, and is kept in the record.
 */
export function challengeBoss(id: number, at: number): string | null {
  const row = Configs.color_egg?.[String(id)];
  if (!row || playerInfo.MissionID < cellNumber(row.open_time)) return null;
  const data = record(id);
  if (data.isFinish) return null;
  if (data.id !== undefined && data.id !== null) return String(data.id);
  if (at <= restEnd(id, data, at)) return null;
  const group = Configs.hero_super?.[cellText(row.hero_super_type)];
  const boss = bossAt(group, playerInfo.getColorEggProcess(cellText(row.reward)).curIdx);
  if (!boss) return null;
  playerInfo.setYuezhanData(id, { ...data, id: cellText(boss.id) });
  return cellText(boss.id);
}

/**
 * Page 0 of the start scene, the player's home ground: the growth panels' buttons
 * with pulsing red points, the boss dungeons, the challenge bosses walking until
 * their dare is taken, and small figures walking the path.
 */
@registerClass('housePage')
export class housePage extends basePage {
  redPoints: Node[] = [];
  moveN: Node | null = null;
  colorEggItems: Node[] = [];
  timeLb: Node | null = null;

  walkers: Node[] = [];
  private walkerCountdown = 0;

  override onLoad(): void {
    this.schedule(this.walkerTick, 1);
    this.showColorEggHero();
    const open = Global.houseOpenPanel;
    if (open) {
      Global.houseOpenPanel = null;
      panelManager.instance?.showPanel(open, { isAuto: true });
    }
  }

  /**
   * Inside the hall the first of the top row's buttons would lie under the overlay:
   * it joins the row below, after the last button there, and the others spread
   * over the room right of the overlay.
   */
  override init(): void {
    const [first, ...others] = this.redPoints.map((point) => point.parent!);
    const right = first ? HallChrome.overlayOverlap(first, this.node).right : 0;
    const last = this.node.getChildByName('btn_shenqi');
    if (right === 0 || !last) return;
    const roomLeft = first.x - first.width / 2 + right;
    const step = (this.node.width / 2 - ROW_EDGE - roomLeft - first.width) / Math.max(others.length - 1, 1);
    first.setPosition(2 * last.x - this.node.getChildByName('btn_summon')!.x, last.y);
    others.forEach((button, i) => (button.x = roomLeft + first.width / 2 + i * step));
  }

  override onSwitch(): void {
    for (let i = 0; i < this.redPoints.length; i++) this.updateRedPoint(i);
  }

  updateRedPoint(index: number, tab = false): void {
    const point = this.redPoints[index];
    if (point) {
      const rule = RED_POINT_RULES[index];
      point.active = !!rule && rule();
      const button = point.parent;
      if (button) pulse(button, point.active);
    }
    if (tab) Global.startCtrl?.updateRedPoint(RedTab.House);
  }

  override getHandPos(): Vec2 | null {
    const point = this.redPoints.find((p) => p.activeInHierarchy);
    return point?.parent ? point.parent.convertToWorldSpaceAR(v2(0, 0)) : null;
  }

  override update(): void {
    for (const holder of this.colorEggItems) {
      const item = holder.getComponent(colorEggItem);
      const label = item?.yuezhanTimeLab;
      if (!holder.active || !item || !label?.node.active) continue;
      const left = secondsLeft(challengeRecord(item.colorEggid, now()), now());
      if (left > 0) {
        label.string = Utils.getFormatTime(left);
        continue;
      }
      label.node.active = false;
      const ani = item.talkAni;
      if (ani?.node.parent) ani.node.parent.active = true;
      const text = ani?.node.getChildByPath('label/label')?.getComponent(Label);
      if (text) text.string = DUE_TEXT;
    }
  }

  // ---- buttons ----

  onClickedHeroBtn(): void {
    this.openWithPoint(0);
  }

  onClickedSoulLinkBtn(): void {
    this.openWithPoint(1);
  }

  onClickedTitleBtn(): void {
    this.openWithPoint(2);
  }

  onClickedJuexingBtn(): void {
    this.openWithPoint(3);
  }

  onClickedFuwenBtn(): void {
    this.openWithPoint(4);
  }

  onClickedSummonBtn(): void {
    panelManager.instance?.showPanel('summonPanel');
  }

  onClickedShenqiBtn(): void {
    panelManager.instance?.showPanel('shenqiPanel');
  }

  onClickedShenlongBtn(_event: unknown, data: unknown): void {
    panelManager.instance?.showPanel('shenlongPanel', { index: Number(data) });
  }

  onClickedHouseBtn(): void {
    panelManager.instance?.showPanel('housePanel', undefined, () => this.updateRedPoint(0, true));
  }

  onClickedJiBanBtn(): void {
    panelManager.instance?.showPanel('jibanPanel', undefined, () => this.updateRedPoint(1, true));
  }

  onClickedColorEggBtn(event: unknown): void {
    const target = (event as { target?: Node } | null)?.target ?? null;
    const holder = target ? this.colorEggItems.find((h) => target === h || target.isChildOf(h)) : undefined;
    const item = holder?.getComponent(colorEggItem);
    if (!holder || !item) return;
    panelManager.instance?.showPanel('yuezhanPanel', { colorEggid: item.colorEggid }, () => {
      // A fight started from the dare has already replaced this scene.
      if (!holder.isValid || !record(item.colorEggid).battleTime || item.yuezhanTimeLab) return;
      this.addTimeLabToYueZhan(holder);
      Tween.stopAllByTarget(holder);
      item.elemS?.playIdleAni();
      const bubble = item.talkAni?.node.parent;
      if (bubble) bubble.active = false;
    });
  }

  // ---- the challenge bosses ----

  showColorEggHero(): void {
    this.colorEggItems.forEach((holder, i) => {
      const item = holder.getComponent(colorEggItem) ?? holder.addComponent(colorEggItem);
      item.talkAni = holder.getChildByPath('tt/talk')?.getComponent(Animation) ?? null;
      holder.active = false;
      item.colorEggid = FIRST_CHALLENGE + i;
      this._showColorEggHero(item.colorEggid, holder);
    });
  }

  _showColorEggHero(id: number, holder: Node): void {
    const bossId = challengeBoss(id, now());
    const item = holder.getComponent(colorEggItem);
    const icon = holder.getChildByName('icon');
    if (bossId === null || !item || !icon) return;
    holder.active = true;
    icon.removeAllChildren();
    const row = Configs.hero_super_ids?.[bossId];
    Utils.loadSuperHeroSingle(Number(bossId), cellText(row?.icon), icon, (node) => {
      if (!node || !holder.isValid) return;
      item.elemS = node.children[0]?.getComponent(workStudent) ?? null;
      if (record(id).battleTime) this.addTimeLabToYueZhan(holder);
      else this.playMove(holder, 2 + 2 * random());
    }, true, false, undefined, true);
  }

  /** Walks the boss to and fro, turning at each end. */
  playMove(holder: Node, duration: number): void {
    const icon = holder.getChildByName('icon');
    const face = (sign: number) => () => {
      if (icon) icon.scaleX = sign * Math.abs(icon.scaleX || 1);
    };
    holder.getComponent(colorEggItem)?.elemS?.playMoveAni();
    Tween.stopAllByTarget(holder);
    tween(holder)
      .repeatForever(tween(holder).by(duration, { x: WALK_DX }).call(face(-1)).by(duration, { x: -WALK_DX }).call(face(1)))
      .start();
  }

  addTimeLabToYueZhan(holder: Node): void {
    const item = holder.getComponent(colorEggItem);
    if (!this.timeLb || !item) return;
    const copy = NodeCloner.clone(this.timeLb);
    copy.active = true;
    copy.setPosition(0, TIME_LAB_Y);
    holder.addChild(copy);
    item.yuezhanTimeLab = copy.getComponent(Label);
  }

  // ---- the walkers ----

  private readonly walkerTick = (): void => {
    this.walkerCountdown -= 1;
    if (this.walkerCountdown > 0) return;
    this.walkerCountdown = 3 + 3 * random();
    const gone = this.walkers.findIndex((w) => !w.isValid);
    if (gone >= 0) this.walkers.splice(gone, 1);
    const template = this.moveN;
    if (this.walkers.length >= MAX_WALKERS || !template?.parent) return;
    const walker = NodeCloner.clone(template);
    walker.active = true;
    template.parent.insertChild(walker, template.getSiblingIndex() + 1);
    walker.getComponent(houseRoleMove)?.startMove();
    this.walkers.push(walker);
  };

  private openWithPoint(index: number): void {
    panelManager.instance?.showPanel(RED_POINT_PANELS[index], undefined, () => this.updateRedPoint(index, true));
  }
}

/** A button that pulses forever while its red point shows; stopped, it rests at its size. */
function pulse(button: Node, on: boolean): void {
  Tween.stopAllByTarget(button);
  button.scale = 1;
  if (!on) return;
  tween(button)
    .repeatForever(tween(button).to(0.15, { scale: 1.1 }).to(0.15, { scale: 1 }).to(0.15, { scale: 1.1 }).to(0.15, { scale: 1 }).delay(0.6))
    .start();
}
