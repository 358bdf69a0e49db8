/*
 * Runs the battle controller on a seeded fixture and checks placing, merging, settling, camera and
 * mode rules by stepping the engine's clock instead of waiting in real time. A test builds a
 * controller and its game, calls init with enemy entries, then brings in player units either
 * through queuePlayers or by emitting the board's merge event. stepUntil and director.stepFor then
 * advance the frames in which units land, merge and fight, and the outcome is read from the
 * controller and from game.results. Tests share Global, the stored data and the panel instance, so
 * they put back what they change there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEvents, director, input, Label, NodeCloner, resetRandomSource } from '../../../../../engine';
import { plane } from '../../hero/plane';
import { AttackStatus, autoAttack } from './autoAttack';
import { Configs } from '../data/Configs';
import { BattleStatus } from './battleCtrl';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { panelManager } from '../ui/panelManager';
import { platformAdapter } from '../platform/platformAdapter';
import { Utils } from '../level/GameUtils';
import { battleFixture, fight, queuePlayers, stepUntil, units, HERO, RANGED, TANK, WARRIOR, MAGE } from '../../testing/BattleFixture';
import { playerInfo } from '../record/playerInfo';
import type { UnitEntry } from './battleNewCtrl';

// Restoring mocks does not undo plain assignments. Fields that a test writes on Global, such as
// fubenId or targetScore, are therefore cleared by that test itself.
afterEach(() => {
  vi.restoreAllMocks();
  resetRandomSource();
  Global.gameCtrl = undefined;
});

/**
 * Entries read as id, merge level, role level and count.
 */
const ENEMIES: UnitEntry[] = [
  [TANK, 1, 1, 1],
  [TANK, 2, 1, 1],
  [WARRIOR, 1, 1, 1],
  [RANGED, 1, 1, 1],
];
/**
 * No three entries share both id and merge level, so the line-up reaches the fight without
 * merging.
 */
const PLAYERS: UnitEntry[] = [
  [TANK, 2, 1, 1],
  [WARRIOR, 2, 1, 1],
  [RANGED, 2, 1, 1],
  [MAGE, 1, 1, 1],
];

/** A fight's course: its length, result and the survivors where they stand. */
function course(seed: number): unknown {
  const { ctrl, game } = battleFixture(seed);
  // Each entry is copied because a battle uses up its input: placeQueued shifts entries off the
  // list and prepareEnemies writes the chosen slot into entry[6]. Sharing the constants would let
  // the first run alter the second.
  const seconds = fight(ctrl, game, ENEMIES.map((e) => [...e] as UnitEntry), PLAYERS.map((e) => [...e] as UnitEntry));
  return { seconds: seconds.toFixed(3), results: game.results, heros: units(ctrl.heros), enemies: units(ctrl.enemies) };
}

describe('battleNewCtrl', () => {
  it('fights scripted line-ups to a result, the same way for the same seed', () => {
    // Two separate runs with seed 11 must agree in length, result and survivors, which fails if
    // anything in the fight draws on an unseeded source.
    const a = course(11);
    expect(a).toEqual(course(11));
    expect((a as { results: boolean[] }).results).toEqual([true]);
    const { ctrl, game } = battleFixture(3);
    // The strong line-up now stands on the enemy side against one level-1 tank, which gives the
    // loss.
    fight(ctrl, game, PLAYERS.map((e) => [...e] as UnitEntry), [[TANK, 1, 1, 1]]);
    expect([game.results, ctrl.heros.length, ctrl.status]).toEqual([[false], 0, BattleStatus.FightEnd]);
    // A lost fight stops both sides in Die, the winners' cheer included.
    expect(ctrl.enemies.every((u) => u.status === AttackStatus.Die)).toBe(true);
  });

  it.each([
    ['no player unit', [[TANK, 1, 1, 1]] as UnitEntry[], [] as UnitEntry[], false],
    ['no enemy', [] as UnitEntry[], [[TANK, 1, 1, 1]] as UnitEntry[], true],
  ])('settles a fight with %s at its start', (_, enemies, players, won) => {
    // startFight looks at the player side first, then at the enemies, and settles before any
    // fighting frame passes, hence the 0 seconds.
    const { ctrl, game } = battleFixture();
    const seconds = fight(ctrl, game, enemies, players);
    expect([game.results, seconds]).toEqual([[won], 0]);
  });

  it('settles once: hits after the result, and on a dead unit, change nothing', () => {
    const { ctrl, game } = battleFixture();
    fight(ctrl, game, [[TANK, 1, 1, 1]], [[TANK, 3, 1, 1], [RANGED, 3, 1, 1]]);
    expect(game.results).toEqual([true]);
    const [hero] = ctrl.heros;
    const hp = hero.fightInfo!.hp;
    // The blow is far above any health in play, so unchanged health shows that the hit was ignored
    // rather than survived.
    hero.onAttacked(1e9);
    expect([hero.fightInfo!.hp, ctrl.heros.length, game.results]).toEqual([hp, 2, [true]]);
    // Five more seconds let any late timer or tween run, so a second result would show up here.
    director.stepFor(5);
    expect(game.results).toEqual([true]);
  });

  it('places enemies in their columns and player units by type and merge level, and keeps a dead unit\'s slot', () => {
    const { ctrl } = battleFixture();
    ctrl.init([[TANK, 1, 1, 1], [RANGED, 3, 1, 1]], false);
    queuePlayers(ctrl, [[TANK, 1, 1, 1], [WARRIOR, 3, 1, 1]]);
    // One entry per side is placed each frame, and a player unit joins heros only after the 0.2 s
    // merge delay, so both lists need time to fill.
    stepUntil(() => ctrl.enemies.length === 2 && ctrl.heros.length === 2);
    const xs = (list: typeof ctrl.heros) => list.map((u) => Math.round(u.node.x));
    expect([xs(ctrl.enemies), xs(ctrl.heros)]).toEqual([[400, 750], [90, -120]]);
    const dead = ctrl.heros[0];
    // Setting the status directly skips startFight, so no difficulty is stored and no camera move
    // begins.
    ctrl.status = BattleStatus.Fighting;
    dead.onAttacked(1e9);
    // The controller frees single slots only when units merge; otherwise the whole table is
    // cleared at a level or wave start. A death therefore leaves a gap that no later unit fills.
    expect(ctrl.placeDic.isTaken(0, dead.emptyIdx!)).toBe(true);
  });

  it('merges three equal units sent from the board into one of the next level in its column, freeing three slots', () => {
    const { ctrl } = battleFixture();
    ctrl.init([[TANK, 1, 1, 1]], false);
    stepUntil(() => ctrl.enemies.length === 1);
    // A run of 3 sends 3 - 2 = 1 unit, so three events send three warriors. The first two find
    // fewer than two partners and join heros; the third finds both and starts the merge.
    for (let i = 0; i < 3; i++) appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: { x: 0, y: -400 }, id: WARRIOR, hcLv: 1, len: 3 });
    // The third unit's callback is handed on to the merged unit, so the wait group is not done
    // until that unit has landed too.
    stepUntil(() => ctrl.gw.isDone(), 10);
    expect(units(ctrl.heros).map((u) => u.split('@')[0])).toEqual([`${WARRIOR}:2`]);
    const [w] = ctrl.heros;
    // A column holds five slots, so index / 5 rounded down gives the column.
    expect([Math.floor(w.emptyIdx! / 5), Math.round(w.node.x)]).toEqual([3, -50]);
    // All three old slots are freed before the new one is picked, so just the merged unit's index
    // may remain taken.
    const taken = Array.from({ length: 30 }, (_, i) => i).filter((i) => ctrl.placeDic.isTaken(0, i));
    expect(taken).toEqual([w.emptyIdx]);
  });

  it('reserves a unit\'s slot as its bubble takes off, so units in flight never share one', () => {
    const { ctrl, game } = battleFixture();
    const landings: (() => void)[] = [];
    // Holding back the landing callbacks keeps both bubbles in the air for as long as the test
    // needs.
    Object.assign(game, { createMoveStudent: (_f: unknown, _t: unknown, _id: unknown, _lv: unknown, done: () => void) => landings.push(done) });
    ctrl.init([[TANK, 1, 1, 1]], false);
    stepUntil(() => ctrl.enemies.length === 1);
    const taken = () => Array.from({ length: 30 }, (_, i) => i).filter((i) => ctrl.placeDic.isTaken(0, i));
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: { x: 0, y: -400 }, id: TANK, hcLv: 1, len: 4 });
    // A run of 4 sends two units. Both slots are taken while heros is still empty, which proves
    // that the reservation happens at take-off.
    expect([landings.length, taken().length, ctrl.heros.length]).toEqual([2, 2, 0]);
    for (const land of landings) land();
    stepUntil(() => ctrl.gw.isDone(), 5);
    // The default sort compares as text, which is fine here since both lists are ordered the same
    // way.
    expect(ctrl.heros.map((u) => u.emptyIdx).sort()).toEqual(taken().sort());
  });

  it('sends len - 2 units for a run, and never merges level-5 units', () => {
    const { ctrl } = battleFixture();
    ctrl.init([[TANK, 1, 1, 1]], false);
    // Three equal units would normally merge, but the partner search does not run at level 5, the
    // top level.
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: { x: 0, y: -400 }, id: TANK, hcLv: 5, len: 5 });
    stepUntil(() => ctrl.gw.isDone() && ctrl.heros.length > 0, 10);
    expect(units(ctrl.heros).map((u) => u.split('@')[0])).toEqual([`${TANK}:5`, `${TANK}:5`, `${TANK}:5`]);
  });

  it('keeps the own power label from falling, and counts a tie as a power win', () => {
    const { ctrl } = battleFixture();
    ctrl.init([[TANK, 1, 1, 1]], false);
    queuePlayers(ctrl, [[TANK, 2, 1, 1]]);
    stepUntil(() => ctrl.heros.length === 1);
    const shown = ctrl.sPowerLab!.string;
    // With the unit gone the own sum is 0, yet updatePower writes the own label only when the sum
    // exceeds what is shown.
    ctrl.heros.pop()!.node.destroy();
    ctrl.updatePower();
    expect(ctrl.sPowerLab!.string).toBe(shown);
    ctrl.oPowerLab!.string = shown;
    expect(ctrl.powerWin()).toBe(true);
    ctrl.oPowerLab!.string = String(Number(shown) + 1);
    expect(ctrl.powerWin()).toBe(false);
  });

  it('starts the fight only once no unit is on its way', () => {
    const { ctrl } = battleFixture();
    ctrl.init([[TANK, 1, 1, 1]], false);
    stepUntil(() => ctrl.enemies.length === 1);
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: { x: 0, y: -400 }, id: TANK, hcLv: 1, len: 3 });
    let started = 0;
    // readyStartFight checks at once, but the unit sent above still holds the wait group open, so
    // the callback is kept for later.
    ctrl.readyStartFight(() => started++);
    expect(started).toBe(0);
    // The last landing closes the group, which runs checkFight again. It clears the callback
    // before calling it, so the fight starts once.
    stepUntil(() => started > 0, 10);
    expect([started, ctrl.heros.length]).toEqual([1, 1]);
  });

  it.each([
    [MyEnum.GameType.Score, 3],
    [MyEnum.GameType.Endless, 3],
    [MyEnum.GameType.Shenlong, 0],
    [MyEnum.GameType.Normal, undefined],
  ])('gives up a %s level as a loss without panel and returns to page %s', (mode, page) => {
    const { ctrl, game } = battleFixture();
    const over = vi.spyOn(game, 'over');
    // Stubbed so that giving up records the target page without changing the scene.
    const load = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});
    Global.gameType = mode;
    ctrl.directOver();
    expect(over).toHaveBeenCalledWith(false, false);
    expect(load).toHaveBeenCalledWith('start', undefined, page);
  });

  it('shows the gold bag past mission 1 until its taps are used up, and its bubble after 5 s', () => {
    // The tap count is stored data, so a leftover value could hide the bag before the test begins.
    platformAdapter.removeStorage('guideGold');
    const shown = (ctrl: ReturnType<typeof battleFixture>['ctrl']) =>
      ['paizi', 'guide/guideGold', 'guide/hand'].map((path) => ctrl.node.getChildByPath(path)!.active);
    // In mission 1 the sign still shows, as it depends on the mode alone, while bag and hand stay
    // hidden.
    expect(shown(battleFixture(7, 1).ctrl)).toEqual([true, false, false]);
    const { ctrl } = battleFixture();
    expect(shown(ctrl)).toEqual([true, true, true]);

    const open = vi.fn();
    panelManager.instance = { openGuidePanel: open } as never;
    const bag = ctrl.guideGold!;
    input.touchStart(bag.convertToWorldSpaceAR({ x: 0, y: 0 }));
    input.touchEnd(bag.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(open).toHaveBeenCalledOnce();
    // The panel instance is a plain assignment that restoreAllMocks would leave in place.
    panelManager.instance = null;

    // Ten taps reach the limit, since the bag shows only while the count is below 10. The event
    // makes the controller read the stored count again.
    platformAdapter.saveLocationData('guideGold', 10);
    appEvents.emit('guideGoldClick');
    expect(shown(ctrl)).toEqual([true, false, false]);

    const dialog = ctrl.goldDialog!;
    // A condition that stays false makes stepUntil run its full time: 4.9 s ends just before the 5
    // s delay, and 0.6 s more lands about half a second into the animation.
    stepUntil(() => false, 4.9);
    expect(dialog.scaleX).toBe(0);
    stepUntil(() => false, 0.6);
    expect(dialog.scaleX).toBeGreaterThan(0.5);
    platformAdapter.removeStorage('guideGold');
  });

  it('carries survivors to the next wave at full health, with the own power restarting from their sum', () => {
    const { ctrl, game } = battleFixture();
    Global.gameType = MyEnum.GameType.Endless;
    fight(ctrl, game, [[TANK, 1, 1, 1]], [[TANK, 3, 1, 1], [RANGED, 3, 1, 1]]);
    expect(game.results).toEqual([true]);
    // A copy, so the later checks cover the same units whatever happens to the controller's list.
    const survivors = [...ctrl.heros];
    let ready = false;
    ctrl.init([[TANK, 1, 1, 1]], true, () => (ready = true));
    // The next wave first sets the label to 0. Without that, the rising-only rule could keep a
    // larger total from the last wave.
    expect(ctrl.sPowerLab!.string).toBe(String(survivors.reduce((sum, u) => sum + u.getPower(), 0)));
    // Enemies are not placed until the 3 s walk is over and the status returns to LoadStudent.
    stepUntil(() => ready && ctrl.enemies.length === 1, 10);
    expect(survivors.every((u) => u.fightInfo!.hp === u.fightInfo!.initHp && u.status === AttackStatus.Wait)).toBe(true);
    // Each wave moves the base right by 1276, and player units may stand somewhat left of it, so x
    // above 976 proves that they walked to the new field.
    expect(survivors.every((u) => u.node.x > 1276 - 300)).toBe(true);
  });

  it('keeps the ball a worker throws out of the scene; a copy flies and lands', () => {
    const { ctrl } = battleFixture();
    const ball = NodeCloner.clone(ctrl.planeTemplate!);
    ctrl.node.addChild(ball);
    let landed = false;
    ball.getComponent(plane)!.run({ x: 0, y: 0 }, { x: 300, y: 0 }, () => (landed = true));
    stepUntil(() => landed, 5);
    // The template stays without a parent, while the copy is destroyed once it has landed.
    expect([ctrl.planeTemplate!.parent, landed, ball.isValid]).toEqual([null, true, false]);
  });

  // Each row gives the mode, the Global fields it reads, the pictures expected on the two moving
  // grounds and on the single one, and the goal text. For Fuben the dungeon id is colorEggid -
  // 1000, so 61002 leads to 60002 and its fuben2 picture.
  it.each([
    ['Normal', MyEnum.GameType.Normal, {}, ['bg1', 'bg1'], null, ''],
    ['Fuben', MyEnum.GameType.Fuben, { colorEggid: 61002 }, ['fuben2', 'fuben2'], null, ''],
    ['Shenlong', MyEnum.GameType.Shenlong, { fubenId: 60004 }, ['fuben4', 'fuben4'], null, ''],
    ['Score 60005', MyEnum.GameType.Score, { fubenId: 60005 }, [], 'fuben5', '在限定步数内达到目标战力即可获胜'],
    ['Score 60006', MyEnum.GameType.Score, { fubenId: 60006 }, [], 'fuben6', '只用一步，达成目标战力即可获胜'],
  ])('shows the %s grounds and, in the score mode, its goal and no drag', (_, mode, fields, pair, single, title) => {
    const { ctrl } = battleFixture();
    Object.assign(Global, { gameType: mode, ...fields });
    const shown = vi.spyOn(Utils, 'updateSp').mockImplementation(() => {});
    ctrl.init([], false);
    // Gives the picture a node was asked to show without its folder, or null if it was never
    // asked, which the filter below drops.
    const path = (n: unknown) => shown.mock.calls.find((c) => c[0] === n)?.[1].replace('bg/fubenBg/', '') ?? null;
    const score = mode === MyEnum.GameType.Score;
    expect(ctrl.bgNs.map(path).filter(Boolean)).toEqual(pair);
    expect([path(ctrl.spBg), ctrl.spBg!.active, ctrl.bgNs[0].active, ctrl.touchN!.active]).toEqual([single, score, !score, !score]);
    expect([ctrl.scoreN!.active, ctrl.scoreN!.getChildByName('title')!.getComponent(Label)!.string]).toEqual([score, title]);
    Object.assign(Global, { colorEggid: undefined, fubenId: undefined });
  });

  // A target of 0 counts as no target, so the enemy label falls back to the enemy sum. That is
  // also 0 here, and the win comes from own power being at least 0.
  it.each([
    ['below', 1e9, false],
    ['at', 0, true],
  ])('ends a score level once its last units have landed and merged, with the power %s the target', (_, target, won) => {
    const { ctrl, game } = battleFixture();
    Object.assign(Global, { gameType: MyEnum.GameType.Score, fubenId: 60005, targetScore: target });
    ctrl.init([], false);
    // Must come before the event, because units are counted only once this flag is set.
    ctrl.lastHcReady();
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: { x: 0, y: -400 }, id: TANK, hcLv: 1, len: 4 });
    // The check that lastHc schedules needs every counted unit landed as well. The last landing
    // runs its own check one second later, so the level ends whichever comes last.
    ctrl.lastHc();
    stepUntil(() => game.results.length > 0, 5);
    expect([game.results, ctrl.lastNum, ctrl.lastCNum, ctrl.oPowerLab!.string]).toEqual([[won], 2, 2, String(target)]);
    // A late unit is still counted and checked again, but isOver keeps it from giving a second
    // result.
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: { x: 0, y: -400 }, id: TANK, hcLv: 1, len: 3 });
    director.stepFor(3);
    expect(game.results).toEqual([won]);
    Object.assign(Global, { fubenId: undefined, targetScore: undefined });
  });

  it('keeps a camera drag within the base and 600 right of it, and goes back after the drag', () => {
    const { ctrl } = battleFixture();
    ctrl.init([], false);
    // The camera starts at 500, waits 2 s, then moves 6 a frame. It stops once less than 5 away,
    // so it rests near the base and not exactly on it.
    director.stepFor(4);
    expect(ctrl.cameraX).toBeLessThan(5);
    const at = ctrl.touchN!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const drag = (dx: number) => {
      input.touchMove({ x: at.x + dx, y: at.y });
      return Math.round(ctrl.cameraX);
    };
    const x0 = Math.round(ctrl.cameraX);
    input.touchStart(at);
    // Each position is measured from the touch start, not from the last move. From x0, a drag of
    // 300 right stops at the base 0, and 900 left stops at 600.
    expect([drag(300), drag(-200), drag(-900), drag(-500)]).toEqual([0, x0 + 200, 600, x0 + 500]);
    input.touchEnd({ x: at.x - 500, y: at.y });
    // The camera is held for 1 s after release, so at 0.9 s it has not moved; the 3 s that follow
    // cover the hold and the way back.
    director.stepFor(0.9);
    expect(Math.round(ctrl.cameraX)).toBe(x0 + 500);
    director.stepFor(3);
    expect(ctrl.cameraX).toBeLessThan(5);
  });

  it('lets a boss, else the front enemy taunt as it is placed; enemies without a fixed place, bosses too, stand in slots', () => {
    // Runs before the table below, because boss() reads Configs while the cases are being built.
    battleFixture();
    const boss = () => Configs.hero_super_ids?.['44001'];
    // Each case lists the entries, the index of the expected speaker and the slot columns. In the
    // last one the fixed rows 3 and 1 are compared, so row 1 speaks; units with a fixed place get
    // no slot index.
    const cases: [UnitEntry[], number, (number | undefined)[]][] = [
      [[[RANGED, 1, 1, 1], [TANK, 1, 1, 1], [WARRIOR, 1, 1, 1]], 1, [4, 0, 2]],
      [[[TANK, 1, 1, 1], [WARRIOR, 1, 1, 1, undefined, boss()]], 1, [0, 2]],
      [[[TANK, 1, 1, 1, { row: 3, col: 2 }], [TANK, 1, 1, 1, { row: 1, col: 2 }], [RANGED, 1, 1, 1]], 1, [undefined, undefined, 4]],
    ];
    for (const [entries, speaker, columns] of cases) {
      const { ctrl } = battleFixture();
      const talked: number[] = [];
      // A plain function is needed so that this is the unit that talks. It is already in enemies
      // by then, as createStudent adds it before its callback.
      vi.spyOn(autoAttack.prototype, 'showTalk').mockImplementation(function (this: autoAttack) {
        talked.push(ctrl.enemies.indexOf(this));
      });
      const n = entries.length;
      ctrl.init(entries, false);
      stepUntil(() => ctrl.enemies.length === n, 3);
      expect(talked).toEqual([speaker]);
      expect(ctrl.enemies.map((u) => (u.emptyIdx === undefined ? undefined : Math.floor(u.emptyIdx / 5)))).toEqual(columns);
      // Drops the spy so that the next case records against its own controller and list.
      vi.restoreAllMocks();
    }
  });

  it('records the difficulty streak at the start of a normal fight from mission 7 on', () => {
    for (const [mode, mission, stored] of [
      [MyEnum.GameType.Normal, 10, true],
      [MyEnum.GameType.Normal, 6, false],
      [MyEnum.GameType.Fuben, 10, false],
    ] as const) {
      platformAdapter.removeStorage('missionJudge');
      const { ctrl, game } = battleFixture(7, mission);
      Global.gameType = mode;
      fight(ctrl, game, [[TANK, 1, 1, 1]], [[TANK, 5, 1, 1]]);
      const judged = platformAdapter.getLocationData('missionJudge') as { lastMid: number; minAdd: number } | null;
      // The controller itself checks only the mode; the mission limit and the value 12 come out of
      // missionJudge, which also receives both power labels.
      expect(judged ? [judged.lastMid, judged.minAdd] : null).toEqual(stored ? [mission, 12] : null);
    }
    platformAdapter.removeStorage('missionJudge');
  });

  it('brings the line-up\'s hero to its point, and heals it to full with a share of every unit that joins', () => {
    const { ctrl } = battleFixture();
    // Must precede init, which takes the hero from place 3 of the use list.
    playerInfo.upRole(3, HERO);
    // Fixes the share at a tenth, so the expected bonus can be worked out from the joining units.
    vi.spyOn(Utils, 'getSkillAdd').mockReturnValue(0.1);
    ctrl.init([[TANK, 1, 1, 1]], false);
    stepUntil(() => !!ctrl.heroAttackS && ctrl.enemies.length === 1, 3);
    const hero = ctrl.heroAttackS!;
    expect([hero.node.x, hero.node.y, hero.emptyIdx]).toEqual([-200, 0, undefined]);
    const base = hero.initFightInfo!;
    // Nearly no health left, so a bonus merely added to the current value would miss the full
    // total expected below.
    hero.fightInfo!.hp = 1;
    queuePlayers(ctrl, [[TANK, 1, 1, 1], [RANGED, 2, 1, 1]]);
    stepUntil(() => ctrl.heros.length === 3, 3);
    const others = ctrl.heros.filter((u) => u !== hero).map((u) => u.fightInfo!);
    const sum = (k: 'hp' | 'atk') => others.reduce((s, f) => s + f[k] * 0.1, 0);
    expect(Global.heroExtraAttr!.hp).toBeCloseTo(sum('hp'));
    expect(hero.fightInfo!.hp).toBeCloseTo(base.hp + sum('hp'));
    expect(hero.fightInfo!.atk).toBeCloseTo(base.atk + sum('atk'));
    // The starting health rises with the bonus, so the healed hero counts as full and not as above
    // its limit.
    expect(hero.fightInfo!.initHp).toBe(hero.fightInfo!.hp);
  });
});
