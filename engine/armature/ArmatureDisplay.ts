import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { EventTarget, type Listener } from '../core/EventTarget';
import { Log } from '../core/Log';
import { color, type Mat2D, v2 } from '../core/Math2D';
import { Node } from '../core/Node';
import { director } from '../core/Director';
import { scheduler } from '../core/Scheduler';
import { view } from '../platform/View';
import { Label, Overflow } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { armatureClips, type ArmatureClipSpec, type ArmatureEventSpec } from './ArmatureClipTable';

export const ArmatureEvent = {
  /** A clip's named event was passed; the payload's `name` is the event's. */
  FRAME_EVENT: 'frameEvent',
  /** A round of the clip ended (also the last one). */
  LOOP_COMPLETE: 'loopComplete',
  /** The play made all its rounds. */
  COMPLETE: 'complete',
} as const;

export interface ArmatureEventData {
  type: string;
  /** The event's name for a frame event, else the clip's. */
  name: string;
  animationName: string;
}

/** A slot of the skeleton: which of its display variants shows. */
export class ArmatureSlot {
  private _index = 0;

  constructor(
    readonly name: string,
    readonly displayCount: number,
    private readonly onChange: () => void,
  ) {}

  get displayIndex(): number {
    return this._index;
  }

  /** Kept within the slot's variants. */
  set displayIndex(i: number) {
    const v = Math.max(0, Math.min(this.displayCount - 1, Math.trunc(i) || 0));
    if (v === this._index) return;
    this._index = v;
    this.onChange();
  }
}

interface Play {
  name: string;
  clip: ArmatureClipSpec;
  events: readonly ArmatureEventSpec[];
  /** Rounds in all; 0 for endless. */
  rounds: number;
  done: number;
  time: number;
  /** The next event of this round, by index into the time-ordered events. */
  next: number;
}

/** Time sums of many frames fall short by rounding; this close counts as reached. */
const EPSILON = 1e-9;
/** The visible area's edges in world x, and the frame they were last read in. */
interface ViewSpan {
  frame: number;
  left: number;
  right: number;
}
const FIGURE_SIZE = { width: 80, height: 120 };
const VARIANT_COLOURS = [color(90, 160, 230), color(110, 200, 120), color(230, 190, 80), color(220, 110, 90), color(170, 110, 220)];

const playing: ArmatureDisplay[] = [];
const eventOrder = new WeakMap<ArmatureClipSpec, readonly ArmatureEventSpec[]>();

/** A clip's events in time order, sorted once per clip. */
function sortedEvents(clip: ArmatureClipSpec): readonly ArmatureEventSpec[] {
  let events = eventOrder.get(clip);
  if (!events) eventOrder.set(clip, (events = (clip.events ?? []).slice().sort((a, b) => a.time - b.time)));
  return events;
}
let stale = false;
const system = {};

function tick(dt: number): void {
  for (let i = 0, n = playing.length; i < n; i++) playing[i]._advance(dt);
  if (stale) {
    stale = false;
    let w = 0;
    for (const d of playing) if (d._onClock) playing[w++] = d;
    playing.length = w;
  }
}

/**
 * A skeletal figure stand-in: plays the named clips of its skeleton (from the
 * clip table) with their durations, rounds and events at a time scale, and
 * shows which display variant each slot has. It draws as a shape with the
 * caption its owner gives it. Clips run on the director's frames on the whole frame
 * time, as tweens do, and stand still while the component is disabled.
 */
@registerClass('ArmatureDisplay')
export class ArmatureDisplay extends Component {
  /** The name the figure's files would have; informational only. */
  armatureName = 'Armature';
  timeScale = 1;
  /** @internal in the clock's list */
  _onClock = false;
  private _skeleton = '';
  private slots: ArmatureSlot[] = [];
  private play: Play | null = null;
  private last = '';
  private readonly events = new EventTarget();
  private figure: Node | null = null;
  private _caption = '';
  /** The figure's world matrix and the view the caption was last fitted to. */
  private fittedTo: Mat2D | null = null;
  private fittedIn: ViewSpan | null = null;
  private static span: ViewSpan = { frame: -1, left: 0, right: 0 };

  get skeleton(): string {
    return this._skeleton;
  }

  /** Takes a skeleton of the clip table; any play stops, and every slot shows its first variant. */
  set skeleton(name: string) {
    this.stop();
    this._skeleton = name;
    const spec = armatureClips.get(name);
    if (!spec && name) Log.warn(`[armature] no skeleton "${name}" in the clip table`);
    this.slots = Object.entries(spec?.slots ?? {}).map(([slot, n]) => new ArmatureSlot(slot, n, () => this.redraw()));
    this.redraw();
  }

  /** What the stand-in shape reads, set by its owner (a unit's name, say); never a clip's name. */
  get caption(): string {
    return this._caption;
  }

  set caption(text: string) {
    this._caption = text;
    this.redraw();
  }

  /** The clip playing, or the one that played last. */
  get animationName(): string {
    return this.last;
  }

  get isPlaying(): boolean {
    return this.play !== null;
  }

  /** The clip names of the skeleton. */
  getAnimationNames(): string[] {
    return Object.keys(armatureClips.get(this._skeleton)?.clips ?? {});
  }

  /** The clip's duration at time scale 1, or 0 for a clip the skeleton lacks. */
  getDuration(name: string): number {
    return armatureClips.get(this._skeleton)?.clips[name]?.duration ?? 0;
  }

  /**
   * Plays a clip from its start: `playTimes` rounds, -1 for the clip's own
   * count, 0 until stopped. A clip the skeleton lacks plays nothing and answers false.
   */
  playAnimation(name: string, playTimes = -1): boolean {
    const clip = armatureClips.get(this._skeleton)?.clips[name];
    if (!clip) {
      Log.warn(`[armature] skeleton "${this._skeleton}" has no clip "${name}"`);
      return false;
    }
    const events = sortedEvents(clip);
    const rounds = playTimes < 0 ? (clip.playTimes ?? 1) : Math.trunc(playTimes);
    this.play = { name, clip, events, rounds, done: 0, time: 0, next: 0 };
    this.last = name;
    this.listen();
    this.redraw();
    return true;
  }

  stop(): void {
    this.play = null;
    if (this._onClock) {
      this._onClock = false;
      stale = true;
    }
  }

  getSlots(): readonly ArmatureSlot[] {
    return this.slots;
  }

  getSlot(name: string): ArmatureSlot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  on(type: string, cb: Listener, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  once(type: string, cb: Listener, target?: unknown): void {
    this.events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  override onLoad(): void {
    this.buildFigure();
    this.redraw();
  }

  override onDestroy(): void {
    this.stop();
  }

  /**
   * A flipped figure (a unit facing left) flips its shape, never its caption; a figure
   * partly past the view's edge keeps its caption on the part that shows. Both only
   * change what is drawn, so a run that draws nothing (a headless fight) skips them.
   */
  override lateUpdate(): void {
    const fig = this.figure;
    const text = fig?.children[0];
    if (!fig || !text || !director.isDrawing()) return;
    const m = fig.getWorldMatrix();
    const span = ArmatureDisplay.viewSpan();
    // An unmoved figure in an unchanged view keeps last frame's caption.
    if (this.fittedTo === m && this.fittedIn === span) return;
    this.fittedTo = m;
    this.fittedIn = span;
    const mirrored = m.a * m.d - m.b * m.c < 0;
    if (mirrored !== text.scaleX < 0) text.scaleX = -text.scaleX;
    ArmatureDisplay.keepOnView(fig, text, m, span);
  }

  /** The visible area's left and right edges in world x, worked out once a frame. */
  private static viewSpan(): ViewSpan {
    const frame = director.getTotalFrames();
    let span = ArmatureDisplay.span;
    if (span.frame === frame) return span;
    const left = view.getVisibleOrigin().x;
    const right = left + view.getVisibleSize().width;
    if (span.left !== left || span.right !== right) span = { frame, left, right };
    else span.frame = frame;
    ArmatureDisplay.span = span;
    return span;
  }

  /** Fits the caption to the stretch of its figure that lies within the visible area. */
  private static keepOnView(fig: Node, text: Node, m: Mat2D, { left: viewLeft, right: viewRight }: ViewSpan): void {
    const half = fig.width / 2;
    let left = -half;
    let right = half;
    // An upright figure wholly in view, the common case, needs no inverse.
    const upright = m.b === 0 && m.c === 0;
    const reach = Math.abs(m.a) * half;
    if (!upright || m.tx - reach < viewLeft || m.tx + reach > viewRight) {
      const toFigure = m.invert();
      const a = toFigure.apply(v2(viewLeft, 0)).x;
      const b = toFigure.apply(v2(viewRight, 0)).x;
      left = Math.max(-half, Math.min(a, b));
      right = Math.min(half, Math.max(a, b));
    }
    const width = Math.max(0, right - left);
    const x = width > 0 ? (left + right) / 2 : 0;
    if (text.width !== width) text.width = width;
    if (text.x !== x) text.x = x;
  }

  /** @internal one frame of the clock */
  _advance(dt: number): void {
    const p = this.play;
    if (!p || !this.enabledInHierarchy) return;
    let left = dt * Math.max(0, this.timeScale);
    while (left > 0 && this.play === p) {
      const reach = Math.min(p.clip.duration - p.time, left);
      const to = p.time + reach;
      if (!this.passEvents(p, to)) return;
      p.time = to;
      left -= reach;
      if (to < p.clip.duration - EPSILON) return;
      this.endRound(p);
    }
  }

  private passEvents(p: Play, to: number): boolean {
    while (p.next < p.events.length && p.events[p.next].time <= to + EPSILON) {
      const e = p.events[p.next++];
      p.time = e.time;
      this.emit(ArmatureEvent.FRAME_EVENT, e.name, p.name);
      if (this.play !== p) return false;
    }
    return true;
  }

  private endRound(p: Play): void {
    p.done++;
    const last = p.rounds > 0 && p.done >= p.rounds;
    if (last) this.stop();
    else {
      p.time = 0;
      p.next = 0;
    }
    this.emit(ArmatureEvent.LOOP_COMPLETE, p.name, p.name);
    if (last && !this.play) this.emit(ArmatureEvent.COMPLETE, p.name, p.name);
  }

  private emit(type: string, name: string, animationName: string): void {
    if (!this.events.hasEventListener(type)) return;
    const data: ArmatureEventData = { type, name, animationName };
    this.events.emit(type, data);
  }

  private listen(): void {
    if (!scheduler.isScheduled(system, tick)) {
      // The scheduler was reset: whatever was listed belongs to a finished run.
      for (const d of playing) d._onClock = false;
      playing.length = 0;
      scheduler.schedule(system, tick, 0, Number.POSITIVE_INFINITY, 0);
    }
    if (this._onClock) return;
    this._onClock = true;
    playing.push(this);
  }

  private buildFigure(): void {
    const fig = new Node('figure');
    const size = this.node.width > 0 && this.node.height > 0 ? this.node.getContentSize() : FIGURE_SIZE;
    fig.setContentSize(size);
    fig.setAnchorPoint(0.5, 0);
    fig.addComponent(Sprite).radius = Math.min(size.width, size.height) / 4;
    const text = new Node('caption');
    text.setContentSize(size.width, size.height);
    text.setAnchorPoint(0.5, 0);
    text.color = color(20, 24, 40);
    const label = text.addComponent(Label);
    // The caption fits the figure's box, however long a name.
    label.overflow = Overflow.SHRINK;
    label.fontSize = 18;
    fig.addChild(text);
    this.node.addChild(fig);
    this.figure = fig;
  }

  private redraw(): void {
    const fig = this.figure;
    if (!fig?.isValid) return;
    fig.color = VARIANT_COLOURS[(this.slots[0]?.displayIndex ?? 0) % VARIANT_COLOURS.length];
    const label = fig.children[0]?.getComponent(Label);
    if (label) label.string = this._caption;
  }
}
