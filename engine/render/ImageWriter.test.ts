import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ImageWriter, MemoryFiles, PngEncoder } from '../index';

/** Width, height and the unfiltered rows of a file made by the encoder. */
function decode(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset);
  expect(Array.from(png.subarray(0, 8))).toEqual(Array.from(PngEncoder.SIGNATURE));
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const idatLength = view.getUint32(33);
  const raw = unzlibSync(png.subarray(41, 41 + idatLength));
  const rows: number[][] = [];
  for (let y = 0; y < height; y++) rows.push(Array.from(raw.subarray(y * (width * 4 + 1), (y + 1) * (width * 4 + 1))));
  return { width, height, rows };
}

describe('ImageWriter', () => {
  it('writes the pixels as an image file into the device files, top row first', () => {
    const files = new MemoryFiles('/sd/app/');
    const writer = new ImageWriter();
    writer.useFiles(files);
    const px = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const path = `${writer.getWritablePath()}shot.png`;
    expect(writer.saveImageData(px, 1, 2, path)).toBe(true);
    const { width, height, rows } = decode(files.readFile('/sd/app/shot.png')!);
    expect([width, height]).toEqual([1, 2]);
    expect(rows).toEqual([
      [0, 1, 2, 3, 4],
      [0, 5, 6, 7, 8],
    ]);
  });

  it('keeps every row of a picture too large for one stored block', () => {
    const files = new MemoryFiles();
    const writer = new ImageWriter();
    writer.useFiles(files);
    const [width, height] = [200, 100];
    const px = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 7) % 251);
    expect(writer.saveImageData(px, width, height, '/big.png')).toBe(true);
    const { rows } = decode(files.readFile('/big.png')!);
    expect(rows.map((r) => r.slice(1))).toEqual(Array.from({ length: height }, (_, y) => Array.from(px.subarray(y * width * 4, (y + 1) * width * 4))));
  });

  it.each([
    ['a byte count that does not match the size', new Uint8Array(12), 2, 2],
    ['an empty size', new Uint8Array(0), 0, 0],
    ['a fractional size', new Uint8Array(8), 1.5, 1],
  ])('writes nothing for %s', (_name, px, w, h) => {
    const files = new MemoryFiles();
    const writer = new ImageWriter();
    writer.useFiles(files);
    expect(writer.saveImageData(px, w, h, '/x.png')).toBe(false);
    expect(files.files.size).toBe(0);
  });

  it('reports a storage that refuses the write as a failure', () => {
    const writer = new ImageWriter();
    writer.useFiles({
      writablePath: () => '/',
      writeFile: () => {
        throw new Error('full');
      },
    });
    expect(writer.saveImageData(new Uint8Array(4), 1, 1, '/a.png')).toBe(false);
  });
});
