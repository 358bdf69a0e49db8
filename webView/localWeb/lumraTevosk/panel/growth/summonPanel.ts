/*
 * Turns a finger's path over nine points into a reward. Touches collect point numbers and place
 * markers; at the end of the stroke the joined digits are compared with the held scroll's key,
 * then with the formation rows. A match spins the rings, and the spin's callback either shows the
 * sign or draws a scroll prize into the reward box. Claimed signs and the scroll record are kept
 * in playerInfo, while the state of one attempt lives in the panel and is cleared by initUI. Touch
 * listeners go off when a stroke ends, so each way out has to come back through initUI before
 * another can be drawn.
 */
import { color, Label, NodeCloner, NodeEvent, NodePool, registerClass, Tween, tween, type Node, type TouchEvent, type Vec2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import type { RewardEntry } from '../../main/data/Global';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { SummonKey } from './SummonKey';

/** The scroll record: scrolls held, the key of the one in hand, scrolls used so far. */
export interface ScrollRecord {
  /**
   * A key counts just while this is above 0; one left over with no scroll held opens nothing.
   */
  count: number;
  /**
   * Null means the scroll in hand has not been opened yet, and opening it makes the key.
   */
  newkey?: string | null;
  /**
   * Passed to the key generator, where it sets the length of the next key.
   */
  useTimes?: number;
  /** The prize drawn with the last scroll, kept until its box is claimed. */
  prize?: RewardEntry;
}

/**
 * Maps a row's id to true for a zodiac sign, or to its attack and health bonus for another kind of
 * row.
 */
const CLAIMED = 'summon_data';
const SCROLLS = 'yaoshi_data';
const TIP = 'summon_tip';
/**
 * Serves both as the group key in the formation table and as the type that pays diamonds.
 */
const ZODIAC = '1';
const DIAMOND = 3002;
const UNCLAIMED_TINT = color(0x38, 0x38, 0x38);
const CLAIMED_TINT = color(255, 255, 255);
/**
 * 90 degrees in 5 seconds makes an idle speed of 18 degrees a second.
 */
const IDLE_TURN = 90;
const IDLE_SECONDS = 5;
const SPIN_SECONDS = 3;
/**
 * Ring i turns 1440 + 360 * i degrees, so ring 0 makes four turns and ring 2 makes six. These are
 * whole turns, so a ring stops at the angle it had when the spin began.
 */
const SPIN_BASE = 1440;
const SPIN_STEP = 360;
const TITLE_FADE = 1;
/**
 * The order must match the handler list in listen, which pairs the two by index.
 */
const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

/** Even rings turn one way, odd rings the other. */
const turnOf = (i: number): number => (i % 2 === 0 ? 1 : -1);

/**
 * Checks the stored value's shape, so that a damaged prize reads as no prize instead of reaching
 * the reward box.
 */
function isReward(value: unknown): value is RewardEntry {
  const r = value as Partial<RewardEntry> | null | undefined;
  return !!r && typeof r === 'object' && typeof r.type === 'number' && typeof r.num === 'number' && ['number', 'string'].includes(typeof r.id);
}

/**
 * Missing or non-numeric counts read as 0. The result is a new object, so changing its count or
 * key saves nothing until it is written back.
 */
export function readScrolls(): ScrollRecord {
  const stored = playerInfo.getValueByKey(SCROLLS) as Partial<ScrollRecord> | undefined;
  const count = Number(stored?.count);
  const useTimes = Number(stored?.useTimes);
  return {
    count: Number.isFinite(count) ? count : 0,
    newkey: typeof stored?.newkey === 'string' && stored.newkey !== '' ? stored.newkey : null,
    useTimes: Number.isFinite(useTimes) ? useTimes : 0,
    prize: isReward(stored?.prize) ? stored.prize : undefined,
  };
}

function claimedSigns(): Record<string, unknown> {
  const stored = playerInfo.getValueByKey(CLAIMED);
  return stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
}

/**
 * The presence of the id decides, not its value, so a bonus object counts as claimed just as true
 * does.
 */
const isClaimed = (row: ConfigRow): boolean => claimedSigns()[cellText(row.id)] !== undefined;

/** The first formation row, groups in key order, equal to the drawn string exactly. */
export function formationOf(drawn: string): ConfigRow | undefined {
  // Direction and length matter: "321" or "1234" does not match a row with "123".
  return configRows(Configs.super_weapon).find((row) => cellText(row.formation) === drawn);
}

/**
 * The pattern puzzle: a path over nine points matching a zodiac formation reveals
 * the sign (its diamonds once, for a video); the path written on a summon scroll
 * pays one weighted prize through the reward box.
 */
@registerClass('summonPanel')
export class summonPanel extends basePanel {
  /** Nine points, 1 2 3 / 4 5 6 / 7 8 9, as its children. */
  touchN: Node | null = null;
  pointLayer: Node | null = null;
  /** Where the circle and line markers are shown, in the touch area's space. */
  markerN: Node | null = null;
  circleTemplate: Node | null = null;
  lineTemplate: Node | null = null;
  /**
   * A ring's index sets both its direction and how far it spins.
   */
  ringList: Node[] = [];
  /**
   * Picture k belongs to row k of the zodiac group, so the two orders must agree.
   */
  zodiacList: Node[] = [];
  titleN: Node | null = null;
  backBtn: Node | null = null;
  figureN: Node | null = null;
  juanzhouBtn: Node | null = null;
  juanzhouLab: Label | null = null;
  juanzhouN: Node | null = null;
  keyLab: Label | null = null;
  talkN: Node | null = null;
  talkLab: Label | null = null;
  resultN: Node | null = null;
  resultIcon: Label | null = null;
  resultLab: Label | null = null;
  videoBtn: Node | null = null;
  againBtn: Node | null = null;

  /**
   * Point numbers from 1 to 9 in the order reached; a point may appear twice if a new segment
   * leads back to it.
   */
  sequence: number[] = [];
  touching = false;
  spinning = false;
  /**
   * The sign on display. Resetting it to null is one of the things that stop a second claim.
   */
  curRow: ConfigRow | null = null;
  /**
   * Holds both directions of a segment, "1-2" and "2-1".
   */
  private usedSegments = new Set<string>();
  private circles = new NodePool();
  private lines = new NodePool();
  /**
   * Circles and finished lines. The line still following the finger is in dragLine and moves here
   * once it reaches a point.
   */
  private shown: Node[] = [];
  private dragLine: Node | null = null;
  private built = false;
  /**
   * Set by a spin and not cleared again, so the tip stays hidden for as long as this panel object
   * lives.
   */
  private talkGone = false;

  /** A prize drawn but never claimed, as after a reload with its box open, is offered again first. */
  override show(): void {
    // Has to come first: it hides the scroll and shows its button, which would undo the opening
    // below.
    this.refreshScrollBtn();
    const scrolls = readScrolls();
    if (scrolls.prize) this.showPrize(scrolls.prize);
    else if (scrolls.count > 0) this.onClickedJuanzhouBtn();
    if (!this.built) this.firstBuild();
  }

  private firstBuild(): void {
    // Guards work that must happen once, since a second run would pool the templates twice and
    // stack another idle turn on the rings.
    this.built = true;
    if (this.circleTemplate) this.circles.put(this.circleTemplate);
    if (this.lineTemplate) this.lines.put(this.lineTemplate);
    this.initUI();
    this.startIdle();
    this.showDailyTip();
  }

  /** The scroll put away and its button showing the scrolls held. */
  refreshScrollBtn(): void {
    if (this.juanzhouN) this.juanzhouN.active = false;
    if (this.juanzhouBtn) this.juanzhouBtn.active = true;
    if (this.juanzhouLab) this.juanzhouLab.string = `x${readScrolls().count}`;
  }

  /**
   * Once chosen, a tip is kept for the day. If its sign is claimed meanwhile, the bubble stays
   * hidden and no other row is picked.
   */
  private showDailyTip(): void {
    let tip = platformAdapter.getCurDateStoreDate(TIP) as { id?: string; formation?: string } | undefined;
    if (!tip?.id) {
      const row = configRows(Configs.super_weapon).find((r) => !isClaimed(r));
      tip = row ? { id: cellText(row.id), formation: cellText(row.formation) } : undefined;
      if (tip) platformAdapter.setCurDateStoreDate(TIP, tip);
    }
    const open = tip?.id !== undefined && claimedSigns()[tip.id] === undefined;
    if (this.talkN) this.talkN.active = open && !this.talkGone;
    if (open && this.talkLab) this.talkLab.string = `给你点提示：${tip!.formation}`;
  }

  /** A clean attempt: markers pooled, pictures tinted, listeners on, everything visible again. */
  initUI(): void {
    for (const node of this.shown) this.putMarker(node);
    this.shown = [];
    // The drag line is not in the shown list, so it has to be returned to its pool separately.
    if (this.dragLine) this.lines.put(this.dragLine);
    this.dragLine = null;
    const claimed = claimedSigns();
    const zodiac = Configs.super_weapon?.[ZODIAC] ?? [];
    this.zodiacList.forEach((pic, k) => {
      const row = zodiac[k];
      pic.color = row && claimed[cellText(row.id)] !== undefined ? CLAIMED_TINT : UNCLAIMED_TINT;
    });
    this.sequence = [];
    this.usedSegments.clear();
    this.touching = false;
    this.curRow = null;
    if (this.resultN) this.resultN.active = false;
    // Needed after a stroke, because onTouchEnd switched the listeners off.
    this.listen(true);
    // Brings back the title, which the spin faded to 0.
    for (const node of [...this.ringList, this.pointLayer, this.touchN, this.titleN]) if (node) node.opacity = 255;
    if (this.backBtn) this.backBtn.active = true;
  }

  private listen(on: boolean): void {
    const area = this.touchN;
    if (!area) return;
    const handlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd];
    TOUCH_EVENTS.forEach((type, i) => {
      // Removing before adding keeps one registration per event, as initUI also runs when the
      // listeners are still on.
      area.off(type, handlers[i], this);
      if (on) area.on(type, handlers[i], this);
    });
  }

  private local(e: TouchEvent): Vec2 {
    // The result is in the space the point nodes are placed in, so it can be compared with their x
    // and y directly.
    return this.touchN!.convertToNodeSpaceAR(e.getLocation());
  }

  onTouchStart(e: TouchEvent): void {
    if (this.addPoint(this.local(e))) this.touching = true;
  }

  onTouchMove(e: TouchEvent): void {
    if (!this.touching) return;
    const p = this.local(e);
    // When a point is reached, addPoint has already moved the line on. Otherwise the line
    // stretches from its own position, the last point's centre, to the finger.
    if (!this.addPoint(p) && this.dragLine) this.stretch(this.dragLine, { x: this.dragLine.x, y: this.dragLine.y }, p);
  }

  onTouchEnd(): void {
    if (!this.touching) return;
    this.touching = false;
    // Blocks a new stroke while the rings spin or the result is open.
    this.listen(false);
    this.endStroke();
  }

  /** The first point that is not the last one, reached over a new segment, under the touch. */
  private pointAt(p: Vec2): number | null {
    const last = this.sequence[this.sequence.length - 1];
    const points = this.touchN?.children ?? [];
    for (let i = 0; i < points.length; i++) {
      const n = i + 1;
      // After 1, 2, 3 a touch on point 2 is skipped because "3-2" is used, and one on point 3
      // because it is the last point.
      if (n === last || (last !== undefined && this.usedSegments.has(`${last}-${n}`))) continue;
      const pt = points[i];
      // The hit area follows the anchor: a point at x 100, 40 wide with anchor 0.5, covers 80 to
      // 120, edges included.
      const left = pt.x - pt.width * pt.anchorX;
      const bottom = pt.y - pt.height * pt.anchorY;
      if (p.x >= left && p.x <= left + pt.width && p.y >= bottom && p.y <= bottom + pt.height) return n;
    }
    return null;
  }

  private addPoint(p: Vec2): boolean {
    const n = this.pointAt(p);
    if (n === null) return false;
    const last = this.sequence[this.sequence.length - 1];
    // Recorded before the push below, with the previous point read beforehand as the segment's
    // start.
    if (last !== undefined) this.usedSegments.add(`${last}-${n}`).add(`${n}-${last}`);
    this.sequence.push(n);
    const at = this.touchN!.children[n - 1];
    const centre = { x: at.x, y: at.y };
    if (this.dragLine) {
      this.stretch(this.dragLine, { x: this.dragLine.x, y: this.dragLine.y }, centre);
      this.shown.push(this.dragLine);
    }
    this.dragLine = this.marker(this.lines, centre);
    // A pooled line keeps its old length, so it starts again from zero.
    this.dragLine.width = 0;
    this.shown.push(this.marker(this.circles, centre));
    return true;
  }

  private marker(pool: NodePool, at: Vec2): Node {
    // Reuses a pooled marker first and clones the template just when the pool is empty; the
    // template itself may be on the board by then.
    const node = pool.get() ?? this.cloneTemplate(pool);
    this.markerN!.addChild(node);
    node.active = true;
    node.setPosition(at.x, at.y);
    return node;
  }

  private cloneTemplate(pool: NodePool): Node {
    const template = pool === this.circles ? this.circleTemplate! : this.lineTemplate!;
    return NodeCloner.clone(template);
  }

  private putMarker(node: Node): void {
    node.active = false;
    // The name picks the pool, so the line and circle templates must be named differently.
    (node.name === this.lineTemplate?.name ? this.lines : this.circles).put(node);
  }

  private stretch(line: Node, from: Vec2, to: Vec2): void {
    // From 0,0 to 100,100 this gives an angle of 45 degrees and a width of about 141.4.
    line.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    line.width = Math.hypot(to.x - from.x, to.y - from.y);
  }

  private endStroke(): void {
    if (this.sequence.length < 2) {
      Utils.showHintText('normal', '请至少连接两个点');
      return this.initUI();
    }
    const drawn = this.sequence.join('');
    const scrolls = readScrolls();
    // Compared before the formations, so a key that equals one pays the scroll prize and leaves
    // the sign unclaimed.
    if (scrolls.count > 0 && scrolls.newkey === drawn) return this.spin(() => this.openPrize());
    const row = formationOf(drawn);
    if (!row) {
      Utils.showHintText('normal', '法阵无效，换一个试试吧!');
      return this.initUI();
    }
    this.spin(() => this.showSign(row));
  }

  private startIdle(): void {
    this.ringList.forEach((ring, i) => {
      tween(ring).repeatForever(tween(ring).by(IDLE_SECONDS, { angle: IDLE_TURN * turnOf(i) })).start();
    });
  }

  /** The rings spin out, then the figure summons and the result shows; idling resumes. */
  private spin(result: () => void): void {
    for (const node of [this.juanzhouN, this.juanzhouBtn, this.dragLine, this.talkN, this.backBtn]) if (node) node.active = false;
    this.talkGone = true;
    this.spinning = true;
    let left = this.ringList.length;
    // Runs once per ring, and the last ring to finish goes on to the result. With no rings the
    // count drops to -1 and the result follows at once.
    const done = (): void => {
      if (--left > 0) return;
      this.spinning = false;
      if (this.figureN) tween(this.figureN).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
      result();
      this.startIdle();
    };
    if (this.titleN) tween(this.titleN).to(TITLE_FADE, { opacity: 0 }).start();
    if (left === 0) return done();
    this.ringList.forEach((ring, i) => {
      // The idle turn must stop first, or two tweens would change the same angle; startIdle sets
      // it going again afterwards.
      Tween.stopAllByTarget(ring);
      tween(ring)
        .by(SPIN_SECONDS, { angle: (SPIN_BASE + SPIN_STEP * i) * turnOf(i) }, { easing: 'sineInOut' })
        .call(done)
        .start();
    });
  }

  private showSign(row: ConfigRow): void {
    this.curRow = row;
    const claimed = isClaimed(row);
    if (this.resultIcon) this.resultIcon.string = this.pictureOf(row);
    if (this.resultLab) {
      this.resultLab.string = claimed ? '奖励已获得' : `${cellText(row.name)}\n\n${cellText(row.desc).replace('{0}', cellText(row.value))}`;
    }
    if (this.videoBtn) this.videoBtn.active = !claimed;
    if (this.againBtn) this.againBtn.active = true;
    if (this.resultN) this.resultN.active = true;
    playerInfo.updateRoleAttr();
  }

  /** The zodiac picture the row's icon numbers, as the circle draws it. */
  private pictureOf(row: ConfigRow): string {
    // Icons count from 1, so icon 1 is the first picture; a number without a picture gives an
    // empty text.
    const pic = this.zodiacList[cellNumber(row.icon) - 1];
    return pic?.getComponentInChildren(Label)?.string ?? '';
  }

  /**
   * The scroll is used up as the box opens, and the drawn prize is stored with it in the
   * same save: a reload before the claim offers that prize again instead of a new draw.
   */
  private openPrize(): void {
    const row = Utils.getSingleByWeightNew(configRows(Configs.turntable2)).cfg;
    const prize = Utils.updateCommonTurnItem(null, row) as RewardEntry;
    // Read again here because the spin lies between the end of the stroke and this step. A record
    // of 2 scrolls with 3 used becomes 1 and 4.
    const scrolls = readScrolls();
    playerInfo.setValueByKey(SCROLLS, { count: scrolls.count - 1, newkey: null, useTimes: (scrolls.useTimes ?? 0) + 1, prize });
    playerInfo.setAllData();
    this.showPrize(prize);
  }

  /** The box grants the prize on its claim, which also drops it from the scroll record. */
  private showPrize(prize: RewardEntry): void {
    // The first callback clears the stored prize at the claim; the second resets the board and the
    // scroll button.
    panelManager.instance?.showOpenBoxPanel({ rewardList: [prize], onClaim: () => this.dropPrize() }, () => this.onClickedAgainBtn());
  }

  private dropPrize(): void {
    const { prize: _claimed, ...scrolls } = readScrolls();
    playerInfo.setValueByKey(SCROLLS, scrolls);
  }

  onClickedJuanzhouBtn(): void {
    const scrolls = readScrolls();
    if (scrolls.count <= 0) return Utils.showHintText('normal', '完成任务后可获得卷轴');
    // The key is saved as soon as it is made, so closing or reloading shows the same one again.
    if (scrolls.newkey === null) {
      scrolls.newkey = SummonKey.generate(scrolls.useTimes ?? 0);
      playerInfo.setValueByKey(SCROLLS, scrolls);
    }
    if (this.keyLab) this.keyLab.string = scrolls.newkey ?? '';
    if (this.juanzhouBtn) this.juanzhouBtn.active = false;
    const scroll = this.juanzhouN;
    if (!scroll) return;
    scroll.active = true;
    scroll.scaleX = 0;
    tween(scroll).to(0.3, { scaleX: 1 }).start();
  }

  onClickedAgainBtn(): void {
    this.initUI();
    this.refreshScrollBtn();
  }

  /** The sign's reward, once: a late or repeated video answer pays nothing. */
  onClickedGetResultBtn(): void {
    const row = this.curRow;
    // After a claim the row is null and its id is recorded, so a second answer stops here.
    if (!row || isClaimed(row) || !this.resultN?.active) return;
    // A copy, so the stored map is replaced through setValueByKey and not altered in place.
    const claimed = { ...claimedSigns() };
    const zodiac = cellText(row.type) === ZODIAC;
    claimed[cellText(row.id)] = zodiac ? true : { atk: cellNumber(row.a), hp: cellNumber(row.h) };
    playerInfo.setValueByKey(CLAIMED, claimed);
    if (zodiac) {
      playerInfo.addItem(DIAMOND, cellNumber(row.value));
      Utils.showHintText('normal', '领取成功');
    }
    this.initUI();
    this.refreshScrollBtn();
  }
}
