/** A named moment of a clip that listeners hear of, such as the hit of an attack. */
export interface ArmatureEventSpec {
  name: string;
  /** Seconds from the clip's start, at time scale 1. */
  time: number;
}

export interface ArmatureClipSpec {
  /** Seconds of one round, at time scale 1. */
  duration: number;
  /** Rounds a play makes unless the caller says otherwise; 0 plays until stopped. 1 when not given. */
  playTimes?: number;
  events?: readonly ArmatureEventSpec[];
}

/** What the stand-in knows of one skeleton: its clips, and its slots with how many display variants each has. */
export interface SkeletonSpec {
  clips: Readonly<Record<string, ArmatureClipSpec>>;
  slots?: Readonly<Record<string, number>>;
}

function check(skeleton: string, spec: SkeletonSpec): void {
  const fail = (why: string) => {
    throw new Error(`skeleton "${skeleton}": ${why}`);
  };
  for (const [name, clip] of Object.entries(spec.clips)) {
    if (!(clip.duration > 0) || !Number.isFinite(clip.duration)) fail(`clip "${name}" needs a positive duration`);
    const times = clip.playTimes ?? 1;
    if (!Number.isInteger(times) || times < 0) fail(`clip "${name}" has a play count that is not a whole number of 0 or more`);
    for (const e of clip.events ?? []) {
      if (!(e.time >= 0 && e.time <= clip.duration)) fail(`event "${e.name}" of clip "${name}" lies outside the clip`);
    }
  }
  for (const [slot, n] of Object.entries(spec.slots ?? {})) {
    if (!Number.isInteger(n) || n < 1) fail(`slot "${slot}" needs at least one display`);
  }
}

/**
 * The clip timings of the skeletal figures, in one table: the game ships no
 * skeleton files, so its figures' views read their clips, events and slots
 * from here, by skeleton name.
 */
export class ArmatureClipTable {
  private readonly skeletons = new Map<string, SkeletonSpec>();

  /** Adds or replaces a skeleton; a clip without a positive duration or with an event outside it is refused. */
  define(skeleton: string, spec: SkeletonSpec): void {
    check(skeleton, spec);
    this.skeletons.set(skeleton, spec);
  }

  get(skeleton: string): SkeletonSpec | null {
    return this.skeletons.get(skeleton) ?? null;
  }

  has(skeleton: string): boolean {
    return this.skeletons.has(skeleton);
  }

  /** Forgets every skeleton; only for test isolation. */
  clear(): void {
    this.skeletons.clear();
  }
}

export const armatureClips = new ArmatureClipTable();
