/** A decoded picture of the platform: a browser image, bitmap or canvas, or a bare pixel record. */
export type PlatformImage =
  | HTMLImageElement
  | HTMLCanvasElement
  | ImageBitmap
  | { width: number; height: number; data?: ArrayLike<number> };

/** A decoded picture, and the address the page draws it from when the platform draws by address. */
export interface DecodedImage {
  image: PlatformImage;
  /** made for this picture alone: given back with `releaseAddress` once nothing shows it */
  address: string | null;
}

/** How pictures are decoded and drawn. Headless runs keep the default; a browser page installs its own. */
export interface ImageCodec {
  /** A fetched picture as a platform image; rejects what is not one. */
  decode(bytes: Blob, url: string): Promise<DecodedImage>;
  releaseAddress(address: string): void;
  /** The pixels of a platform image, top row first, or none when they cannot be read. */
  readPixels(image: PlatformImage): Uint8Array | null;
  /** A data address of these pixels for the page renderer, or none. */
  toDataURL(pixels: Uint8Array, width: number, height: number): string | null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Bytes 16..23 of a PNG: width and height of its header chunk, big-endian. */
const PNG_SIZE_END = 24;

function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < PNG_SIZE_END || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export function notAnImage(url: string): Error {
  return new Error(`remote load: not an image (${url})`);
}

/** Headless there is nothing to draw: a picture's size is all a texture needs. */
export const headlessImageCodec: ImageCodec = {
  async decode(bytes, url) {
    const size = pngSize(new Uint8Array(await bytes.arrayBuffer()));
    if (!size) throw notAnImage(url);
    return { image: size, address: null };
  },
  releaseAddress: () => {},
  readPixels: () => null,
  toDataURL: () => null,
};

let current: ImageCodec = headlessImageCodec;

export function imageCodec(): ImageCodec {
  return current;
}

/** null restores the headless codec. */
export function useImageCodec(codec: ImageCodec | null): void {
  current = codec ?? headlessImageCodec;
}
