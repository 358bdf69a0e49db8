import { Component } from './Component';
import { registerClass } from './Decorators';

/** The node properties a clip can move. */
export type AnimatedProperty = 'opacity' | 'scale' | 'x' | 'y';

/** Key frames of one property: [time in seconds, value], in time order. */
export type Keyframes = ReadonlyArray<readonly [number, number]>;

/** A named clip: the property curves it plays over `duration` seconds. */
export interface AnimationClip {
  name: string;
  duration: number;
  curves: Partial<Record<AnimatedProperty, Keyframes>>;
}

interface PlayState {
  clip: AnimationClip;
  time: number;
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
 * Plays clips on its node, one at a time, on the frame loop. Playing a clip
 * starts it from its beginning, also when it is already running; the node
 * emits "play" when a play begins and "finished" (with the clip's name) when a
 * play runs to its end. A play that is replaced or stopped never finishes.
 */
@registerClass('Animation')
export class Animation extends Component {
  static readonly EventType = { PLAY: 'play', FINISHED: 'finished' } as const;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  private state: PlayState | null = null;

  get isPlaying(): boolean {
    return this.state !== null;
  }

  /** Plays the named clip, or the default clip; answers whether there was one. */
  play(name?: string): boolean {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0]) : this.clips.find((c) => c.name === name);
    if (!clip) return false;
    this.state = { clip, time: 0 };
    this.apply(clip, 0);
    this.node.emit(Animation.EventType.PLAY, clip.name);
    return true;
  }

  stop(): void {
    this.state = null;
  }

  override update(dt: number): void {
    const state = this.state;
    if (!state) return;
    state.time = Math.min(state.clip.duration, state.time + dt);
    this.apply(state.clip, state.time);
    if (state.time < state.clip.duration) return;
    this.state = null;
    this.node.emit(Animation.EventType.FINISHED, state.clip.name);
  }

  override onDestroy(): void {
    this.state = null;
  }

  private apply(clip: AnimationClip, time: number): void {
    for (const [key, frames] of Object.entries(clip.curves) as [AnimatedProperty, Keyframes][]) {
      if (frames.length > 0) this.node[key] = sample(frames, time);
    }
  }
}
