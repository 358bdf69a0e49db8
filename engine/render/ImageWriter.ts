import { MemoryFiles, type DeviceFiles } from '../assets/MemoryFiles';
import { Log } from '../core/Log';
import { PngEncoder } from './PngEncoder';

/**
 * The runtime's image writer: RGBA pixels become an image file in the device's
 * storage. The device installs its storage with `useFiles`; until then files
 * are kept in memory.
 */
export class ImageWriter {
  private files: DeviceFiles = new MemoryFiles();

  useFiles(files: DeviceFiles): void {
    this.files = files;
  }

  getFiles(): DeviceFiles {
    return this.files;
  }

  getWritablePath(): string {
    return this.files.writablePath();
  }

  /** `rgba` holds width × height pixels, top row first. False when nothing was written. */
  saveImageData(rgba: Uint8Array, width: number, height: number, path: string): boolean {
    if (width <= 0 || height <= 0 || !Number.isInteger(width) || !Number.isInteger(height)) return false;
    if (rgba.length !== width * height * 4) return false;
    try {
      return this.files.writeFile(path, PngEncoder.encode(rgba, width, height));
    } catch (err) {
      Log.warn('[image] write failed:', path, err);
      return false;
    }
  }
}

export const imageWriter = new ImageWriter();
