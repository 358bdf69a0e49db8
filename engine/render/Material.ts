import { Asset } from '../assets/Asset';
import type { Color } from '../core/Math2D';

export type PixelShader = (px: Color) => Color;

/** How a renderer colours a picture: here a function of each pixel (none draws it as it is). */
export class Material extends Asset {
  static override readonly className: string = 'Material';

  constructor(
    readonly name = '',
    private readonly shader: PixelShader | null = null,
  ) {
    super();
  }

  /** The pixels (RGBA) as this material draws them; a new list. */
  apply(pixels: Uint8Array): Uint8Array {
    const out = pixels.slice();
    if (!this.shader) return out;
    for (let i = 0; i < out.length; i += 4) {
      const c = this.shader({ r: out[i], g: out[i + 1], b: out[i + 2], a: out[i + 3] });
      out[i] = c.r;
      out[i + 1] = c.g;
      out[i + 2] = c.b;
      out[i + 3] = c.a;
    }
    return out;
  }
}
