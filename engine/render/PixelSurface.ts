import type { Color } from '../core/Math2D';
import type { PixelRect, RenderSurface } from './RenderSurface';

/**
 * A render target in plain memory, for runs without a browser: shapes and
 * pictures are drawn (nearest pixel, alpha blended); text and image addresses
 * are not, as there are no fonts or image decoders here.
 */
export class PixelSurface implements RenderSurface {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  clear(c: Color): void {
    for (let i = 0; i < this.data.length; i += 4) {
      this.data[i] = c.r;
      this.data[i + 1] = c.g;
      this.data[i + 2] = c.b;
      this.data[i + 3] = c.a;
    }
  }

  fillRect(r: PixelRect, c: Color, alpha: number): void {
    const a = (c.a / 255) * alpha;
    this.eachPixel(r, (i) => this.blend(i, c.r, c.g, c.b, a));
  }

  drawPixels(src: Uint8Array, sw: number, sh: number, r: PixelRect, alpha: number): void {
    if (!sw || !sh || r.width <= 0 || r.height <= 0) return;
    this.eachPixel(r, (i, px, py) => {
      const sx = Math.min(sw - 1, Math.floor(((px + 0.5 - r.x) / r.width) * sw));
      const sy = Math.min(sh - 1, Math.floor(((py + 0.5 - r.y) / r.height) * sh));
      const s = (sy * sw + sx) * 4;
      this.blend(i, src[s], src[s + 1], src[s + 2], (src[s + 3] / 255) * alpha);
    });
  }

  drawText(): void {}

  drawImage(): void {}

  read(): Uint8Array {
    return this.data.slice();
  }

  /** Every pixel whose centre lies in r. */
  private eachPixel(r: PixelRect, fn: (index: number, px: number, py: number) => void): void {
    const x0 = Math.max(0, Math.round(r.x));
    const x1 = Math.min(this.width, Math.round(r.x + r.width));
    const y0 = Math.max(0, Math.round(r.y));
    const y1 = Math.min(this.height, Math.round(r.y + r.height));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) fn((py * this.width + px) * 4, px, py);
    }
  }

  /** Source-over blending of unpremultiplied colours. */
  private blend(i: number, r: number, g: number, b: number, a: number): void {
    if (a <= 0) return;
    const d = this.data;
    const da = d[i + 3] / 255;
    const out = a + da * (1 - a);
    const mix = (s: number, t: number) => Math.round((s * a + t * da * (1 - a)) / out);
    d[i] = mix(r, d[i]);
    d[i + 1] = mix(g, d[i + 1]);
    d[i + 2] = mix(b, d[i + 2]);
    d[i + 3] = Math.round(out * 255);
  }
}
