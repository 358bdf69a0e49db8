import { armatureClips, type SkeletonSpec } from '../../../../engine';

/** The game ships no skeleton files: these are the clips every unit figure has, with our timings. */
export const UNIT_SKELETON: SkeletonSpec = {
  clips: {
    idle: { duration: 1, playTimes: 0 },
    idle_1: { duration: 0.8, playTimes: 0 },
    stand: { duration: 1, playTimes: 0 },
    walk: { duration: 0.6, playTimes: 0 },
    // The hit lands a little past half the swing; at time scale 1 a swing fits every cooldown.
    attack: { duration: 0.6, events: [{ name: 'onAttack', time: 0.35 }] },
    win: { duration: 0.8, playTimes: 0 },
    enter: { duration: 0.5 },
    work: { duration: 0.8 },
  },
  slots: { body: 5, weapon: 5 },
};

/** The skeleton of a unit's figure by its icon, entered in the clip table when first asked for. */
export function unitSkeleton(icon: string): string {
  if (!armatureClips.has(icon)) armatureClips.define(icon, UNIT_SKELETON);
  return icon;
}
