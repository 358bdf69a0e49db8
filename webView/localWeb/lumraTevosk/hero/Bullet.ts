import { Component, type Node } from '../../../../engine';
import { poolManager } from '../main/kit/PoolManager';

/** The homing step's period, seconds. */
export const BULLET_TICK = 0.016;
const STEP = 10;
const HIT_DISTANCE = 20;
/** Projectiles aim at the target's body, this far above its feet at scale 1. */
export const AIM_HEIGHT = 50;

/** Where a projectile aims at a target, in the target's parent space. */
export function aimPoint(target: Node): { x: number; y: number } {
  return { x: target.x, y: target.y + AIM_HEIGHT * target.scaleY };
}

/**
 * A homing projectile: on a fixed tick, at most once a frame, it turns to its
 * target and moves a step; close enough, or with the target gone, it returns to
 * its pool and reports the hit.
 */
export class Bullet extends Component {
  private target: Node | null = null;
  private onHit: (() => void) | null = null;
  private pool = '';
  private clock = 0;

  startTrack(target: Node, onHit: (() => void) | undefined, icon: string): void {
    this.target = target;
    this.onHit = onHit ?? null;
    this.pool = `b_${icon}`;
    this.clock = 0;
  }

  override update(dt: number): void {
    if (!this.onHit && !this.target) return;
    this.clock += dt;
    if (this.clock < BULLET_TICK) return;
    this.clock = Math.min(this.clock - BULLET_TICK, BULLET_TICK);
    this.tick();
  }

  private tick(): void {
    const target = this.target;
    if (!target?.isValid || !target.parent) return this.finish();
    const dx = target.x - this.node.x;
    const dy = target.y + AIM_HEIGHT * target.scaleY - this.node.y;
    const d = Math.hypot(dx, dy);
    if (d > 0) {
      this.node.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
      this.node.setPosition(this.node.x + (dx / d) * STEP, this.node.y + (dy / d) * STEP);
    }
    if (d < HIT_DISTANCE) this.finish();
  }

  private finish(): void {
    const hit = this.onHit;
    this.target = null;
    this.onHit = null;
    poolManager.putNode(this.node, this.pool);
    hit?.();
  }
}
