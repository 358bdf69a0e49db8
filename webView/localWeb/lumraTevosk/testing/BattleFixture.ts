import { Canvas, director, ManualClock, Node, seedRandom } from '../../../../engine';
import { armatureClips } from '../../../../engine';
import type { autoAttack } from '../main/battle/autoAttack';
import { buildBattlefield } from '../main/battle/BattlefieldPrefab';
import { BATTLE_Y } from '../main/boot/GameScene';
import type { battleNewCtrl, UnitEntry } from '../main/battle/battleNewCtrl';
import { BattleStatus } from '../main/battle/battleCtrl';
import { Global } from '../main/data/Global';
import { MyEnum } from '../main/data/MyEnum';
import { playerInfo } from '../main/record/playerInfo';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

export const STEP = 1 / 60;
/** Tank, warrior and ranged units of the first quality, the mage and the first hero. */
export const TANK = 100001;
export const WARRIOR = 100002;
export const RANGED = 100003;
export const MAGE = 100024;
export const HERO = 100031;

/** A game-scene controller that records the results it is given and ends the fight, as the real one does. */
export class RecordingGameCtrl {
  results: boolean[] = [];
  battleCtrl: battleNewCtrl | null = null;
  hechengCtrl = null;

  over(won: boolean): void {
    this.results.push(won);
    this.battleCtrl?.fightEnd(won);
  }
}

/** A battlefield on a fresh scene and record, on a manual clock and a seeded random source. */
export function battleFixture(seed = 7, mission = 10): { ctrl: battleNewCtrl; game: RecordingGameCtrl } {
  // The last battlefield goes for good, or it would still hear the board's events.
  director.getScene()?.destroy();
  director.mainLoop(0);
  director.reset();
  director.useClock(new ManualClock());
  armatureClips.clear();
  seedRandom(seed);
  loadShippedConfigs();
  resetPlayerRecord();
  playerInfo.MissionID = mission;
  Global.gameType = MyEnum.GameType.Normal;
  Global.missionAllInfo = undefined;
  // Placed as the game scene places it, so the units stand where the player sees them.
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const ctrl = buildBattlefield();
  ctrl.node.setPosition(0, BATTLE_Y);
  canvas.addChild(ctrl.node);
  director.runScene(scene);
  const game = new RecordingGameCtrl();
  game.battleCtrl = ctrl;
  Global.gameCtrl = game;
  return { ctrl, game };
}

export function stepUntil(done: () => boolean, maxSeconds = 600): number {
  let t = 0;
  while (!done() && t < maxSeconds) {
    director.step(STEP);
    t += STEP;
  }
  return t;
}

/** Sends player units up as the board does, without a flight: placed as queued entries. */
export function queuePlayers(ctrl: battleNewCtrl, entries: UnitEntry[]): void {
  ctrl.heroJoinList.push(...entries);
}

/** Places both line-ups, starts the fight once nothing is on its way, and runs it to its result; seconds of fight. */
export function fight(ctrl: battleNewCtrl, game: RecordingGameCtrl, enemies: UnitEntry[], players: UnitEntry[]): number {
  let ready = false;
  ctrl.init(enemies, false, () => (ready = true));
  queuePlayers(ctrl, players);
  stepUntil(() => ready && ctrl.enemyJoinList.length === 0 && ctrl.heroJoinList.length === 0);
  let started = false;
  ctrl.readyStartFight(() => {
    started = true;
    ctrl.startFight();
  });
  stepUntil(() => started);
  return stepUntil(() => game.results.length > 0 || ctrl.status === BattleStatus.FightEnd);
}

export function units(list: readonly autoAttack[]): string[] {
  return list.map((u) => `${u.getId()}:${u.getHCLv()}@${Math.round(u.node.x)},${Math.round(u.node.y)} hp ${Math.round(u.fightInfo!.hp)}`);
}
