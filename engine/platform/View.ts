import { EventTarget } from '../core/EventTarget';
import type { Size } from '../core/Math2D';

/**
 * The design resolution and how it fits the window: the whole design area is
 * shown, scaled to the largest size that fits.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'view-resize';
  private design: Size = { width: 720, height: 1280 };
  private frame: Size = { width: 720, height: 1280 };

  setDesignResolution(width: number, height: number): void {
    this.design = { width, height };
    this.emit(View.EVENT_RESIZE);
  }

  getDesignResolution(): Size {
    return { ...this.design };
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
    return Math.min(this.frame.width / this.design.width, this.frame.height / this.design.height) || 1;
  }

  /** The visible area in design units (the design size: the fit shows all of it). */
  getVisibleSize(): Size {
    return this.getDesignResolution();
  }
}

export const view = new View();
