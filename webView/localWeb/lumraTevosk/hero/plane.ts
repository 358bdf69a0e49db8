/*
 * Turns a throw into a list of points on a curve and moves a node along them at a changing speed
 * until they run out. run() picks one of two path shapes, resets the progress fields and places
 * the node; from then on update() turns the node, adjusts the speed and lets advance() walk the
 * segments. Progress is a segment index plus a distance along that segment, so the pace does not
 * depend on how the points are spaced. A non-null onEnd marks a flight under way.
 */
import { Component, random, registerClass, type Vec2 } from '../../../../engine';

const MIN_SPEED = 500;
const GRAVITY = 98;
const LIFT = 200;
const BOB = 20;
const QUAD_CHANCE = 70;

type Curve = (t: number) => Vec2;

/** Points of a curve at t = 0, 0.01, ... up to 1; the end point itself is left out. */
function sample(curve: Curve): Vec2[] {
  const out: Vec2[] = [];
  // Adding 0.01 a hundred times gives slightly more than 1 in floating point, so the loop stops
  // after 100 points, the last near t = 0.99.
  for (let t = 0; t <= 1; t += 0.01) out.push(curve(t));
  return out;
}

function quad(a: Vec2, c: Vec2, b: Vec2): Curve {
  return (t) => {
    const u = 1 - t;
    return { x: u * u * a.x + 2 * u * t * c.x + t * t * b.x, y: u * u * a.y + 2 * u * t * c.y + t * t * b.y };
  };
}

function cubic(a: Vec2, c1: Vec2, c2: Vec2, b: Vec2): Curve {
  return (t) => {
    const u = 1 - t;
    const [k0, k1, k2, k3] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    return { x: k0 * a.x + k1 * c1.x + k2 * c2.x + k3 * b.x, y: k0 * a.y + k1 * c1.y + k2 * c2.y + k3 * b.y };
  };
}

/** One arc, its top 200 above the higher end, leaning toward the lower end's side. */
export function arcPath(start: Vec2, end: Vec2): Vec2[] {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const lenSq = dx * dx + dy * dy;
  // A steeper throw shifts the control point from the middle toward the higher end: with dx = 300
  // and dy = 400, k = 0.5 + 0.5 × 0.64 = 0.82.
  const k = lenSq === 0 ? 0.5 : 0.5 + ((0.5 * dy * dy) / lenSq) * Math.sign(dy);
  const control = { x: start.x + k * dx, y: Math.max(start.y, end.y) + LIFT };
  return sample(quad(start, control, end));
}

/** Two S-shaped halves through the raised midpoint, turned along the throw. */
export function loopPath(start: Vec2, end: Vec2): Vec2[] {
  const angle = Math.atan2(end.y - start.y, end.x - start.x);
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const at = (p: Vec2, x: number, y: number): Vec2 => ({ x: p.x + x * cos - y * sin, y: p.y + x * sin + y * cos });
  const mid = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 + 50 * random() };
  // The sign keeps the 300 sideways offset pointing upward for throws to the right and to the left
  // alike.
  const s = start.x < end.x ? 1 : -1;
  // The controls beside mid lie 100 before and 100 after it along the throw, so the two halves
  // meet there without a kink.
  const first = sample(cubic(start, at(start, 300, 300 * s), at(mid, 100, 0), mid));
  const second = sample(cubic(mid, at(mid, -100, 0), at(end, -300, 300 * s), end));
  return [...first, ...second.slice(1)];
}

/**
 * The thrown ball: it flies a curved path, speeding up on the way down, bobbing
 * gently, and is gone when the path ends.
 */
@registerClass('plane')
export class plane extends Component {
  private path: Vec2[] = [];
  private seg = 0;
  private along = 0;
  private speed = 0;
  private elapsed = 0;
  private onEnd: (() => void) | null = null;

  run(start: Vec2, end: Vec2, onEnd?: () => void): void {
    this.path = random() * 100 < QUAD_CHANCE ? arcPath(start, end) : loopPath(start, end);
    this.speed = MIN_SPEED + 300 * random();
    this.seg = 0;
    this.along = 0;
    this.elapsed = 0;
    // The empty function stands in for a missing callback, since update() does nothing while onEnd
    // is null.
    this.onEnd = onEnd ?? (() => {});
    this.node.setPosition(this.path[0].x, this.path[0].y);
  }

  override update(dt: number): void {
    if (!this.onEnd) return;
    this.elapsed += dt;
    const dir = this.direction(this.seg);
    // Going down dir.y is negative, so a straight drop gains 98 a second; a climb slows the ball,
    // but not below 500.
    this.speed = Math.max(MIN_SPEED, this.speed - GRAVITY * dir.y * dt);
    this.node.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
    this.advance(this.speed * dt);
    if (this.seg >= this.path.length - 1) return this.finish();
    const a = this.path[this.seg];
    const d = this.direction(this.seg);
    // The bob only shifts the drawn position and does not feed back into along.
    this.node.setPosition(a.x + d.x * this.along, a.y + d.y * this.along + BOB * Math.sin(this.elapsed));
  }

  private advance(distance: number): void {
    // What is left after a segment carries into the next: with segments of length 4, along = 3 and
    // distance = 10 end three segments further on at along = 1.
    let left = distance;
    while (this.seg < this.path.length - 1) {
      const len = this.length(this.seg);
      if (this.along + left < len) {
        this.along += left;
        return;
      }
      left -= len - this.along;
      this.along = 0;
      this.seg += 1;
    }
  }

  private finish(): void {
    const done = this.onEnd;
    // Cleared before the callback runs, so a further update() returns early and the end is
    // reported once.
    this.onEnd = null;
    this.node.destroy();
    done?.();
  }

  private length(i: number): number {
    const [a, b] = [this.path[i], this.path[i + 1]];
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The unit direction of segment i; a segment of no length points nowhere. */
  private direction(i: number): Vec2 {
    const [a, b] = [this.path[i], this.path[i + 1] ?? this.path[i]];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    return len === 0 ? { x: 0, y: 0 } : { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
  }
}
