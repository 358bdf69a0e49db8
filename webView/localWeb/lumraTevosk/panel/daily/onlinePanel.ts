/*
 * Shows the time played today and pays gold for each step of minutes reached. The first opening
 * builds a row per configured step; after that every opening and a half-second tick compare the
 * stored seconds with the steps' thresholds. Seconds and claims both live in the platform's
 * per-day store, so the panel keeps only `opened`, a note of the rows that need no further
 * checking.
 */
import { Label, NodeCloner, registerClass, v2, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { PanelRows } from '../kit/PanelRows';
import { GrowthKit } from '../kit/GrowthKit';

const SECONDS = 'onlineTime_day';
const CLAIMED = 'onlineTime_reward';
const TICK = 0.5;
const GOLD = 3001;
const COINS = 5;

export interface OnlineStep {
  minutes: string;
  gold: string;
}

/** The steps of the game value "minutes:gold|minutes:gold|...". */
export function onlineSteps(): OnlineStep[] {
  // "5:40|10:80" becomes two steps, 40 gold at 5 minutes and 80 at 10. Pieces without a colon are
  // dropped, so an empty value gives no steps.
  return String(Utils.getGameValue('online_time', true))
    .split('|')
    .filter((s) => s.includes(':'))
    .map((s) => {
      const [minutes, gold] = s.split(':');
      return { minutes, gold };
    });
}

const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** Seconds as hh:mm:ss. */
export function clockText(seconds: number): string {
  // pad rounds down, so each part keeps whole units only: 3725 gives 1.03, 2.08 and 5, shown as
  // 01:02:05.
  return `${pad(seconds / 3600)}:${pad((seconds % 3600) / 60)}:${pad(seconds % 60)}`;
}

/** Gold for minutes played today, one video claim per step and day. */
@registerClass('onlinePanel')
export class onlinePanel extends basePanel {
  /** The row template: "title", "gold", "btn_get" (video control) and "finish". */
  itemN: Node | null = null;
  timeLab: Label | null = null;
  rows: Node[] = [];
  private steps: OnlineStep[] = [];
  private opened = new Set<number>();

  override init(): void {
    // show() calls this on each opening; the guard keeps rows from being built and the timer from
    // being scheduled a second time.
    if (this.rows.length > 0 || !this.itemN) return;
    this.steps = onlineSteps();
    this.steps.forEach((step, a) => {
      const row = a === 0 ? this.itemN! : NodeCloner.clone(this.itemN!);
      if (a > 0) this.itemN!.parent?.addChild(row);
      row.name = `row_${a}`;
      // Rows go downward from the template, each a row's height plus 10 below the one before.
      row.y = this.itemN!.y - a * (this.itemN!.height + 10);
      PanelRows.setText(row, 'title', `在线${step.minutes}分钟`);
      PanelRows.setText(row, 'gold', `x${step.gold}`);
      // The video answers with no tap to tell the row by, so each claim carries its row.
      GrowthKit.bindSuccess(row.getChildByName('btn_get'), a);
      this.rows.push(row);
    });
    this.schedule(this.updateTime, TICK);
  }

  override show(): void {
    this.init();
    // Forgets the last opening's rows, since a new day may have cleared their claims.
    this.opened.clear();
    this.rows.forEach((_row, a) => this.updateItem(a));
    this.updateTime();
    platformAdapter.aldSendEvent('show_online_panel');
  }

  updateTime(): void {
    const seconds = onlineSeconds();
    if (this.timeLab) this.timeLab.string = clockText(seconds);
    this.rows.forEach((_row, a) => {
      // Rows already claimed or claimable are skipped, so the tick redraws a row just once, when
      // its threshold is crossed.
      if (!this.opened.has(a) && seconds >= this.threshold(a)) this.updateItem(a, seconds);
    });
  }

  updateItem(a: number, seconds = onlineSeconds()): void {
    const row = this.rows[a];
    if (!row) return;
    const claimed = isClaimed(a);
    const reached = seconds >= this.threshold(a);
    this.opened.add(a);
    if (!claimed && !reached) this.opened.delete(a);
    PanelRows.setActive(row, 'btn_get', !claimed && reached);
    PanelRows.setActive(row, 'finish', claimed);
  }

  /** The video's success answer of a row's claim, `data` the row index; a step pays once a day. */
  onClickedGetRewardBtn(data?: string): void {
    const a = data ? Number(data) : -1;
    // Missing data becomes -1, which has no row. The claim and the time are checked again because
    // an answer may come twice or for a step not reached.
    if (!this.rows[a] || isClaimed(a) || onlineSeconds() < this.threshold(a)) return;
    // Copies the day's earlier claims, as the store call replaces the whole record. It is written
    // before the gold is added, so a repeated answer finds the step claimed.
    const claims = { ...((platformAdapter.getCurDateStoreDate(CLAIMED) as Record<string, boolean> | undefined) ?? {}), [a]: true };
    platformAdapter.setCurDateStoreDate(CLAIMED, claims);
    this.updateItem(a);
    playerInfo.Gold += Number(this.steps[a].gold);
    const from = this.rows[a].getChildByName('btn_get') ?? this.rows[a];
    panelManager.instance?.assetAction(GOLD, from.convertToWorldSpaceAR(v2(0, 0)), COINS);
    platformAdapter.aldSendEvent('online_panel_get', { index: a });
  }

  private threshold(a: number): number {
    return Number(this.steps[a]?.minutes) * 60;
  }

}

function onlineSeconds(): number {
  // No record yet today, or one that is no number, counts as 0 seconds.
  return Number(platformAdapter.getCurDateStoreDate(SECONDS)) || 0;
}

function isClaimed(a: number): boolean {
  const claims = platformAdapter.getCurDateStoreDate(CLAIMED) as Record<string, boolean> | undefined;
  return claims?.[a] === true;
}
