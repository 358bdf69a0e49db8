/*
 * Paints fills, raw pixels, text and images onto a canvas of its own and hands the bytes back.
 * Each drawing call sets its own alpha first, so none carries over from the call before. Images
 * load in the background and are shared by all surfaces through one cache.
 */
import { colorToCss, type Color } from '../core/Math2D';
import type { PixelRect, RenderSurface, TextStyle } from './RenderSurface';

const images = new Map<string, HTMLImageElement>();

/** An image by address; drawn once it has arrived (a camera draws what is loaded). */
function imageFor(url: string): HTMLImageElement {
  let img = images.get(url);
  if (!img) {
    img = new Image();
    img.src = url;
    images.set(url, img);
  }
  return img;
}

/** A render target in the browser: a 2D canvas. */
export class CanvasSurface implements RenderSurface {
  readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    this.ctx = this.canvas.getContext('2d', { willReadFrequently: true })!;
    // Keeps scaled pixels hard-edged. Resizing a canvas resets its context, so this has to follow
    // the size.
    this.ctx.imageSmoothingEnabled = false;
  }

  clear(c: Color): void {
    // Wiped first, so a translucent colour replaces the old pixels instead of blending with them.
    this.ctx.clearRect(0, 0, this.width, this.height);
    if (c.a > 0) this.fillRect({ x: 0, y: 0, width: this.width, height: this.height }, c, 1);
  }

  fillRect(r: PixelRect, c: Color, alpha: number): void {
    this.ctx.globalAlpha = alpha;
    this.ctx.fillStyle = colorToCss(c);
    this.ctx.fillRect(r.x, r.y, r.width, r.height);
  }

  drawPixels(src: Uint8Array, sw: number, sh: number, r: PixelRect, alpha: number): void {
    if (!sw || !sh) return;
    // putImageData ignores alpha and cannot scale, so the pixels pass through a canvas of their
    // own size and are then drawn into the rectangle.
    const tmp = document.createElement('canvas');
    tmp.width = sw;
    tmp.height = sh;
    tmp.getContext('2d')!.putImageData(new ImageData(new Uint8ClampedArray(src), sw, sh), 0, 0);
    this.ctx.globalAlpha = alpha;
    this.ctx.drawImage(tmp, r.x, r.y, r.width, r.height);
  }

  drawText(text: string, r: PixelRect, style: TextStyle, alpha: number): void {
    const ctx = this.ctx;
    ctx.globalAlpha = alpha;
    ctx.fillStyle = colorToCss(style.color);
    ctx.font = `${style.bold ? 'bold ' : ''}${style.fontSize}px sans-serif`;
    ctx.textBaseline = 'middle';
    ctx.textAlign = style.align === 'left' ? 'left' : style.align === 'right' ? 'right' : 'center';
    // The x that textAlign hangs the text from: a box at 10, 100 wide, gives 10, 110 or 60.
    const x = style.align === 'left' ? r.x : style.align === 'right' ? r.x + r.width : r.x + r.width / 2;
    ctx.fillText(text, x, r.y + r.height / 2);
  }

  drawImage(url: string, r: PixelRect, alpha: number): void {
    const img = imageFor(url);
    // A failed load also counts as complete, but with a natural width of 0, and drawing it would
    // throw.
    if (!img.complete || !img.naturalWidth) return;
    this.ctx.globalAlpha = alpha;
    this.ctx.drawImage(img, r.x, r.y, r.width, r.height);
  }

  read(): Uint8Array {
    return new Uint8Array(this.ctx.getImageData(0, 0, this.width, this.height).data);
  }
}
