/*
 * Runs a two-tab task list in which each row is claimed stage by stage and the claims add up to a
 * bar of gifts. Each redraw reads progress from playerInfo, sorts the config rows into rowEntries,
 * and fills the pooled nodes in items, so one index links a tapped node to its entry. A stage
 * claim advances both the row's own counter and the tab's CompletedTimes counter; the latter
 * drives the bar, and gifts taken are counted under SummonGetTimes. updateShow must run before any
 * tap is handled, because it fills the lists that the handlers index.
 */
import { Label, NodeCloner, registerClass, ScrollView, tween, v2, type Node, type Vec2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { StringEx } from '../../main/kit/StringEx';
import { PanelRows } from '../kit/PanelRows';

/**
 * Tab types double as keys of Configs.achievement: 1 is the daily tab and 2 the achievement tab.
 */
const DAILY = 1;
const DIAMOND_CAP = 100;
/**
 * Stage claims needed for each daily gift, ascending; the last value is also the full length of
 * the daily bar.
 */
const DAILY_GIFTS = [5, 9, 13, 17, 20];
const GROUP = 5;
/**
 * Achievement gifts come every 8 claims in groups of 5, so one group spans 40 claims.
 */
const GROUP_STEP = 8;
const BUILD_COIN = 3006;
const DIAMOND = 3002;
const COINS = 5;
const SCROLLS = 'yaoshi_data';
const FLY_SECONDS = 0.4;
const ROW_GAP = 8;
const { TaskTypes } = MyEnum;

/** The stage targets of a row, from "[1,3,5]" or an already parsed list. */
export function stageTargets(row: ConfigRow): number[] {
  const v = row.value1 as unknown;
  if (Array.isArray(v)) return v.map(Number);
  // Dropping empty pieces makes a blank cell give an empty list; without the filter Number('')
  // would turn it into a target of 0.
  return String(v ?? '').replace(/[[\]]/g, '').split(',').filter(Boolean).map(Number);
}

/** The diamonds of stage s: base + step × s, at most 100. */
export function stageDiamonds(row: ConfigRow, s: number): number {
  // With "10_5", stage 0 pays 10 and stage 2 pays 10 + 5 × 2 = 20; from stage 18 on the cap holds
  // it at 100.
  const [base, step] = cellText(row.value2).split('_').map(Number);
  return Math.min(base + step * s, DIAMOND_CAP);
}

/** The building coins a daily claim of d diamonds adds, raised by the VIP bonus. */
export function buildingCoins(d: number): number {
  // value4 is a percentage: 12 diamonds with a bonus of 20 give 14.4, floored to 14 coins.
  return Math.floor(d * (1 + cellNumber(playerInfo.curVipInfo?.value4) / 100));
}

/**
 * threshold is the number of stage claims needed. index is the gift's place in the whole sequence,
 * so it equals the count of gifts that must already be claimed before this one.
 */
export interface Gift {
  threshold: number;
  index: number;
}

/** The five gifts of a tab for its stage claims so far and gifts claimed. */
export function giftsOf(daily: boolean, giftsClaimed: number): Gift[] {
  if (daily) return DAILY_GIFTS.map((threshold, index) => ({ threshold, index }));
  // Five claimed gifts move the achievement tab to its next group: with 7 claimed, r is 1, the
  // thresholds are 48, 56, 64, 72 and 80, and the indices run from 5 to 9.
  const r = Math.floor(giftsClaimed / GROUP);
  return Array.from({ length: GROUP }, (_, k) => ({ threshold: GROUP * GROUP_STEP * r + GROUP_STEP * (k + 1), index: GROUP * r + k }));
}

/** Where a go-to control leads: a start page, a panel, or nowhere. */
const GO_TO: Readonly<Record<number, { page?: number; panel?: string }>> = {
  [TaskTypes.PassDuplicate]: { page: 3 },
  [TaskTypes.OpenBox]: { page: 4 },
  [TaskTypes.CardBuy]: { page: 4 },
  [TaskTypes.WatchAd]: { page: 4 },
  [TaskTypes.RoleLevelUp]: { page: 1 },
  [TaskTypes.FuwenUp]: { page: 0 },
  [TaskTypes.MatchSucess]: { panel: 'matchPanel' },
  [TaskTypes.Turntable]: { panel: 'turntablePanel' },
};

/** Daily tasks and achievements: stages claimed for diamonds, claims filling a bar of summon-scroll gifts. */
@registerClass('taskPanel')
export class taskPanel extends basePanel {
  /** Row template: "name", "txtReward", "txtReward2", "progress", "fill", "mask", "btn_get", "btn_go". */
  itemN: Node | null = null;
  /** Five gift nodes, each with a "label" and a "glow". */
  gifts: Node[] = [];
  barFill: Node | null = null;
  barLab: Label | null = null;
  /** The red points of the daily and the achievement tab. */
  tabRedPoints: Node[] = [];
  summonBtn: Node | null = null;
  /** The rows' list: scrolling it hides the hint hand until it comes to rest. */
  scrollView: ScrollView | null = null;
  summonRedPoint: Node | null = null;
  /**
   * Length of the gift bar in node units; gifts are placed from its middle, between -240 and 240.
   */
  barWidth = 480;
  curShowType = DAILY;
  /**
   * Row nodes, reused across tabs: the template comes first, and the list grows but does not
   * shrink.
   */
  items: Node[] = [];
  /** The entry each row shows, in draw order. */
  rowEntries: ConfigRow[] = [];
  /**
   * Gifts now on the bar, parallel to the gifts nodes; a tap is judged against this list, so it
   * must be rebuilt whenever the tab or the claimed count changes.
   */
  private giftList: Gift[] = [];

  override onLoad(): void {
    super.onLoad?.();
    this.scrollView?.node.on(ScrollView.EVENT_SCROLL_BEGAN, this.onScrollBegan, this);
    this.scrollView?.node.on(ScrollView.EVENT_SCROLL_ENDED, this.onScrollEnded, this);
  }

  /**
   * Each off call repeats the event, callback and target of its on call, since a listener is
   * removed only when they match.
   */
  override onDestroy(): void {
    super.onDestroy?.();
    this.scrollView?.node.off(ScrollView.EVENT_SCROLL_BEGAN, this.onScrollBegan, this);
    this.scrollView?.node.off(ScrollView.EVENT_SCROLL_ENDED, this.onScrollEnded, this);
  }

  /**
   * Any type other than 2 opens the daily tab. Both tabs' red points are refreshed here, as
   * updateShow does not touch them.
   */
  override show(data?: { type?: number }): void {
    this.curShowType = data?.type === 2 ? 2 : DAILY;
    this.updateShow();
    this.tabRedPoints.forEach((_point, k) => this.updateTabRedPoint(k + 1));
    platformAdapter.aldSendEvent('show_task_panel');
  }

  onClickedToggle(_event: unknown, data: string): void {
    const type = Number(data) === 2 ? 2 : DAILY;
    if (type === this.curShowType) return;
    this.curShowType = type;
    this.updateShow();
    this.scheduleOnce(() => panelManager.instance?.updateHandState(false), 0.04);
  }

  get daily(): boolean {
    return this.curShowType === DAILY;
  }

  /**
   * Redraws the whole tab. The order matters: rowEntries must be sorted before buildRows counts
   * it, and the nodes must exist before updateTask fills them.
   */
  updateShow(): void {
    const rows = (Configs.achievement?.[String(this.curShowType)] ?? []) as ConfigRow[];
    // Equal keys fall back to config order, which keeps tied rows in a stable place.
    this.rowEntries = rows.map((row, i) => ({ row, i, key: this.sortKey(row) })).sort((a, b) => a.key - b.key || a.i - b.i).map((x) => x.row);
    this.buildRows();
    const content = this.scrollView?.content;
    // The last row has no gap below it: three rows of height 100 need 3 × 108 - 8 = 316.
    if (content) content.height = this.rowEntries.length * this.rowPitch() - ROW_GAP;
    this.items.forEach((node, i) => {
      // Nodes beyond this tab's rows are hidden and kept for the longer tab.
      node.active = i < this.rowEntries.length;
      if (node.active) this.updateTask(i);
    });
    this.updateGiftProgress();
    this.updateSummonRedPoint();
  }

  updateTabRedPoint(type = this.curShowType): void {
    const point = this.tabRedPoints[type - 1];
    if (point) point.active = Utils.haveTaskRedPoint(type === DAILY);
  }

  updateSummonRedPoint(): void {
    if (this.summonRedPoint) this.summonRedPoint.active = Utils.haveSummonRedPoint();
  }

  /**
   * Redraws one row where it stands. Sorting happens only in updateShow, so a claimed row keeps
   * its place until the next full redraw.
   */
  updateTask(i: number): void {
    const node = this.items[i];
    const row = this.rowEntries[i];
    if (!node || !row) return;
    const { finished, target, d, u } = this.stageOf(row);
    PanelRows.setText(node, 'name', StringEx.format(cellText(row.name), target));
    PanelRows.setText(node, 'txtReward', String(d));
    PanelRows.setText(node, 'txtReward2', String(buildingCoins(d)));
    PanelRows.setActive(node, 'txtReward2', this.daily);
    PanelRows.setText(node, 'progress', `${u}/${target}`);
    const fill = node.getChildByName('fill');
    // The counter can run past the stage's target, so the fill is capped at full width.
    if (fill) fill.scaleX = Math.min(u / target, 1);
    PanelRows.setActive(node, 'mask', finished);
    // The three conditions exclude one another, so a row never shows more than one of mask, claim
    // control and go-to control.
    PanelRows.setActive(node, 'btn_get', !finished && u >= target);
    PanelRows.setActive(node, 'btn_go', !finished && u < target);
  }

  /** A stage claim; the stage is read afresh, so a second tap pays only a further stage met. */
  onClickedGetReward(event?: { target?: Node | null; currentTarget?: Node | null }): void {
    const i = this.rowIndexOf(PanelRows.tapped(event));
    const row = this.rowEntries[i];
    if (!row) return;
    // The reward is read before the counters move; after addTaskProgress, stageOf would describe
    // the next stage and d would be the wrong amount.
    const { finished, target, d, u } = this.stageOf(row);
    if (finished || u < target) return Utils.showHintText('task_no_completed');
    panelManager.instance?.updateHandState(true);
    // Counts claims over the whole tab and feeds the gift bar, while the next call counts the
    // stages of this row alone.
    playerInfo.addTaskProgress(TaskTypes.CompletedTimes, this.daily);
    playerInfo.addTaskProgress(cellText(row.id), this.daily);
    this.updateGiftProgress();
    const node = this.items[i];
    // The start point for the flying coins is taken before the tween shifts the row.
    const from = node.convertToWorldSpaceAR(v2(0, 0));
    if (this.daily) {
      playerInfo.addItem(BUILD_COIN, buildingCoins(d));
      panelManager.instance?.assetAction(BUILD_COIN, from, COINS);
    }
    playerInfo.addItem(DIAMOND, d);
    panelManager.instance?.assetAction(DIAMOND, from, COINS);
    platformAdapter.aldSendEvent('task_panel_get_reward');
    tween(node)
      .to(0.5, { x: -100, opacity: 0 })
      .call(() => {
        // The node is reused for the row's next stage, so its position and opacity are restored
        // before it is redrawn.
        node.x = 0;
        node.opacity = 255;
        this.updateTask(i);
        this.updateTabRedPoint();
        this.scheduleOnce(() => panelManager.instance?.updateHandState(false), 0.04);
      })
      .start();
  }

  onClickedGoToBtn(event?: { target?: Node | null; currentTarget?: Node | null }): void {
    const row = this.rowEntries[this.rowIndexOf(PanelRows.tapped(event))];
    // The panel closes even when the task type has no destination in GO_TO.
    this.onClickedCloseBtn();
    const where = row && GO_TO[cellNumber(row.mutextype)];
    // Compared with undefined because page 0 is a valid destination that a truthiness test would
    // skip.
    if (where?.page !== undefined) Global.startCtrl?.simulateClickedToggle(where.page);
    if (where?.panel) panelManager.instance?.showPanel(where.panel);
  }

  updateGiftProgress(): void {
    const e = playerInfo.getTaskProgress(TaskTypes.CompletedTimes, this.daily);
    const c = playerInfo.getTaskProgress(TaskTypes.SummonGetTimes, this.daily);
    this.giftList = giftsOf(this.daily, c);
    const last = DAILY_GIFTS[DAILY_GIFTS.length - 1];
    // The achievement bar covers only the current group: with 7 gifts claimed it starts at 48 - 8
    // = 40, so 52 claims fill (52 - 40) / 40 = 0.3 of it.
    const base = this.daily ? 0 : this.giftList[0].threshold - GROUP_STEP;
    const span = this.daily ? last : GROUP * GROUP_STEP;
    // Claims can run ahead of the gifts taken, past the end of the group, hence the clamp.
    if (this.barFill) this.barFill.scaleX = Math.min(Math.max((e - base) / span, 0), 1);
    if (this.barLab) this.barLab.string = `当前进度：${e}`;
    // Expects no more than five gift nodes, as giftList holds five entries and a further node
    // would find none.
    this.gifts.forEach((node, k) => {
      const gift = this.giftList[k];
      // The daily gift at 5 sits at 480 × (5 / 20 - 0.5) = -120, and the last one at 240, the
      // right end.
      node.x = this.barWidth * ((gift.threshold - base) / span - 0.5);
      PanelRows.setText(node, 'label', String(gift.threshold));
      // Several gifts may glow together: 14 daily claims with none taken light 5, 9 and 13, though
      // only the first can be taken next.
      PanelRows.setActive(node, 'glow', e >= gift.threshold && c <= gift.index);
    });
  }

  /** A gift, strictly in order, one summon scroll each. */
  onClickedGiftBtn(event?: { target?: Node | null; currentTarget?: Node | null }): void {
    const k = this.giftIndexOf(PanelRows.tapped(event));
    const gift = this.giftList[k];
    if (!gift) return;
    const e = playerInfo.getTaskProgress(TaskTypes.CompletedTimes, this.daily);
    const c = playerInfo.getTaskProgress(TaskTypes.SummonGetTimes, this.daily);
    if (e < gift.threshold) return Utils.showHintText('卷轴可用于召唤法阵');
    if (c > gift.index) return Utils.showHintText('已经领取过该卷轴');
    if (c < gift.index) return Utils.showHintText('请按顺序领取');
    playerInfo.addTaskProgress(TaskTypes.SummonGetTimes, this.daily);
    const scrolls = (playerInfo.getValueByKey(SCROLLS) as { count?: number } | undefined) ?? {};
    // The spread keeps other fields of the stored record, and a missing or non-numeric count
    // starts from 0.
    playerInfo.setValueByKey(SCROLLS, { ...scrolls, count: (Number(scrolls.count) || 0) + 1 });
    Utils.showHintText('召唤卷轴 +1');
    this.updateSummonRedPoint();
    // Taking the fifth gift of an achievement group brings up the next group here.
    this.updateGiftProgress();
    this.flyToSummon(this.gifts[k]);
  }

  onClickedSummonBtn(): void {
    panelManager.instance?.showPanel('summonPanel', undefined, () => this.updateSummonRedPoint());
  }

  /** A copy of the gift's icon flies to the summon control, pulsing on the way, and is gone. */
  private flyToSummon(gift: Node): void {
    const to = this.summonBtn;
    if (!to) return;
    const copy = NodeCloner.clone(gift);
    this.node.addChild(copy);
    // The gift and the summon control may have different parents, so both points go through world
    // space into this panel's space, where the copy lives.
    const from = this.node.convertToNodeSpaceAR(gift.convertToWorldSpaceAR(v2(0, 0)));
    const end = this.node.convertToNodeSpaceAR(to.convertToWorldSpaceAR(v2(0, 0)));
    copy.setPosition(from.x, from.y);
    tween(copy)
      .parallel(tween().to(FLY_SECONDS, { x: end.x, y: end.y }), tween().to(FLY_SECONDS / 2, { scale: 1.3 }).to(FLY_SECONDS / 2, { scale: 1 }))
      .call(() => copy.destroy())
      .start();
  }

  /** The claim control of the first row in the list's view, while it shows. */
  override getHandPos(): Vec2 | null {
    const top = this.scrollView?.getScrollOffset().y ?? 0;
    // Row k spans k × pitch to k × pitch + height: with height 100 and an offset of 250, row 1
    // ends at 208 and is out of view, while row 2 ends at 316 and is chosen.
    const first = this.items.find((row, k) => row.active && k * this.rowPitch() + row.height > top);
    const get = first?.getChildByName('btn_get');
    // Later rows are not searched, so the hand has no position when this first row has nothing to
    // claim.
    return get?.active ? get.convertToWorldSpaceAR(v2(0, 0)) : null;
  }

  private onScrollBegan(): void {
    panelManager.instance?.updateHandState(true);
  }

  private onScrollEnded(): void {
    panelManager.instance?.updateHandState(false);
  }

  private rowPitch(): number {
    return (this.itemN?.height ?? 0) + ROW_GAP;
  }

  /**
   * p counts the stages claimed under the row's id, while u is the running value of its task type.
   * With targets [1,3,5], p = 1 gives target 3; at p = 3 the row is finished and s stays at 2, so
   * the last target remains on show.
   */
  private stageOf(row: ConfigRow): { finished: boolean; target: number; d: number; u: number } {
    const targets = stageTargets(row);
    const p = playerInfo.getTaskProgress(cellText(row.id), this.daily);
    const finished = p >= targets.length;
    const s = Math.min(p, targets.length - 1);
    return { finished, target: targets[s], d: stageDiamonds(row, s), u: playerInfo.getTaskValue(cellNumber(row.mutextype), this.daily) };
  }

  /**
   * Lower keys come first: a claimable row gets 0, a half-done one 50 and an untouched one 100.
   * The added 1000 puts finished rows below all of these.
   */
  private sortKey(row: ConfigRow): number {
    const { finished, target, u } = this.stageOf(row);
    return 100 - 100 * Math.min(u / target, 1) + (finished ? 1000 : 0);
  }

  private buildRows(): void {
    if (!this.itemN) return;
    // The template itself serves as row 0, so only the remaining rows are cloned.
    if (this.items.length === 0) this.items.push(this.itemN);
    if (this.items.length >= this.rowEntries.length) return;
    while (this.items.length < this.rowEntries.length) {
      const node = NodeCloner.clone(this.itemN);
      this.itemN.parent?.addChild(node);
      // items.length is still the new node's index here, since the push comes after.
      node.y = this.itemN.y - this.items.length * this.rowPitch();
      this.items.push(node);
    }
    this.scheduleOnce(() => panelManager.instance?.updateHandState(false), 0.04);
  }

  private rowIndexOf(node: Node | null): number {
    return PanelRows.indexUp(this.items, node);
  }

  private giftIndexOf(node: Node | null): number {
    return PanelRows.indexUp(this.gifts, node);
  }
}
