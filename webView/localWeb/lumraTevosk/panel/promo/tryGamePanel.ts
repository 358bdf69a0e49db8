/*
 * Fills a fixed set of rows with games from the jump list and pays diamonds for trying one. A tap
 * on a row starts the platform jump, whose success callback stamps the start time in the player
 * record. When the game comes back to the front, the SHOW event compares that time with the clock
 * and either redraws the rows with a claim button or cancels the try. The claim checks the record
 * again before paying. What must last lives in the record by app id, while the panel itself holds
 * the row entries and the try in progress.
 */
import { appEvents, AppEvent, director, Label, Node, registerClass, Sprite, v2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { BasePlatform } from '../../main/platform/BasePlatform';
import type { JumpEntry } from '../../main/platform/bridge/GCommon';
import { Utils } from '../../main/level/GameUtils';
import { JumpIcon, jumpList } from '../../main/ui/JumpIcon';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { PanelRows } from '../kit/PanelRows';
import { GrowthKit } from '../kit/GrowthKit';

export interface TryRecord {
  /**
   * Wall-clock milliseconds of the last successful jump, or null when no try is counting.
   */
  bTime: number | null;
  /**
   * Set by the claim and not reset here, so an entry pays once even if it is tried again.
   */
  isGet: boolean;
}

const DATA_KEY = 'tryGame_data';
/**
 * Once nine open entries are found the scan stops, so collected entries further down the list are
 * not gathered.
 */
const OPEN_MAX = 9;
/**
 * The limit itself is not enough: exactly 30000 ms counts as too short, both in the display and in
 * the claim.
 */
export const TRY_MS = 30000;
const REWARD = 100;
const DIAMOND = 3002;
const FLYING_ICONS = 5;
const HIDE_DELAY = 0.02;
const HINT_DELAY = 1;

/** Whether this platform can open another game: only adapters that implement the jump can. */
export function canJumpToGames(): boolean {
  // Compares the functions themselves: an adapter that overrides the method has a different one
  // from the base prototype.
  return platformAdapter.navigateToMiniProgram !== BasePlatform.prototype.navigateToMiniProgram;
}

export function tryRecords(): Record<string, TryRecord> {
  return playerInfo.getMapByKey<TryRecord>(DATA_KEY);
}

/**
 * Lays the change over the old record and writes the whole map back. A new jump on a collected
 * game therefore updates bTime but keeps isGet true.
 */
function saveRecord(appId: string, change: Partial<TryRecord>): void {
  const all = tryRecords();
  const old = all[appId] ?? { bTime: null, isGet: false };
  playerInfo.setValueByKey(DATA_KEY, { ...all, [appId]: { ...old, ...change } });
}

/**
 * The rows' entries: up to nine not yet collected, in list order, then collected
 * ones to fill the rows; with too few entries, collected-then-open in turn.
 */
export function tryRows(list: readonly JumpEntry[], rows: number, records = tryRecords()): JumpEntry[] {
  const open: JumpEntry[] = [];
  const claimed: JumpEntry[] = [];
  for (const entry of list) {
    if (records[entry.appId]?.isGet) claimed.push(entry);
    else open.push(entry);
    if (open.length >= OPEN_MAX) break;
  }
  const out = [...open];
  // With 8 open, 2 collected and 9 rows, the sum of 10 covers the rows: the eight open entries
  // come first, then the first collected one.
  if (open.length + claimed.length >= rows) {
    for (const entry of claimed) if (out.length < rows) out.push(entry);
    return out.slice(0, rows);
  }
  // With entries 1 and 3 open, 2 collected and 9 rows, the output starts 1, 3 and then repeats 2,
  // 1, 3 until it is full.
  const cycle = [...claimed, ...open];
  // The length check keeps an empty list from looping forever; the result is then empty.
  for (let i = 0; cycle.length > 0 && out.length < rows; i++) out.push(cycle[i % cycle.length]);
  return out;
}

/**
 * Try a game for 100 diamonds: the try counts from the moment the platform reports
 * the jump done, and pays once the player comes back after more than 30 s. Where
 * the platform cannot jump the panel closes at once.
 */
@registerClass('tryGamePanel')
export class tryGamePanel extends basePanel {
  itemParentN: Node | null = null;
  timeLabel: Label | null = null;
  entries: JumpEntry[] = [];
  /** The app id of the try in progress, until the game is back in front. */
  tryAppId: string | null = null;

  override onEnable(): void {
    super.onEnable();
    // Listens only while enabled. The same function and target are given to off() in onDisable,
    // which is what lets the listener be found again.
    appEvents.on(AppEvent.SHOW, this.gameShow, this);
  }

  override onDisable(): void {
    appEvents.off(AppEvent.SHOW, this.gameShow, this);
    super.onDisable();
  }

  override show(): void {
    if (jumpList().length === 0 || !canJumpToGames()) {
      this.scheduleOnce(() => (this.node.active = false), HIDE_DELAY);
      return;
    }
    this.updateUI();
  }

  updateUI(): void {
    // The number of rows comes from the scene, and entries[i] belongs to child i. The click
    // handlers rely on that match.
    const rows = this.itemParentN?.children ?? [];
    this.entries = tryRows(jumpList(), rows.length);
    rows.forEach((_, i) => this.updateItem(i));
  }

  updateItem(i: number): void {
    const row = this.itemParentN?.children[i];
    const entry = this.entries[i];
    // A row without an entry is left as it stands.
    if (!row || !entry) return;
    const record = tryRecords()[entry.appId];
    // The loose comparison with null also covers an entry that has no record yet. A start 31000 ms
    // ago is ready; one 30000 ms ago is not.
    const ready = !record?.isGet && record?.bTime != null && now() - record.bTime > TRY_MS;
    const label = row.getChildByName('name')?.getComponent(Label);
    if (label) label.string = entry.name;
    JumpIcon.load(row.getChildByName('icon')?.getComponent(Sprite) ?? null, entry);
    const jump = row.getChildByName('btn_jump');
    // The jump and claim buttons take turns: exactly one is shown. A collected entry gets the jump
    // button back under its "再次试玩" title.
    if (jump) jump.active = !ready;
    const title = jump?.getChildByName('title')?.getComponent(Label);
    if (title) title.string = record?.isGet ? '再次试玩' : '立即试玩';
    PanelRows.setActive(row, 'btn_get', ready);
    PanelRows.setActive(row, 'finish', record?.isGet === true);
    PanelRows.setActive(row, 'got', record?.isGet === true);
    PanelRows.setActive(row, 'rewardIcon', !record?.isGet);
    // The row index travels with the click, and the handlers turn it back into a number to find
    // the entry.
    for (const name of ['btn_jump', 'btn_get']) GrowthKit.bindClick(row.getChildByName(name), i);
  }

  onClickedJumpBtn(_event?: unknown, data?: string): void {
    const entry = this.entries[Number(data)];
    if (!entry) return;
    // Copied out now because the callbacks may run after updateUI has replaced the entries.
    const { appId, name } = entry;
    // Set before the jump starts, since the platform may answer within the call and the failure
    // callback clears it.
    this.tryAppId = appId;
    JumpIcon.jump(
      entry,
      () => {
        saveRecord(appId, { bTime: now() });
        platformAdapter.aldSendEvent('try_game_jump_success', { name });
      },
      () => {
        // A late failure of one game must not end a try that has since been started on another.
        if (this.tryAppId === appId) this.tryAppId = null;
        saveRecord(appId, { bTime: null });
        platformAdapter.aldSendEvent('try_game_jump_fail', { name });
      },
      () => platformAdapter.aldSendEvent('try_game_clickjump', { name }),
    );
  }

  gameShow(): void {
    const appId = this.tryAppId;
    // Cleared before anything else, so a second SHOW without a new jump does nothing.
    this.tryAppId = null;
    if (!appId) return;
    const record = tryRecords()[appId];
    // Trying a collected game again needs no minimum time, so no hint follows.
    if (record?.isGet) return;
    if (record?.bTime != null && now() - record.bTime > TRY_MS) return this.updateUI();
    // Too short, or the jump was never confirmed: the start time goes, and a new jump is needed
    // before time counts again.
    saveRecord(appId, { bTime: null });
    this.scheduleOnce(() => Utils.showHintText('normal', '需要试玩30秒才能领取奖励'), HINT_DELAY);
  }

  onClickedGetRewardBtn(_event?: unknown, data?: string): void {
    const i = Number(data);
    const entry = this.entries[i];
    const record = entry ? tryRecords()[entry.appId] : undefined;
    // The button's visibility is not relied on. A second tap, a row without an entry, a cancelled
    // try or too short a wait ends here without paying.
    if (!entry || !record || record.isGet || record.bTime == null || now() - record.bTime <= TRY_MS) return;
    // Marked as collected before the diamonds are added, so a repeated claim meets the isGet
    // check.
    saveRecord(entry.appId, { isGet: true });
    playerInfo.Diamond += REWARD;
    const btn = this.itemParentN?.children[i]?.getChildByName('btn_get');
    if (btn) panelManager.instance?.assetAction(DIAMOND, btn.convertToWorldSpaceAR(v2(0, 0)), FLYING_ICONS);
    // Only this row is redrawn, so the collected entry keeps its place until the next updateUI
    // sorts the rows again.
    this.updateItem(i);
  }
}

function now(): number {
  return director.getClock().wallNow();
}
