export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function color(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

export function colorToCss(c: Color, alpha = c.a / 255): string {
  return `rgba(${c.r},${c.g},${c.b},${alpha})`;
}

/** 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translation, rotation, skew (degrees: x' = x + tan(skewX) y, y' = y + tan(skewY) x), then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number, skewX = 0, skewY = 0): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    if (skewX === 0 && skewY === 0) return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
    const ka = sx;
    const kb = Math.tan((skewY * Math.PI) / 180) * sx;
    const kc = Math.tan((skewX * Math.PI) / 180) * sy;
    const kd = sy;
    return new Mat2D(cos * ka - sin * kb, sin * ka + cos * kb, cos * kc - sin * kd, sin * kc + cos * kd, x, y);
  }

  multiply(o: Mat2D): Mat2D {
    return new Mat2D(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    return new Mat2D(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }
}

/** The colour of a hue (degrees, 0 to 360), saturation and lightness (0 to 1). */
export function colorFromHsl(h: number, s: number, l: number, a = 255): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sextant = [[c, x, 0], [x, c, 0], [0, c, x], [0, x, c], [x, 0, c], [c, 0, x]][Math.floor(h / 60) % 6];
  const [r, g, b] = sextant;
  return { r: Math.round((r + m) * 255), g: Math.round((g + m) * 255), b: Math.round((b + m) * 255), a };
}

/** "#rrggbb", or "#rrggbbaa" with its alpha, as a colour; null when the text is no such colour. */
export function colorFromHex(text: string): Color | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: m[2] ? parseInt(m[2], 16) : 255 };
}
