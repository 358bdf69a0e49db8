import { random, v2, type Vec2 } from '../../engine';

/** How many ulps off a whole number still count as that number (noise of one division and one product). */
const SNAP_ULPS = 4;
const MIN_STEP = 4;
const FAR_ANCHOR: Vec2 = { x: -100000, y: 0 };
const NO_ANGLE = -100;
const SHORT_STEP = 25;
const NEAR_ANGLE = 3;
const SAME_ANGLE = 1;
const HALF_WIDTH = 0.6;

interface ThinnedLine {
  points: Vec2[];
  angles: number[];
}

export class Tool {
  /**
   * value × scale as a whole number, truncated toward zero: elapsed times are compared
   * with thresholds, so they must never read as more than has passed, and mirrored
   * coordinates stay mirrored. A product within a few ulps of a whole number is that
   * number (0.29 × 100 is 28.999999999999996 in binary, and means 29).
   */
  static reduceScaled(value: number, scale: number): number {
    const scaled = value * scale;
    const nearest = Math.round(scaled);
    const snapped = Math.abs(scaled - nearest) <= Math.abs(scaled) * SNAP_ULPS * Number.EPSILON;
    // "+ 0" turns -0 into 0.
    return (snapped ? nearest : Math.trunc(scaled)) + 0;
  }

  static shuffleArray<T>(list: T[]): T[] {
    return list.sort(() => random() - 0.5);
  }

  /**
   * In place, ascending by the field, stable: equal values keep their order, as a
   * bubble sort would leave them, but in n log n (a catalogue may hold thousands of games).
   */
  static bubbleSortObj<T>(list: T[], field: keyof T): T[] {
    return list.sort((a, b) => (a[field] > b[field] ? 1 : a[field] < b[field] ? -1 : 0));
  }

  static formatString(text: string, ...args: unknown[]): string {
    let result = text;
    args.forEach((arg, i) => {
      const value = arg ? String(arg) : '0';
      // A replacer function keeps "$&" and the like in arguments literal.
      result = result.replaceAll(`{${i}}`, () => value);
    });
    return result;
  }

  static padTwoDigits(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  static getDrawLinePoints(points: Vec2[], width: number, scale = 1): Vec2[] {
    return Tool.toQuads(Tool.thinLine(points, Math.max(MIN_STEP, width * scale)), width);
  }

  static getDrawLinePoints2(pairs: [number, number][], width: number, scale = 1): Vec2[] {
    return Tool.getDrawLinePoints(pairs.map(([x, y]) => v2(x, y)), width, scale);
  }

  static formatVec2(v: Vec2): Vec2 {
    return v2(Tool.reduceScaled(v.x, 100) / 100, Tool.reduceScaled(v.y, 100) / 100);
  }

  static setEnumAttr(): void {}

  /** Drops points closer than minStep and merges nearly straight runs into one step. */
  private static thinLine(input: Vec2[], minStep: number): ThinnedLine {
    const line: ThinnedLine = { points: [], angles: [] };
    let anchor = FAR_ANCHOR;
    let reference = NO_ANGLE;
    for (const p of input) {
      const dist = Math.hypot(p.x - anchor.x, p.y - anchor.y);
      if (dist < minStep) continue;
      const angle = Tool.stepAngle(anchor, p);
      const turn = Math.abs(angle - reference);
      // The start point has no step to extend, so it is never merged away.
      const straight = (turn < NEAR_ANGLE && dist < SHORT_STEP) || turn < SAME_ANGLE;
      if (straight && line.points.length > 1) {
        line.points.pop();
        line.angles.pop();
        anchor = line.points[line.points.length - 1];
        line.points.push(p);
        line.angles.push(Tool.stepAngle(anchor, p));
      } else {
        // After a merged run the anchor is the run's start; the new step is drawn from the run's end.
        const last = line.points[line.points.length - 1];
        reference = last ? Tool.stepAngle(last, p) : angle;
        anchor = p;
        line.points.push(p);
        line.angles.push(reference);
      }
    }
    return line;
  }

  private static toQuads(line: ThinnedLine, width: number): Vec2[] {
    const out: Vec2[] = [];
    for (let i = 1; i < line.points.length; i++) {
      const q = line.points[i - 1];
      const p = line.points[i];
      const normal = ((line.angles[i] + 90) * Math.PI) / 180;
      const ox = Math.cos(normal) * HALF_WIDTH * width;
      const oy = Math.sin(normal) * HALF_WIDTH * width;
      for (const c of [q, p]) {
        out.push(Tool.formatVec2(v2(c.x + ox, c.y + oy)), Tool.formatVec2(v2(c.x - ox, c.y - oy)));
      }
    }
    return out;
  }

  /** Signed direction of the step from a to b, in degrees from the X axis. */
  private static stepAngle(a: Vec2, b: Vec2): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }
}
