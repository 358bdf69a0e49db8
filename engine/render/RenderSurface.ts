import type { Color } from '../core/Math2D';

/** A rectangle in a surface's pixels: origin at the top left, y downward. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  align: string;
  bold: boolean;
  color: Color;
}

/** What a camera draws into: a render texture's pixels. */
export interface RenderSurface {
  readonly width: number;
  readonly height: number;
  clear(c: Color): void;
  fillRect(r: PixelRect, c: Color, alpha: number): void;
  /** Draws RGBA pixels (sw × sh, top row first) stretched over r. */
  drawPixels(src: Uint8Array, sw: number, sh: number, r: PixelRect, alpha: number): void;
  drawText(text: string, r: PixelRect, style: TextStyle, alpha: number): void;
  drawImage(url: string, r: PixelRect, alpha: number): void;
  /** A copy of the pixels, top row first. */
  read(): Uint8Array;
}
