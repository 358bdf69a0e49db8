/*
 * Runs a ring of prizes won for tickets, beside a list of special tasks whose claims pay items.
 * Opening takes the ring from the player's record or draws and stores a new one, then fills cells
 * that are cloned once and reused. A spin settles everything first (ticket, mark, stored ring,
 * payment) and only then starts the highlight; `_state` blocks another spin or a reset until the
 * movement ends. When the whole ring is won, the reset control takes the spin's place. Claiming a
 * task raises its target and sorts the list again.
 */
import { Label, NodeCloner, registerClass, tween, v2, type Node, type Vec2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import type { RewardEntry } from '../../main/data/Global';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { StringEx } from '../../main/kit/StringEx';
import { PanelRows } from '../kit/PanelRows';
import { storedEntries } from '../kit/RewardCells';

const RING_KEY = 'STurnInfo';
const TICKET = 3005;
/**
 * The length a stored ring must have, the number of cell nodes and the point where the highlight
 * wraps round; `ringPosition` is laid out for exactly this many.
 */
const CELLS = 18;
const STEP = 0.08;
const POP = 0.1;
const POP_GAP = 0.05;
const EQUIP_KIND = '4';
const VIDEO_TICKETS = 2;
const IDLE = 0;
const WALKING = 1;
const POPPING = 2;
const QG_LIFT = 90;
/** Design units between the special rows, which the panel's builder sizes its view by. */
export const ROW_GAP = 2;
const HAND_DELAY = 0.04;

/** Cell positions clockwise round the ring, from the top left. */
export function ringPosition(i: number): Vec2 {
  const step = 101.4;
  // The sides share corners: index 5 lands on x = -240 + 507 = 267, the x of the right column.
  // Index 9 starts the bottom row at (267, -504), index 14 ends it at x = -240, and 15 to 17 climb
  // from y = -378 to -126.
  if (i < 6) return v2(-240 + step * i, 0);
  if (i < 9) return v2(267, -126 * (i - 5));
  if (i < 15) return v2(267 - step * (i - 9), -504);
  return v2(-240, -126 * (18 - i));
}

/** The target of a special row after `claims` claims. */
export function specialTarget(row: ConfigRow, claims: number): number {
  // Claims leave the counter as it is, so the target grows instead: with `value1` 8 it runs 8, 16,
  // 24.
  return cellNumber(row.value1) * (claims + 1);
}

interface Candidate {
  weight: number;
  /**
   * Position in the full ring; won entries are left out of the candidates, so their own positions
   * differ from it.
   */
  idx: number;
}

/**
 * The wish pool: 18 prizes on a ring, each spin (one ticket) winning one not yet
 * won, by weight; the won prize is paid in the same step that marks it, the walk
 * of the highlight to it only shows it.
 */
@registerClass('panelTurnNew')
export class panelTurnNew extends basePanel {
  btnTurn: Node | null = null;
  btnReset: Node | null = null;
  nodePrize: Node | null = null;
  nodeMove: Node | null = null;
  taskItem: Node | null = null;
  ticketLb: Label | null = null;
  /**
   * Cell nodes by ring index, matching `itemInfoList` entry for entry.
   */
  nList: Node[] = [];
  itemInfoList: RewardEntry[] = [];
  /**
   * Row nodes in fixed places; after a redraw `items[r]` shows `achieveList[r]`, which is how a
   * tap finds its task.
   */
  items: Node[] = [];
  achieveList: ConfigRow[] = [];
  noTurn = false;
  rewardIdx = -1;
  _state = IDLE;
  /**
   * The next cell to light up, kept between spins so that the walk goes on from where it ended.
   */
  _index = 0;
  private lifted = false;

  override init(): void {
    this.initList(true);
  }

  override show(): void {
    platformAdapter.aldSendEvent('wish_show');
    if (!('qg' in globalThis)) this.centreBetweenBars();
    else if (!this.lifted) {
      // The lift is added to the current y, so without the flag a second showing would raise the
      // panel again.
      this.node.y += QG_LIFT;
      this.lifted = true;
    }
    this.updateSpecialRows();
    this.updateTickets();
  }

  initList(animate: boolean): void {
    this.itemInfoList = this.loadRing();
    this.buildCells();
    this.nList.forEach((cell, i) => {
      const entry = this.itemInfoList[i];
      const item = cell.getChildByName('commonItem');
      if (entry && item) Utils.updateItemSp(item, entry.id, entry.num);
      this.setDark(cell, entry?.getFlag === true);
    });
    this.noTurn = this.itemInfoList.every((e) => e.getFlag);
    this.updateControls();
    if (animate) this.popIn();
  }

  /** A spin: one ticket, one prize not yet won, paid at once. */
  onClick(): void {
    // Also refuses a spin while the cells pop in.
    if (this._state !== IDLE) return;
    const tickets = playerInfo.getItemInfo(TICKET);
    if (tickets.num <= 0) return Utils.showHintText('ticket_1');
    const candidates: Candidate[] = [];
    this.itemInfoList.forEach((e, idx) => {
      if (!e.getFlag) candidates.push({ weight: this.rowWeight(e), idx });
    });
    // Checked before the ticket is taken, so a ring with nothing left costs nothing.
    if (candidates.length === 0) return;
    platformAdapter.aldSendEvent('wish_turn');
    panelManager.instance?.updateHandState(true);
    // The record is copied with a lower `num`, which keeps its other fields.
    playerInfo.setItemInfo(TICKET, { ...tickets, num: tickets.num - 1 });
    this.updateTickets();
    const { idx } = Utils.getSingleByWeightNew(candidates);
    const prize = this.itemInfoList[idx];
    // Marks the entry inside `itemInfoList`, so the list stored next already carries the win and
    // this prize can't be drawn again.
    prize.getFlag = true;
    playerInfo.setValueByKey(RING_KEY, this.itemInfoList);
    playerInfo.addItem(prize.id, prize.num);
    this.rewardIdx = idx;
    this.noTurn = this.itemInfoList.every((e) => e.getFlag);
    this.updateControls();
    // Only display is left for the callback: darken the cell, fly the item and bring the hint hand
    // back.
    this.startAni(this.nList[idx], () => {
      this.setDark(this.nList[idx], true);
      const item = this.nList[idx]?.getChildByName('commonItem');
      if (item) panelManager.instance?.playAddItemAni(prize.type, Number(prize.id), item);
      panelManager.instance?.updateHandState(false);
    });
  }

  /** The highlight walks the ring from where it stopped last to the prize cell, then blinks. */
  startAni(prizeCell: Node | undefined, done: () => void): void {
    const frame = this.nodeMove;
    // Without a frame or a cell the end step still runs, and the state stays idle so the next spin
    // isn't blocked.
    if (!frame || !prizeCell) return done();
    frame.active = true;
    this._state = WALKING;
    const stepOnce = (): boolean => {
      const cell = this.nList[this._index];
      frame.setPosition(cell.x, cell.y);
      // Moves on even from the prize cell. Starting at 0 with the prize at 5, the frame shows 0 at
      // once, reaches 5 after five ticks (0.4 s) and leaves 6 for the next walk.
      this._index = (this._index + 1) % CELLS;
      return cell === prizeCell;
    };
    const finish = () => {
      tween(frame)
        .to(STEP, { opacity: 0 }).to(STEP, { opacity: 255 })
        .to(STEP, { opacity: 0 }).to(STEP, { opacity: 255 })
        .to(STEP, { opacity: 0 }).to(STEP, { opacity: 255 })
        .call(() => {
          // Set free before `done`, after three blinks of 0.16 s each.
          this._state = IDLE;
          done();
        })
        .start();
    };
    // The first cell lights up without waiting; if it is the prize, no timer is started.
    if (stepOnce()) return finish();
    const walk = () => {
      if (!stepOnce()) return;
      // Must be the same function that was scheduled, or the walk would go on past the prize.
      this.unschedule(walk);
      finish();
    };
    this.schedule(walk, STEP);
  }

  /** A new ring for a video, only once every prize of this one was won. */
  resetAll(): void {
    if (!this.noTurn || this._state !== IDLE) return;
    // With the key cleared, `loadRing` finds no stored ring and draws a fresh one.
    playerInfo.setValueByKey(RING_KEY, undefined);
    this.noTurn = false;
    this.initList(true);
  }

  videoAdd(): void {
    playerInfo.addItem(TICKET, VIDEO_TICKETS);
    this.updateTickets();
  }

  onClickedGetReward(event?: { target?: Node | null; currentTarget?: Node | null }): void {
    const r = PanelRows.indexUp(this.items, PanelRows.tapped(event));
    const row = this.achieveList[r];
    // A tap that belongs to no row ends here.
    if (!row) return;
    const id = cellText(row.id);
    // The control's visibility isn't relied on: the target is worked out again from the claims
    // made so far.
    if (playerInfo.getSTaskValue(id) < specialTarget(row, playerInfo.getSTaskProgress(id))) return Utils.showHintText('task_no_completed');
    playerInfo.addSTaskProgress(id);
    const [item, count] = cellText(row.reward).split('_');
    // The reward text is item and count joined by an underscore; a count that is absent, zero or
    // not a number pays one.
    playerInfo.addItem(item, Number(count) || 1);
    this.updateTickets();
    const node = this.items[r];
    // The claim is already booked, so another tap during the slide is measured against the raised
    // target.
    tween(node)
      .to(0.5, { x: -100, opacity: 0 })
      .call(() => {
        // The node is reused for whichever task sorts into this place, so its position and opacity
        // are put back before the redraw.
        node.x = 0;
        node.opacity = 255;
        this.updateSpecialRows();
        panelManager.instance?.updateHandState(false);
      })
      .start();
  }

  onClickedGoToBtn(): void {
    this.onClickedCloseBtn();
  }

  override getHandPos(): Vec2 | null {
    if (playerInfo.getItemInfo(TICKET).num > 0) return this.btnTurn?.convertToWorldSpaceAR(v2(0, 0)) ?? null;
    // Looking at the first row is enough, because claimable rows are sorted to the front.
    const first = this.items[0]?.getChildByName('btn_get');
    return first?.active ? first.convertToWorldSpaceAR(v2(0, 0)) : null;
  }

  /** The special rows, claimable ones first. */
  updateSpecialRows(): void {
    const rows = configRows(Configs.special_achieve);
    const progress = (row: ConfigRow) => {
      const id = cellText(row.id);
      // Capped at 1, so tasks far past their target rank equal to those that just met it.
      return Math.min(playerInfo.getSTaskValue(id) / specialTarget(row, playerInfo.getSTaskProgress(id)), 1);
    };
    // Lower keys come first: claimable gives 0, 8 of 16 gives 50, untouched gives 100. Equal keys
    // keep the table's order.
    this.achieveList = rows.map((row, i) => ({ row, i, key: 100 - 100 * progress(row) })).sort((a, b) => a.key - b.key || a.i - b.i).map((x) => x.row);
    this.buildRows();
    this.achieveList.forEach((row, r) => this.drawRow(this.items[r], row));
  }

  updateTickets(): void {
    if (this.ticketLb) this.ticketLb.string = `x${playerInfo.getItemInfo(TICKET).num}`;
  }

  private drawRow(node: Node | undefined, row: ConfigRow): void {
    if (!node) return;
    const id = cellText(row.id);
    const target = specialTarget(row, playerInfo.getSTaskProgress(id));
    const count = playerInfo.getSTaskValue(id);
    const set = (name: string, text: string) => PanelRows.setText(node, name, text);
    set('desc', StringEx.format(cellText(row.desc), target, cellText(row.value2)));
    set('txtReward', cellText(row.reward).split('_')[1] ?? '');
    set('progress', `${count}/${target}`);
    const fill = node.getChildByName('fill');
    if (fill) fill.scaleX = Math.min(count / target, 1);
    const get = node.getChildByName('btn_get');
    const go = node.getChildByName('btn_go');
    // The two conditions are exact opposites, so a row offers either the claim or the way to the
    // task.
    if (get) get.active = count >= target;
    if (go) go.active = count < target;
  }

  private buildRows(): void {
    // Nodes are built on the first call only; later sorting changes what they show, not where they
    // stand.
    if (this.items.length > 0 || !this.taskItem) return;
    this.achieveList.forEach((_row, r) => {
      // The template itself becomes the first row, and the clones are taken before any row is
      // drawn.
      const node = r === 0 ? this.taskItem! : NodeCloner.clone(this.taskItem!);
      if (r > 0) this.taskItem!.parent?.addChild(node);
      node.y = this.taskItem!.y - r * (this.taskItem!.height + ROW_GAP);
      this.items.push(node);
    });
    // The rows scroll in the list's view: its content holds them all.
    const content = this.taskItem.parent;
    if (content) content.height = this.achieveList.length * (this.taskItem.height + ROW_GAP);
    // The first row's claim control gets its state in `drawRow`, after this method returns, so the
    // hand is refreshed a moment later.
    this.scheduleOnce(() => panelManager.instance?.updateHandState(false), HAND_DELAY);
  }


  private rowWeight(entry: RewardEntry): number {
    // Ids are compared as text, since the table and the stored entry may hold them as different
    // types.
    return cellNumber(configRows(Configs.turntable2).find((row) => cellText(row.ID) === String(entry.cfgId))?.weight);
  }

  /** The stored ring, or a new one: the table in random order with distinct equipment pieces. */
  private loadRing(): RewardEntry[] {
    const stored = storedEntries(playerInfo.getValueByKey(RING_KEY), CELLS);
    // A usable stored ring is returned with its won marks, so reopening neither reshuffles nor
    // revives prizes.
    if (stored) return stored;
    const rows = Utils.shuffle(configRows(Configs.turntable2));
    const equipRows = rows.filter((row) => cellText(row.value1).split('_')[1] === EQUIP_KIND).length;
    // One queue with as many pieces as there are equipment rows is shared by all rows, which keeps
    // the pieces distinct.
    const queue = Utils.getRandomEquip(equipRows);
    const ring = rows.map((row) => ({ ...(Utils.getCommonTurnItem(row, queue) as RewardEntry), getFlag: false }));
    // Stored at once, so the ring the player sees is the one the next opening shows, even without
    // a spin.
    playerInfo.setValueByKey(RING_KEY, ring);
    return ring;
  }

  private buildCells(): void {
    if (this.nList.length > 0 || !this.nodePrize) return;
    for (let i = 0; i < CELLS; i++) {
      const cell = i === 0 ? this.nodePrize : NodeCloner.clone(this.nodePrize);
      if (i > 0) this.nodePrize.parent?.addChild(cell);
      const at = ringPosition(i);
      cell.setPosition(at.x, at.y);
      this.nList.push(cell);
    }
  }

  private popIn(): void {
    this._state = POPPING;
    this.nList.forEach((cell, i) => {
      cell.scale = 0;
      tween(cell)
        .delay(POP_GAP * i)
        .to(POP, { scale: 1 })
        .call(() => {
          // The last cell starts 17 × 0.05 = 0.85 s in and is full size at 0.95 s; only then are
          // spins accepted.
          if (i === CELLS - 1) this._state = IDLE;
        })
        .start();
    });
  }

  private updateControls(): void {
    if (this.btnTurn) this.btnTurn.active = !this.noTurn;
    if (this.btnReset) this.btnReset.active = this.noTurn;
  }

  private setDark(cell: Node | undefined, dark: boolean): void {
    const shade = cell?.getChildByName('dark');
    if (shade) shade.active = dark;
  }
}
