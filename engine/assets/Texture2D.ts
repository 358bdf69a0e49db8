import { Asset } from './Asset';
import type { Rect } from '../core/Math2D';
import { imageCodec, type DecodedImage, type PlatformImage } from './ImageCodec';
import { SpriteFrame } from './SpriteFrame';

/** Pixel layouts a texture can be made from; only 8-bit RGBA is used. */
export const PixelFormat = {
  RGBA8888: 32,
} as const;

/**
 * A picture: an image address with its size, a platform image, or pixels. Its
 * pixels are 8-bit RGBA with the top row first, as a picture is shown; those of
 * a platform image are read through a canvas only when asked for, since the page
 * renderer draws from the address.
 */
export class Texture2D extends Asset {
  static override readonly className: string = 'Texture2D';

  pixelFormat: number = PixelFormat.RGBA8888;
  protected pixels: Uint8Array | null = null;
  /** An object address made for this texture alone, given back when it is destroyed. */
  private ownedAddress = false;
  private encoded: string | null = null;

  constructor(
    public name = '',
    public url: string | null = null,
    public width = 0,
    public height = 0,
    private image: PlatformImage | null = null,
  ) {
    super();
  }

  /** Takes a copy of `data`: width × height pixels, top row first. */
  initWithData(data: ArrayLike<number>, pixelFormat: number, width: number, height: number): boolean {
    if (pixelFormat !== PixelFormat.RGBA8888 || data.length < width * height * 4) return false;
    this.width = width;
    this.height = height;
    this.pixelFormat = pixelFormat;
    this.pixels = copyBytes(data, width * height * 4);
    this.image = null;
    return true;
  }

  initWithElement(image: PlatformImage): void {
    this.image = image;
    this.width = image.width;
    this.height = image.height;
    this.pixels = null;
  }

  /** A decoded picture; an address made for it becomes the texture's, given back when the texture is destroyed. */
  initWithDecoded({ image, address }: DecodedImage): void {
    this.initWithElement(image);
    if (!address) return;
    this.url = address;
    this.ownedAddress = true;
  }

  /**
   * The address the page renderer draws from: the image's own, or for a texture
   * of pixels alone a data address, encoded once.
   */
  address(): string | null {
    return this.url ?? (this.encoded ??= this.toDataURL());
  }

  /** The pixels, top row first, or none when the texture holds none. */
  getPixels(): Uint8Array | null {
    if (!this.pixels && this.image && this.isValid) this.pixels = readImagePixels(this.image);
    return this.pixels;
  }

  /** A frame showing a part of this texture, drawn as a crop of it. */
  createFrame(name: string, rect: Rect): SpriteFrame {
    const frame = SpriteFrame.fromTexture(this, name);
    frame.rect = { ...rect };
    frame.width = rect.width;
    frame.height = rect.height;
    return frame;
  }

  /** A data address of the pixels for the page renderer; none outside the browser. */
  toDataURL(): string | null {
    const px = this.getPixels();
    return px && this.width && this.height ? imageCodec().toDataURL(px, this.width, this.height) : null;
  }

  override destroy(): boolean {
    if (!super.destroy()) return false;
    if (this.ownedAddress && this.url) imageCodec().releaseAddress(this.url);
    this.ownedAddress = false;
    this.pixels = null;
    this.image = null;
    this.encoded = null;
    return true;
  }
}

function readImagePixels(image: PlatformImage): Uint8Array | null {
  if ('data' in image && image.data) return copyBytes(image.data, image.width * image.height * 4);
  return imageCodec().readPixels(image);
}

function copyBytes(data: ArrayLike<number>, n: number): Uint8Array {
  const out = new Uint8Array(n);
  for (let i = 0, m = Math.min(n, data.length); i < m; i++) out[i] = data[i];
  return out;
}
