import { EventTarget } from '../core/EventTarget';
import type { Size, Vec2 } from '../core/Math2D';

/** How the design area is fitted to the window. */
export const ResolutionPolicy = {
  /** The whole design area is shown, as large as fits; bars fill the rest. */
  SHOW_ALL: 0,
  /** The design height fills the window; the visible width follows the window's shape. */
  FIXED_HEIGHT: 1,
  /** The design width fills the window; the visible height follows the window's shape. */
  FIXED_WIDTH: 2,
} as const;

export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/**
 * The design resolution and how it fits the window. World coordinates start at
 * the visible area's bottom left; with a fixed height or width the visible area
 * takes the window's shape, so its size in design units differs from the design
 * size along the free axis.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'view-resize';
  private design: Size = { width: 720, height: 1280 };
  private frame: Size = { width: 720, height: 1280 };
  private policy: ResolutionPolicyValue = ResolutionPolicy.SHOW_ALL;

  setDesignResolution(width: number, height: number, policy: ResolutionPolicyValue = this.policy): void {
    this.design = { width, height };
    this.policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  getDesignResolution(): Size {
    return { ...this.design };
  }

  setResolutionPolicy(policy: ResolutionPolicyValue): void {
    if (policy === this.policy) return;
    this.policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  getResolutionPolicy(): ResolutionPolicyValue {
    return this.policy;
  }

  setFrameSize(width: number, height: number): void {
    this.frame = { width, height };
    this.emit(View.EVENT_RESIZE);
  }

  getFrameSize(): Size {
    return { ...this.frame };
  }

  /** Screen pixels per design unit. */
  getScale(): number {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    const s = this.policy === ResolutionPolicy.FIXED_HEIGHT ? sy : this.policy === ResolutionPolicy.FIXED_WIDTH ? sx : Math.min(sx, sy);
    return Number.isFinite(s) && s > 0 ? s : 1;
  }

  /** The area the player sees, in design units. */
  getVisibleSize(): Size {
    const s = this.getScale();
    switch (this.policy) {
      case ResolutionPolicy.FIXED_HEIGHT:
        return { width: this.frame.width / s, height: this.design.height };
      case ResolutionPolicy.FIXED_WIDTH:
        return { width: this.design.width, height: this.frame.height / s };
      default:
        return this.getDesignResolution();
    }
  }

  /** Where the visible area starts in world coordinates. */
  getVisibleOrigin(): Vec2 {
    return { x: 0, y: 0 };
  }
}

export const view = new View();
