import { Component } from './Component';
import { registerClass } from './Decorators';

/** The node properties a clip can move. */
export type AnimatedProperty = 'opacity' | 'scale' | 'x' | 'y';

/** Key frames of one property: [time in seconds, value], in time order. */
export type Keyframes = ReadonlyArray<readonly [number, number]>;

export const WrapMode = { Normal: 'normal', Loop: 'loop' } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** At `time` seconds into the clip, call the method `func` of every component of the node that has one. */
export interface AnimationEvent {
  time: number;
  func: string;
  params?: readonly unknown[];
}

/** A named clip: the property curves it plays over `duration` seconds, and its events. */
export interface AnimationClip {
  name: string;
  duration: number;
  curves: Partial<Record<AnimatedProperty, Keyframes>>;
  /** Normal plays once; loop plays until stopped. Normal when not given. */
  wrapMode?: WrapMode;
  /** The speed a clip's state starts with; 1 when not given. */
  speed?: number;
  events?: readonly AnimationEvent[];
}

/** The playing state of one clip; it keeps its speed from one play to the next. */
export class AnimationState {
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed ?? 1;
    this.wrapMode = clip.wrapMode ?? WrapMode.Normal;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }
}

function sample(frames: Keyframes, time: number): number {
  if (time <= frames[0][0]) return frames[0][1];
  for (let i = 1; i < frames.length; i++) {
    const [t1, v1] = frames[i];
    if (time <= t1) {
      const [t0, v0] = frames[i - 1];
      return t1 > t0 ? v0 + ((v1 - v0) * (time - t0)) / (t1 - t0) : v1;
    }
  }
  return frames[frames.length - 1][1];
}

/**
 * Plays clips on its node, one at a time, on the director's frames (the whole
 * frame time, like tweens). A play starts at the given time, also when the clip
 * already runs, and moves at its state's speed; a negative speed plays it
 * backwards. Events passed on the way call methods of the node's components.
 * The node emits "play" when a play begins and "finished" (with the clip's
 * name) when a normal play reaches its end (its start, backwards); a looping
 * play, or one replaced or stopped, never finishes. Stopping leaves the node as
 * it is.
 */
@registerClass('Animation')
export class Animation extends Component {
  static readonly EventType = { PLAY: 'play', FINISHED: 'finished' } as const;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;

  get isPlaying(): boolean {
    return this.current !== null;
  }

  /** The state of a clip by name (made on first ask), or null for a clip it does not have. */
  getAnimationState(name: string): AnimationState | null {
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) return null;
    let state = this.states.get(name);
    if (!state || state.clip !== clip) this.states.set(name, (state = new AnimationState(clip)));
    return state;
  }

  /** Plays the named clip, or the default clip, from `startTime` seconds; null when there is none. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0]) : this.clips.find((c) => c.name === name);
    if (!clip) return null;
    const state = this.getAnimationState(clip.name)!;
    if (this.current) this.current.isPlaying = false;
    state.time = Math.max(0, Math.min(clip.duration, startTime));
    state.isPlaying = true;
    this.current = state;
    this.apply(state);
    this.node.emit(Animation.EventType.PLAY, clip.name);
    return state;
  }

  stop(): void {
    if (this.current) this.current.isPlaying = false;
    this.current = null;
  }

  override onLoad(): void {
    this.schedule(this.tick);
  }

  override onDestroy(): void {
    this.stop();
  }

  private tick(dt: number): void {
    const state = this.current;
    if (!state || state.speed === 0) return;
    const d = state.clip.duration;
    const loop = state.wrapMode === WrapMode.Loop && d > 0;
    let from = state.time;
    let to = from + dt * state.speed;
    let wrapped = false;
    // A loop crosses its end (its start, backwards) as often as the frame needs;
    // each new round starts on the edge it comes in at, which counts as passed.
    while (loop && (to > d || to < 0)) {
      const edge = to > d ? d : 0;
      if (!this.passEvents(state, from, edge, wrapped)) return;
      from = d - edge;
      to += edge === d ? -d : d;
      wrapped = true;
    }
    const end = Math.max(0, Math.min(d, to));
    if (!this.passEvents(state, from, end, wrapped)) return;
    state.time = end;
    this.apply(state);
    const done = !loop && (state.speed > 0 ? end >= d : end <= 0);
    if (!done) return;
    this.stop();
    this.node.emit(Animation.EventType.FINISHED, state.clip.name);
  }

  /** Fires the events after `from` (or at it) up to and including `to`; false once the play was ended by one. */
  private passEvents(state: AnimationState, from: number, to: number, atFrom: boolean): boolean {
    const events = state.clip.events;
    if (!events || (from === to && !atFrom)) return true;
    const forward = to >= from;
    const after = (t: number) => (forward ? t > from : t < from) || (atFrom && t === from);
    const hits = events.filter((e) => after(e.time) && (forward ? e.time <= to : e.time >= to));
    hits.sort((a, b) => (forward ? a.time - b.time : b.time - a.time));
    for (const e of hits) {
      // The node stands at the event's frame, so a play stopped by it rests there.
      state.time = e.time;
      this.apply(state);
      this.callEvent(e);
      if (this.current !== state || !this.node.isValid) return false;
    }
    return true;
  }

  private callEvent(e: AnimationEvent): void {
    for (const c of this.node.components.slice()) {
      const fn = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof fn === 'function') fn.apply(c, e.params ?? []);
    }
  }

  private apply(state: AnimationState): void {
    for (const [key, frames] of Object.entries(state.clip.curves) as [AnimatedProperty, Keyframes][]) {
      if (frames.length > 0) this.node[key] = sample(frames, state.time);
    }
  }
}
