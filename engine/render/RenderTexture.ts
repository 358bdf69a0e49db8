import { PixelSurface } from './PixelSurface';
import type { RenderSurface } from './RenderSurface';
import { Texture2D } from '../assets/Texture2D';

export type SurfaceFactory = (width: number, height: number) => RenderSurface;

const pixelSurface: SurfaceFactory = (width, height) => new PixelSurface(width, height);
let createSurface = pixelSurface;

/**
 * A texture that cameras draw into. `readPixels` answers in the row order of
 * the graphics device, the bottom row first; a picture that is to be shown or
 * saved upright has its rows reversed.
 */
export class RenderTexture extends Texture2D {
  static override readonly className: string = 'RenderTexture';

  depthStencil = false;
  private surface: RenderSurface | null = null;

  /** Where textures sized from now on draw: plain pixels by default, a canvas once a page installs it; null restores pixels. */
  static useSurfaces(factory: SurfaceFactory | null): void {
    createSurface = factory ?? pixelSurface;
  }

  /** Sizes (and clears) the texture; a size in pixels is cut to whole pixels. */
  initWithSize(width: number, height: number, depthStencil = false): void {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.depthStencil = depthStencil;
    this.surface = createSurface(this.width, this.height);
  }

  getSurface(): RenderSurface | null {
    return this.isValid ? this.surface : null;
  }

  override getPixels(): Uint8Array | null {
    return this.getSurface()?.read() ?? null;
  }

  /** width × height × 4 bytes, bottom row first. */
  readPixels(): Uint8Array {
    const top = this.getPixels();
    if (!top) return new Uint8Array(0);
    const row = this.width * 4;
    const out = new Uint8Array(top.length);
    for (let r = 0; r < this.height; r++) out.set(top.subarray(r * row, (r + 1) * row), (this.height - 1 - r) * row);
    return out;
  }

  override destroy(): boolean {
    if (!super.destroy()) return false;
    this.surface = null;
    return true;
  }
}
