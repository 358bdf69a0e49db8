/**
 * Provides the curves that shape a change over time, as plain functions without state. Callers
 * hand toEasing a name or a function of their own and get back a function to call with the share
 * of time gone. In the table, the In curves start slowly, the Out curves end slowly, and the InOut
 * curves join two halves at 0.5. Back and elastic curves leave the 0 to 1 range on the way.
 */
export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves overshoot: backIn stays below 0 until t = BACK / (BACK + 1), about
 * 0.63, and dips to about -0.1.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.4;
/**
 * A quarter period makes elastic(0) equal -1, so elasticOut starts from 1 - 1 = 0.
 */
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;

/**
 * Four parabolas that meet at 1. Each `t -=` shifts t before the second factor reads it, so the
 * shifted value is squared: t = 0.5 becomes -1/22 and gives 0.015625 + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elastic(u: number): number {
  return Math.sin(((u - ELASTIC_SHIFT) * 2 * Math.PI) / ELASTIC_PERIOD);
}

/** The easing curves by name: each maps the share of time gone (0 to 1) to the share of the change. */
export const easing = {
  linear: (t: number): number => t,
  smooth: (t: number): number => t * t * (3 - 2 * t),
  fade: (t: number): number => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t: number): number => t * t,
  quadOut: (t: number): number => t * (2 - t),
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => (t - 1) ** 3 + 1,
  cubicInOut: (t: number): number => (t < 0.5 ? 4 * t ** 3 : 1 + 4 * (t - 1) ** 3),
  quartIn: (t: number): number => t ** 4,
  // An even power loses the sign of t - 1, hence the subtraction where cubicOut and quintOut add.
  quartOut: (t: number): number => 1 - (t - 1) ** 4,
  quartInOut: (t: number): number => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4),
  quintIn: (t: number): number => t ** 5,
  quintOut: (t: number): number => (t - 1) ** 5 + 1,
  quintInOut: (t: number): number => (t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5),
  sineIn: (t: number): number => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number): number => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number): number => 0.5 * (1 - Math.cos(Math.PI * t)),
  // The power alone would give 1/1024 at 0, so the end is set exactly; the other expo and elastic
  // curves guard their ends likewise.
  expoIn: (t: number): number => (t === 0 ? 0 : 1024 ** (t - 1)),
  expoOut: (t: number): number => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number): number => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * 1024 ** (2 * t - 1) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1)));
  },
  // Needs t within 0 to 1: at 1.1 the root is of a negative number and the result is NaN.
  circIn: (t: number): number => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number): number => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number): number =>
    t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - (2 * t - 2) ** 2) + 1),
  elasticIn: (t: number): number => (t === 0 || t === 1 ? t : -(2 ** (10 * (t - 1))) * elastic(t - 1)),
  elasticOut: (t: number): number => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * elastic(t) + 1),
  elasticInOut: (t: number): number => {
    if (t === 0 || t === 1) return t;
    const u = 2 * t - 1;
    return u < 0 ? -0.5 * 2 ** (10 * u) * elastic(u) : 0.5 * 2 ** (-10 * u) * elastic(u) + 1;
  },
  backIn: (t: number): number => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number): number => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number): number => {
    const u = 2 * t;
    if (u < 1) return 0.5 * u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT);
    const w = u - 2;
    return 0.5 * (w * w * ((BACK_IN_OUT + 1) * w + BACK_IN_OUT) + 2);
  },
  // bounceOut turned around in both time and value.
  bounceIn: (t: number): number => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number): number => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : bounceOut(2 * t - 1) / 2 + 0.5),
} satisfies Record<string, EasingFn>;

/**
 * Follows the table's keys, which `satisfies` checks without widening them to string.
 */
export type EasingName = keyof typeof easing;

/** An easing given by name or as a function; an unknown name is an error, not a silent straight line. */
export function toEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === 'function') return e;
  const fn = (easing as Record<string, EasingFn>)[e];
  if (!fn) throw new Error(`unknown easing "${String(e)}"`);
  return fn;
}
