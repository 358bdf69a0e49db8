import { notAnImage, type DecodedImage, type ImageCodec, type PlatformImage } from './ImageCodec';

function canvasOf(doc: Document, width: number, height: number): CanvasRenderingContext2D | null {
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d');
}

/** Pictures in the page: decoded by image elements, read and written through a canvas. */
export class BrowserImageCodec implements ImageCodec {
  constructor(private readonly doc: Document) {}

  /** The object address stays: the page draws from it, with no second transfer and no read-back of the pixels. */
  async decode(bytes: Blob, url: string): Promise<DecodedImage> {
    const address = URL.createObjectURL(bytes);
    const image = this.doc.createElement('img');
    image.src = address;
    try {
      await image.decode();
    } catch {
      URL.revokeObjectURL(address);
      throw notAnImage(url);
    }
    return { image, address };
  }

  releaseAddress(address: string): void {
    URL.revokeObjectURL(address);
  }

  readPixels(image: PlatformImage): Uint8Array | null {
    const { width, height } = image;
    const ctx = width && height ? canvasOf(this.doc, width, height) : null;
    if (!ctx) return null;
    ctx.drawImage(image as CanvasImageSource, 0, 0);
    return new Uint8Array(ctx.getImageData(0, 0, width, height).data);
  }

  toDataURL(pixels: Uint8Array, width: number, height: number): string | null {
    const ctx = canvasOf(this.doc, width, height);
    if (!ctx) return null;
    ctx.putImageData(new ImageData(new Uint8ClampedArray(pixels), width, height), 0, 0);
    return ctx.canvas.toDataURL();
  }
}
