import { Animation, appEvents, instantiate, Label, NodeEvent, registerClass, tween, view, type Node, type Prefab, type TouchEvent, type Vec2 } from '../../../../../engine';
import { panelManager } from '../ui/panelManager';
import { dressUnit } from '../../hero/BattleUnitPrefab';
import { UnitForm, workStudent } from '../../hero/workStudent';
import { autoAttack, isFirstMission } from './autoAttack';
import { battleCtrl, BattleStatus, battleGameCtrl, FAR } from './battleCtrl';
import { BattleSlots, Side, type SideValue } from './BattleSlots';
import { cellNumber, cellText, Configs, type ConfigRow } from '../data/Configs';
import { Global, type EnemyEntry, type EnemyPlace } from '../data/Global';
import { returnPageFor } from '../level/LevelResults';
import { GroupWait } from '../kit/GroupWait';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import { Utils } from '../level/GameUtils';
import { missionJudge, type MissionJudge } from '../record/MissionJudge';
import type { GameBattlefield, HCEventData } from '../level/PlayParts';
import { GUIDE_GOLD_EVENT, GUIDE_GOLD_KEY } from '../ui/Drops';

/** A unit to place: id, merge level, role level, count, fixed place, boss row, slot. */
export type UnitEntry = EnemyEntry;


const HERO_TYPE = 4;
const MAX_LV = 5;
const WAVE_SHIFT = 1276;
const CAMERA_STEP = 6;
const CAMERA_FIGHT_STEP = 1.5;
const CAMERA_WAVE_STEP = 5;
const CAMERA_NEAR = 5;
const CAMERA_DRAG_RANGE = 600;
const MERGE_DELAY = 0.2;
const JUDGE_KEY = 'missionJudge';
/** Paid taps of the gold bag in the player's whole life. */
const GUIDE_GOLD_TAPS = 10;
const GOLD_DIALOG_DELAY = 5;
const BG_DIR = 'bg/fubenBg/';
/** The goal of each score dungeon, over its field. */
const SCORE_TITLES: Readonly<Record<string, string>> = {
  60005: '在限定步数内达到目标战力即可获胜',
  60006: '只用一步，达成目标战力即可获胜',
};

const heroRow = (id: number | string): ConfigRow | undefined => Configs.hero?.[String(id)];
const typeOf = (id: number | string): number => cellNumber(heroRow(id)?.type);
const isMode = (mode: string): boolean => Global.gameType === mode;

/**
 * The battlefield: enemy units placed on their side, units sent up from the board
 * flying to theirs and merging in threes, the power totals, the fight start and,
 * in the endless mode, the survivors carried on to the next wave.
 */
@registerClass('battleNewCtrl')
export class battleNewCtrl extends battleCtrl implements GameBattlefield {
  /** The unit container: all unit positions are in its space. */
  selfN: Node | null = null;
  /** What the camera moves: the container and the backgrounds. */
  viewN: Node | null = null;
  /** Where board bubbles fly, above the battlefield and the board. */
  bubbleN: Node | null = null;
  touchN: Node | null = null;
  /** The gold bag that opens the guide panel; its sibling "hand" points at it. */
  guideGold: Node | null = null;
  /** The speech bubble by the gold bag. */
  goldDialog: Node | null = null;
  bgNs: Node[] = [];
  spBg: Node | null = null;
  scoreN: Node | null = null;
  /** A battle unit: the view with its skin holder and health bar. */
  manGamePre: Prefab | null = null;
  /** The ball a contest's worker throws, copied for each throw. */
  planeTemplate: Node | null = null;
  enemyJoinList: UnitEntry[] = [];
  heroJoinList: UnitEntry[] = [];
  readonly placeDic = new BattleSlots();
  curCBase = 0;
  cameraX = 0;
  destCameraX = 0;
  cSpeed = 0;
  fightMove = false;
  isInMove = false;
  startCameraX = 0;
  gw = new GroupWait(() => this.checkFight(), 0);
  onStartFight: (() => void) | null = null;
  talkIdx = -1;
  curTalkIdx = 0;
  hasHeroTalk = false;
  heroAttrAd = 0;
  eHeroAdd = 0;
  heroAttackS: autoAttack | null = null;
  eHeroAtks: autoAttack | null = null;
  readyFlag = false;
  lastNum = 0;
  lastCNum = 0;
  lastFlag = false;
  hcEndFlag = false;
  isOver = false;
  private dragEnd: (() => void) | null = null;

  override onLoad(): void {
    const sign = this.node.getChildByName('paizi');
    if (sign) sign.active = isMode(MyEnum.GameType.Normal);
    this.updateGuideGold();
    appEvents.on(GUIDE_GOLD_EVENT, this.updateGuideGold, this);
    this.guideGold?.on(NodeEvent.TOUCH_END, this.showGuidePanel, this);
    this.showGoldDialog();
    platformAdapter.hideGameCustomAd3();
    const seen = view.getVisibleSize();
    const h = (seen.height * 640) / seen.width;
    platformAdapter.createGameCustomAd2({ x: 500, y: h / 2 + 500, width: 30, height: 30 });
    const t = this.touchN;
    if (!t) return;
    t.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    t.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    t.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    t.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    appEvents.off(MyEnum.CustomEvent.HCEvent, this.onHCEvent, this);
    appEvents.off(GUIDE_GOLD_EVENT, this.updateGuideGold, this);
  }

  /** The gold bag and its hand show in the normal mode past mission 1 until its taps are used up. */
  updateGuideGold(): void {
    const bag = this.guideGold;
    if (!bag) return;
    const taps = Number(platformAdapter.getLocationData(GUIDE_GOLD_KEY)) || 0;
    const show = taps < GUIDE_GOLD_TAPS && playerInfo.MissionID !== 1 && isMode(MyEnum.GameType.Normal);
    bag.active = show;
    const hand = bag.parent?.getChildByName('hand');
    if (hand) hand.active = show;
  }

  private showGoldDialog(): void {
    const dialog = this.goldDialog;
    if (!dialog) return;
    dialog.setScale(0);
    this.scheduleOnce(() => dialog.getComponent(Animation)?.play('talkLong'), GOLD_DIALOG_DELAY);
  }

  override init(entries: UnitEntry[], nextWave = false, ready: () => void = () => {}): void {
    this.resetLevel();
    this.enemyJoinList = entries;
    this.decided = false;
    if (nextWave) return this.nextWave(ready);
    this.heroJoinList = [];
    const heroId = playerInfo.getUseList()[3];
    if (heroId !== undefined && heroId !== null && heroRow(heroId)) {
      this.heroJoinList.push([heroId, 1, Math.max(1, playerInfo.getItemInfo(heroId).lv), 1]);
      Global.heroExtraAttr = { hp: 0, atk: 0 };
      this.heroAttrAd = Utils.getSkillAdd();
    }
    this.setBase(0);
    for (const u of this.heros) u.node.destroy();
    this.heros = [];
    this.enemies = [];
    this.heroAttackS = this.eHeroAtks = null;
    this.placeDic.clear();
    this.status = BattleStatus.LoadStudent;
    this.openLevel(ready);
    this.prepareEnemies();
  }

  readyStartFight(cb: () => void): void {
    this.onStartFight = cb;
    this.status = BattleStatus.ReadyFight;
    this.checkFight();
  }

  /** A side that is empty as the fight starts has lost it there and then. */
  override startFight(): void {
    super.startFight();
    if (isMode(MyEnum.GameType.Normal)) this.updateDifficulty();
    this.destCameraX = this.curCBase + (isFirstMission() ? 0 : 250);
    this.fightMove = true;
    if (!('tt' in globalThis)) platformAdapter.updateBannerAdState(true);
    if (!this.heros.length) this.settle(false);
    else if (!this.enemies.length) this.settle(true);
  }

  /** The opponent nearest in a straight line; on a tie the one that came first. */
  override getNearestEnemy(isHero: boolean, x: number, y = 0): autoAttack | null {
    let best: autoAttack | null = null;
    let bestD = FAR * FAR;
    for (const u of this.opponentsOf(isHero)) {
      const d = (u.node.x - x) ** 2 + (u.node.y - y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = u;
      }
    }
    return best;
  }

  /** Giving up: a loss without result panel, then back to the start scene on the mode's page. */
  directOver(): void {
    battleGameCtrl()?.over(false, false);
    Utils.loadScene('start', undefined, returnPageFor(Global.gameType));
  }

  showGuidePanel(): void {
    panelManager.instance?.openGuidePanel();
  }

  lastHcReady(): void {
    this.readyFlag = true;
    this.lastNum = 0;
    this.lastCNum = 0;
  }

  lastHc(): void {
    this.hcEndFlag = true;
    this.scheduleOnce(() => this.checkRes(), 1);
  }

  /** Power totals: the enemy's as it stands (or the target score), the own label only ever rising. */
  updatePower(): void {
    const sum = (list: autoAttack[]) => list.reduce((s, u) => s + u.getPower(), 0);
    const target = isMode(MyEnum.GameType.Score) ? Global.targetScore : 0;
    const enemy = target ? target : sum(this.enemies);
    if (this.oPowerLab) this.oPowerLab.string = String(enemy);
    if (target) {
      const txt2 = this.scoreN?.getChildByName('txt2')?.getComponent(Label);
      if (txt2) txt2.string = String(target);
    }
    const own = sum(this.heros);
    if (this.sPowerLab && own > Number(this.sPowerLab.string || 0)) this.sPowerLab.string = String(own);
    this.boardCtrl()?.playPowerAnim?.();
  }

  override update(dt: number): void {
    // Entries still queued when the fight is asked for are placed all the same, or it could never start.
    if (this.status === BattleStatus.LoadStudent || this.status === BattleStatus.ReadyFight) this.placeQueued();
    this.moveCamera();
    void dt;
  }

  // ---- level and wave start ----

  private resetLevel(): void {
    platformAdapter.updateBannerAdState(false);
    Global.heroExtraAttr = null;
    Global.eHeroExtraAttr = null;
    this.lastFlag = this.hcEndFlag = this.isOver = this.readyFlag = false;
    this.onStartFight = null;
    const score = isMode(MyEnum.GameType.Score);
    if (this.scoreN) this.scoreN.active = score;
    if (this.touchN) this.touchN.active = !score;
    for (const bg of this.bgNs) bg.active = !score;
    if (this.spBg) this.spBg.active = score;
    this.showBackground(score);
  }

  /** Dungeons show their own ground, the score mode its single one with its goal; the rest the plain field. */
  private showBackground(score: boolean): void {
    const T = MyEnum.GameType;
    const dungeonId = isMode(T.Fuben) ? Number(Global.colorEggid) - 1000 : isMode(T.Shenlong) || score ? Global.fubenId : undefined;
    const bg = dungeonId === undefined ? 'bg1' : cellText(Configs.fuben?.[String(dungeonId)]?.bg);
    if (score) {
      const title = this.scoreN?.getChildByName('title')?.getComponent(Label);
      if (title) title.string = SCORE_TITLES[String(Global.fubenId)] ?? '';
      if (this.spBg && bg) Utils.updateSp(this.spBg, BG_DIR + bg);
      return;
    }
    if (bg) for (const n of this.bgNs) Utils.updateSp(n, BG_DIR + bg);
  }

  private setBase(base: number): void {
    this.curCBase = base;
    this.placeDic.base = base;
    this.placeDic.firstMission = isFirstMission();
  }

  private openLevel(ready?: () => void): void {
    if (isMode(MyEnum.GameType.Score)) {
      this.cameraX = this.destCameraX = 0;
      return void ready?.();
    }
    this.showBoard(false);
    if (playerInfo.MissionID === 1) {
      this.cameraX = this.destCameraX = 0;
      this.showBoard(true);
      this.scheduleOnce(() => ready?.(), 0.2);
      return;
    }
    this.cameraX = this.destCameraX = 500;
    this.scheduleOnce(() => {
      this.destCameraX = 0;
      this.showBoard(true);
      ready?.();
    }, 2);
  }

  /** The speaker is a boss or enemy hero, else the enemy nearest the front; loose enemies take their slots now. */
  private prepareEnemies(): void {
    let front = 1000;
    this.talkIdx = -1;
    this.hasHeroTalk = false;
    this.enemyJoinList.forEach((entry, i) => {
      const place = entry[4] as EnemyPlace | undefined;
      // A boss without a fixed place still takes its slot.
      const slot = place ? undefined : this.placeDic.getEmptyPosInfo(typeOf(entry[0]), entry[1], Side.Enemy, this.atkRange(entry[0]));
      if (slot) entry[6] = slot;
      const mark = slot ? slot.pos.x : place!.row;
      if (entry[5]) {
        this.talkIdx = i;
        this.hasHeroTalk = true;
      } else if (place && typeOf(entry[0]) === HERO_TYPE) {
        this.talkIdx = i;
        this.hasHeroTalk = true;
        this.eHeroAdd = Utils.getCommonSkillAdd(entry[0], entry[2]);
        Global.eHeroExtraAttr = { hp: 0, atk: 0 };
      } else if (mark < front) {
        front = mark;
        this.talkIdx = i;
      }
    });
    this.curTalkIdx = 0;
    this.updatePower();
    this.gw = new GroupWait(() => this.checkFight(), 0);
    appEvents.off(MyEnum.CustomEvent.HCEvent, this.onHCEvent, this);
    appEvents.on(MyEnum.CustomEvent.HCEvent, this.onHCEvent, this);
  }

  private nextWave(ready?: () => void): void {
    if (this.sPowerLab) this.sPowerLab.string = '0';
    this.setBase(this.curCBase + WAVE_SHIFT);
    this.enemies = [];
    this.placeDic.clear();
    for (const u of this.heros) {
      const slot = this.placeDic.getEmptyPosInfo(typeOf(u.getId()), u.getHCLv(), Side.Player, this.atkRange(u.getId()));
      u.emptyIdx = slot.idx;
      u.resetState();
      u.playMoveAnim();
      tween(u.node)
        .to(3, { position: slot.pos })
        .call(() => u.playIdleAnim())
        .start();
    }
    this.cSpeed = CAMERA_WAVE_STEP;
    this.destCameraX = this.curCBase;
    this.showBoard(false);
    this.scheduleOnce(() => {
      this.status = BattleStatus.LoadStudent;
      this.cSpeed = 0;
      this.showBoard(true);
      ready?.();
      Global.closeMask?.();
      this.scheduleOnce(() => this.leapBackgrounds(), 1);
    }, 3);
    this.prepareEnemies();
  }

  private leapBackgrounds(): void {
    this.destCameraX = this.curCBase + 500;
    const [a, b] = this.bgNs;
    if (a && b) a.x = b.x + WAVE_SHIFT;
    this.scheduleOnce(() => {
      this.destCameraX = this.curCBase;
      this.bgNs.reverse();
    }, 2);
  }

  // ---- placing units ----

  /** One enemy and one player entry a frame. */
  private placeQueued(): void {
    const enemy = this.enemyJoinList.shift();
    if (enemy) this.placeEnemy(enemy);
    const hero = this.heroJoinList.shift();
    if (hero) {
      const slot = this.placeDic.getEmptyPosInfo(typeOf(hero[0]), hero[1], Side.Player, this.atkRange(hero[0]));
      this.gw.wait();
      this.createStudent(hero, true, slot.pos, slot.idx, () => {
        this.updatePower();
        this.gw.done();
      });
    }
  }

  private placeEnemy(entry: UnitEntry): void {
    this.gw.wait();
    const place = entry[4] as EnemyPlace | undefined;
    const slot = entry[6] as { pos: Vec2; idx?: number } | undefined;
    const base = isFirstMission() ? 80 : 520;
    const pos = place ? { x: base + 70 * place.row, y: 75 * place.col - 180 } : (slot?.pos ?? { x: 520, y: 0 });
    this.createStudent(
      entry,
      false,
      pos,
      place ? undefined : slot?.idx,
      (unit) => {
        this.updatePower();
        this.enemyTalk(unit, entry);
        this.gw.done();
      },
      false,
    );
  }

  private enemyTalk(unit: autoAttack, entry: UnitEntry): void {
    const talk = () => unit.showTalk(Utils.getMissionType(), 1, cellText((entry[5] as ConfigRow | undefined)?.talk) || undefined);
    if (entry[5] || typeOf(entry[0]) === HERO_TYPE) return talk();
    if (this.hasHeroTalk) return;
    if (this.curTalkIdx++ === this.talkIdx) talk();
  }

  private onHCEvent(e: HCEventData): void {
    for (let i = 0; i < e.len - 2; i++) this.createOneHero(e.pos, Number(e.id), e.hcLv);
  }

  /** A unit sent from the board: its slot is taken at once, and it flies there as a bubble. */
  override createOneHero(world: Vec2, id: number, hcLv: number): void {
    const entry: UnitEntry = [id, hcLv, playerInfo.getELevelById(id), 1];
    const counted = isMode(MyEnum.GameType.Score) && this.readyFlag;
    if (counted) this.lastNum += 1;
    this.gw.wait();
    const slot = this.placeDic.getEmptyPosInfo(typeOf(id), hcLv, Side.Player, this.atkRange(id));
    const land = () =>
      this.createStudent(entry, true, slot.pos, slot.idx, () => {
        if (counted) {
          this.lastCNum += 1;
          this.scheduleOnce(() => {
            if (this.lastCNum < this.lastNum) return;
            this.lastFlag = true;
            this.checkRes();
          }, 1);
        }
        this.gw.done();
      });
    this.flyBubble(world, slot.pos, id, hcLv, land);
  }

  /** The controller flies the bubble from the board cell to the slot, as the camera at its base shows it. */
  private flyBubble(world: Vec2, to: Vec2, id: number, hcLv: number, land: () => void): void {
    const ctrl = battleGameCtrl();
    if (!ctrl?.createMoveStudent || !this.selfN) return land();
    const dest = this.selfN.convertToWorldSpaceAR(to);
    dest.x += this.cameraX - this.curCBase;
    ctrl.createMoveStudent(world, dest, id, hcLv, () => {
      if (this.isValid) land();
    });
  }

  /** Makes a unit at a spot; with the merge check it may merge with two of its kind first. */
  createStudent(
    entry: UnitEntry,
    isHero: boolean,
    pos: Vec2,
    slotIdx: number | undefined,
    cb: (unit: autoAttack) => void,
    mergeCheck = true,
    countTask = false,
  ): autoAttack {
    const [id, hcLv, eLv] = entry;
    const boss = entry[5] as ConfigRow | undefined;
    const node = instantiate(this.manGamePre!);
    node.name = isHero ? 'heroUnit' : 'enemyUnit';
    node.setPosition(pos.x, pos.y);
    node.zIndex = Math.round(1000 - pos.y);
    this.selfN!.addChild(node);
    const unit = node.addComponent(autoAttack);
    unit.emptyIdx = slotIdx;
    unit.field = this;
    const view = node.getComponent(workStudent)!;
    dressUnit(node, heroRow(id), boss);
    view.init(id, hcLv, eLv, UnitForm.Battle, boss);
    unit.element = view;
    const info = Utils.getStudentInfo({ id, eLevel: Number(eLv), hcLevel: hcLv, specialAttr: boss }, isHero);
    if (!isHero && isFirstMission()) info.atk *= 0.2;
    unit.init(isHero, info);
    this.addHeroBonus(unit, isHero);
    const man = node.getChildByName('manN')!;
    man.scaleY = 0.5;
    tween(man).to(0.12, { scaleY: 1.1 }).to(0.08, { scaleY: 1 }).start();
    if (mergeCheck) this.scheduleOnce(() => this.checkCombine(unit, cb, countTask), MERGE_DELAY);
    else {
      (isHero ? this.heros : this.enemies).push(unit);
      cb(unit);
    }
    return unit;
  }

  /** Every unit but a hero adds a share of its health and attack to its side's hero. */
  private addHeroBonus(unit: autoAttack, isHero: boolean): void {
    const info = unit.fightInfo!;
    if (typeOf(unit.getId()) === HERO_TYPE) {
      if (isHero) this.heroAttackS = unit;
      else this.eHeroAtks = unit;
      return;
    }
    const sums = isHero ? Global.heroExtraAttr : Global.eHeroExtraAttr;
    if (!sums) return;
    const share = isHero ? this.heroAttrAd : this.eHeroAdd;
    sums.hp += info.hp * share;
    sums.atk += info.atk * share;
    const hero = isHero ? this.heroAttackS : this.eHeroAtks;
    if (!hero) return;
    hero.updateHeroAttr(sums);
    this.updatePower();
  }

  /** Three equal units of the player's side below the top level become one of the next. */
  private checkCombine(unit: autoAttack, cb: (unit: autoAttack) => void, countTask: boolean): void {
    if (!unit.node.isValid) return;
    const lv = unit.getHCLv();
    const partners: autoAttack[] = [];
    for (let i = this.heros.length - 1; i >= 0 && partners.length < 2 && lv < MAX_LV; i--) {
      const u = this.heros[i];
      if (u.getId() === unit.getId() && u.getHCLv() === lv) partners.push(u);
    }
    if (partners.length < 2) {
      this.heros.push(unit);
      if (countTask && lv >= 3) playerInfo.addSTaskValue(2, lv);
      this.updatePower();
      return cb(unit);
    }
    this.heros = this.heros.filter((u) => !partners.includes(u));
    for (const u of [...partners, unit]) this.placeDic.free(Side.Player, u.emptyIdx);
    const slot = this.placeDic.getEmptyPosInfo(typeOf(unit.getId()), lv + 1, Side.Player, this.atkRange(unit.getId()));
    let arrived = 0;
    const meet = () => {
      if (++arrived < 2) return;
      unit.node.destroy();
      Global.audioManager?.playHCAudio();
      this.createStudent([unit.getId(), lv + 1, Number(unit.getELv()), 1], true, slot.pos, slot.idx, cb, true, true);
    };
    tween(unit.node).to(0.2, { position: slot.pos }, { easing: 'backIn' }).start();
    for (const p of partners) {
      tween(p.node)
        .to(0.2, { position: slot.pos }, { easing: 'backIn' })
        .call(() => {
          p.node.destroy();
          meet();
        })
        .start();
    }
  }

  private atkRange(id: number | string): number {
    return cellNumber(heroRow(id)?.atk_range);
  }

  // ---- fight start, score end, difficulty ----

  /** Queued entries count as on their way, as do units in flight or merging. */
  private checkFight(): void {
    if (this.status !== BattleStatus.ReadyFight || !this.gw.isDone() || !this.onStartFight) return;
    if (this.enemyJoinList.length || this.heroJoinList.length) return;
    const cb = this.onStartFight;
    this.onStartFight = null;
    cb();
  }

  private checkRes(): void {
    if (this.isOver || !this.lastFlag || !this.hcEndFlag) return;
    this.isOver = true;
    battleGameCtrl()?.over(this.powerWin());
  }

  private updateDifficulty(): void {
    const mission = playerInfo.MissionID;
    const stored = platformAdapter.getLocationData(JUDGE_KEY) as MissionJudge | null;
    const next = missionJudge(stored, mission, Number(this.sPowerLab?.string ?? 0), Number(this.oPowerLab?.string ?? 0), cellText(Configs.game?.hard?.value));
    if (next) platformAdapter.saveLocationData(JUDGE_KEY, next);
  }

  // ---- camera ----

  private moveCamera(): void {
    if (this.isInMove) return this.applyCamera();
    const step = this.fightMove ? CAMERA_FIGHT_STEP : this.cSpeed || CAMERA_STEP;
    this.fightMove = false;
    const gap = this.destCameraX - this.cameraX;
    if (Math.abs(gap) >= CAMERA_NEAR) this.cameraX += Math.sign(gap) * step;
    this.applyCamera();
  }

  private applyCamera(): void {
    if (this.viewN) this.viewN.x = -this.cameraX;
  }

  private onTouchStart(): void {
    this.startCameraX = this.cameraX;
    this.isInMove = true;
    if (this.dragEnd) this.unschedule(this.dragEnd);
    this.dragEnd = null;
  }

  private onTouchMove(e: TouchEvent): void {
    const travel = e.getLocation().x - e.getStartLocation().x;
    this.cameraX = Math.max(this.curCBase, Math.min(this.curCBase + CAMERA_DRAG_RANGE, this.startCameraX - travel));
  }

  private onTouchEnd(): void {
    this.dragEnd = () => {
      this.isInMove = false;
      this.dragEnd = null;
    };
    this.scheduleOnce(this.dragEnd, 1);
  }

  private showBoard(show: boolean): void {
    const board = this.boardCtrl()?.node;
    if (board) board.active = show;
  }

  private boardCtrl(): { node?: Node; playPowerAnim?(): void } | null | undefined {
    return (battleGameCtrl() as { hechengCtrl?: { node?: Node; playPowerAnim?(): void } | null } | undefined)?.hechengCtrl;
  }
}

export type { SideValue };
