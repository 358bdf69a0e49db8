/*
 * Plays out an arena search whose opponent is drawn locally. A tap picks a random duration, update
 * counts towards it, and matchEnd then draws the opponent, stores the level in Global and
 * schedules the change to the game scene. The panel is thus idle, searching, or waiting to start,
 * and goIdle leads back from either of the last two. Showing and disabling the panel both go
 * through goIdle, so an abandoned match cannot start a fight later.
 */
import { Label, random, registerClass, Sprite, type Node } from '../../../../../engine';
import { cellText, Configs } from '../../main/data/Configs';
import { FakeNames } from '../../main/data/FakeNames';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { basePanel } from '../../main/ui/basePanel';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { ArenaKit } from './ArenaKit';
import type { grade } from './grade';

/**
 * Heads are drawn as an index from 0 to 27.
 */
const HEADS = 28;
const SWITCH_DELAY = 0.8;
/**
 * Used when the table has no value: base 10 and step 8, which makes 18 for grade 1 and 90 for
 * grade 10 before the random part.
 */
const PVP_DEFAULT = '10_8';

/** Base and step per grade of the arena's enemy strength. */
function pvpMission(): [base: number, step: number] {
  const [base, step] = (cellText(Configs.game?.pvp_mission?.value) || PVP_DEFAULT).split('_').map(Number);
  return [base || 0, step || 0];
}

/** The opponent's shown grade: one below up to two above the own, never below 1. */
export const opponentGrade = (own: number): number => Math.max(own + Math.floor(4 * random()) - 1, 1);

/** The mission number the enemy side is built from: base + own grade x step, give or take 2. */
export function matchMission(own: number): number {
  const [base, step] = pvpMission();
  // The floor gives 0 to 4, so the shift runs evenly from -2 to 2.
  return own * step + base + Math.floor(5 * random()) - 2;
}

/** The arena's search for an opponent: a short count, the drawn opponent, then the fight. */
@registerClass('matchPanel')
export class matchPanel extends basePanel {
  mGrade: grade | null = null;
  oGrade: grade | null = null;
  matchBtn: Node | null = null;
  matchTimeLab: Label | null = null;
  mHeadN: Node | null = null;
  oHeadN: Node | null = null;

  searching = false;
  elapsed = 0;
  /**
   * Length of the current search in seconds, drawn anew by each tap.
   */
  target = 0;

  override show(): void {
    ArenaKit.authorizeOnce();
    this.mGrade?.setGrade(playerInfo.Grade);
    if (this.oGrade) this.oGrade.node.active = false;
    if (this.matchBtn) this.matchBtn.active = true;
    if (this.matchTimeLab) this.matchTimeLab.node.active = false;
    this.goIdle();
  }

  override playEnterAni(cb?: () => void): void {
    // No animation here: the callback runs at once, so whatever waits for the entry or the exit
    // goes ahead immediately.
    cb?.();
  }

  override playExitAni(cb?: () => void): void {
    cb?.();
  }

  /** A match still pending when the panel goes is dropped, never started later. */
  override onDisable(): void {
    this.goIdle();
    super.onDisable();
  }

  onClickedMatchBtn(): void {
    // A second tap during a search would restart the count, and a line-up that is not ready must
    // not get as far as a fight.
    if (this.searching || !Utils.checkCanBattle()) return;
    if (this.matchBtn) this.matchBtn.active = false;
    this.searching = true;
    this.elapsed = 0;
    // From 1 up to, but not including, 4 seconds.
    this.target = 1 + 3 * random();
    if (this.matchTimeLab) this.matchTimeLab.node.active = true;
    // Drawn at once, so that the label does not show the text of an earlier match until the next
    // update.
    this.drawElapsed();
    platformAdapter.aldSendEvent('start_match', { grade: playerInfo.Grade });
  }

  override update(dt: number): void {
    if (!this.searching) return;
    this.elapsed += dt;
    this.drawElapsed();
    if (this.elapsed >= this.target) this.matchEnd();
  }

  matchEnd(): void {
    // Cleared first, so that update stops counting and matchEnd runs once per search.
    this.searching = false;
    const own = playerInfo.Grade;
    const other = opponentGrade(own);
    if (this.oGrade) {
      this.oGrade.node.active = true;
      this.oGrade.setGrade(other);
    }
    // The level data reads the mode, so the mode goes first.
    Global.gameType = MyEnum.GameType.Match;
    Global.missionAllInfo = Utils.getMissionAllData(matchMission(own));
    const name = Utils.getRandomByList(FakeNames)?.name ?? '';
    this.drawOpponent(name, Math.floor(HEADS * random()));
    if (this.matchTimeLab) this.matchTimeLab.string = '匹配成功';
    // The pause lets the player see the opponent. Closing the panel in this time cancels the start
    // through goIdle.
    this.scheduleOnce(this.startBattle, SWITCH_DELAY);
  }

  onClickedRankBtn(): void {
    panelManager.instance?.showPanel('rankPanel', { type: MyEnum.RankType.Grade });
  }

  /**
   * Kept as an arrow field so that scheduleOnce and unschedule get the same function, already
   * bound to this panel. A new closure at each call could not be unscheduled.
   */
  private readonly startBattle = (): void => {
    platformAdapter.aldSendEvent('start_battle', { grade: playerInfo.Grade });
    this.node.active = false;
    Utils.loadScene('game');
  };

  private goIdle(): void {
    this.searching = false;
    // Needed besides the flag: after matchEnd the search is already over and only the scheduled
    // start is pending.
    this.unschedule(this.startBattle);
  }

  private drawElapsed(): void {
    if (this.matchTimeLab) this.matchTimeLab.string = `正在匹配  ${Utils.regularTime2(this.elapsed)}`;
  }

  private drawOpponent(name: string, head: number): void {
    const label = this.oHeadN?.getChildByName('name')?.getComponent(Label);
    if (label) label.string = name;
    Utils.loadHeadSf(this.oHeadN?.getChildByName('head')?.getComponent(Sprite) ?? null, head);
  }
}
