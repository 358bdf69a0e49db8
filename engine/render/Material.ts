import { Asset } from '../assets/Asset';
import { colorFromHsl, type Color } from '../core/Math2D';

export type PixelShader = (px: Color) => Color;

/** The effects a material can be made with: as drawn, grey, or shifted in hue, saturation and lightness. */
export type EffectName = 'sprite' | 'gray' | 'hsl';

/** The built-in materials by the names sprites ask for. */
const BUILTIN: Record<string, EffectName> = { '2d-sprite': 'sprite', '2d-gray-sprite': 'gray' };

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function grey(c: Color): Color {
  const y = Math.round(0.299 * c.r + 0.587 * c.g + 0.114 * c.b);
  return { r: y, g: y, b: y, a: c.a };
}

function toHsl({ r, g, b }: Color): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === R ? ((G - B) / d + 6) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h * 60, s, l];
}

/**
 * How a renderer colours a picture: a function of each pixel (none draws it as
 * it is), or a named effect whose properties the page renderer turns into a
 * filter and the pixel renderer into the same shift of each pixel. The hue
 * effect reads "u_dH" (degrees), "u_dS" and "u_dL" (shares added to one).
 */
export class Material extends Asset {
  static override readonly className: string = 'Material';
  private readonly props = new Map<string, number>();

  constructor(
    readonly name = '',
    private readonly shader: PixelShader | null = null,
    readonly effect: EffectName = 'sprite',
  ) {
    super();
  }

  /** A material of one of the named effects. */
  static create(effect: EffectName, name: string = effect): Material {
    return new Material(name, null, effect);
  }

  /** "2d-sprite" (as drawn) or "2d-gray-sprite"; any other name is drawn as it is. */
  static getBuiltinMaterial(name: string): Material {
    return Material.create(BUILTIN[name] ?? 'sprite', name);
  }

  setProperty(name: string, value: number): void {
    this.props.set(name, Number(value) || 0);
  }

  getProperty(name: string): number {
    return this.props.get(name) ?? 0;
  }

  /** The CSS filter the page renderer draws this material with; none for a plain one. */
  cssFilter(): string | null {
    if (this.effect === 'gray') return 'grayscale(1)';
    if (this.effect !== 'hsl') return null;
    const [h, s, l] = [this.getProperty('u_dH'), this.getProperty('u_dS'), this.getProperty('u_dL')];
    return `hue-rotate(${h}deg) saturate(${Math.max(0, 1 + s)}) brightness(${Math.max(0, 1 + l)})`;
  }

  /** The pixels (RGBA) as this material draws them; a new list. */
  apply(pixels: Uint8Array): Uint8Array {
    const out = pixels.slice();
    const shader = this.pixelShader();
    if (!shader) return out;
    for (let i = 0; i < out.length; i += 4) {
      const c = shader({ r: out[i], g: out[i + 1], b: out[i + 2], a: out[i + 3] });
      out[i] = c.r;
      out[i + 1] = c.g;
      out[i + 2] = c.b;
      out[i + 3] = c.a;
    }
    return out;
  }

  private pixelShader(): PixelShader | null {
    if (this.shader) return this.shader;
    if (this.effect === 'gray') return grey;
    if (this.effect !== 'hsl') return null;
    const [dh, ds, dl] = [this.getProperty('u_dH'), this.getProperty('u_dS'), this.getProperty('u_dL')];
    return (c) => {
      const [h, s, l] = toHsl(c);
      return colorFromHsl((((h + dh) % 360) + 360) % 360, clamp01(s * (1 + ds)), clamp01(l * (1 + dl)), c.a);
    };
  }
}
