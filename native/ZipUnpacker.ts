import { Unzip, UnzipInflate, unzipSync, type UnzipFile } from 'fflate';

export interface ZipLimits {
  maxFiles: number;
  maxTotalBytes: number;
}

export const DEFAULT_ZIP_LIMITS: ZipLimits = { maxFiles: 256, maxTotalBytes: 4 * 1024 * 1024 };

const DRIVE = /^[A-Za-z]:/;
const CONTROL = /[\u0000-\u001f]/;

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * Unpacks a zip archive in memory, all or nothing. Every entry must stay inside
 * the target folder, and the file count and the bytes actually inflated are
 * bounded, whatever sizes the archive claims.
 */
export class ZipUnpacker {
  constructor(readonly limits: ZipLimits = DEFAULT_ZIP_LIMITS) {}

  /** A relative path with no ".." segment, no root, no drive letter and no control characters. */
  static isSafeEntryName(name: string): boolean {
    if (!name || CONTROL.test(name) || DRIVE.test(name) || /^[\\/]/.test(name)) return false;
    return !name.split(/[\\/]/).some((seg) => seg === '..');
  }

  /** The archive's files by relative path (folders are implied); throws when anything is wrong. */
  unpack(bytes: Uint8Array): Map<string, Uint8Array> {
    const listed = this.checkDirectory(bytes);
    const files = this.inflate(bytes);
    for (const name of listed) if (!files.has(name)) throw new Error(`zip entry could not be read: ${name}`);
    if (files.size === 0) throw new Error('zip holds no files');
    return files;
  }

  /** The central directory: names and declared sizes, checked before anything is inflated. */
  private checkDirectory(bytes: Uint8Array): Set<string> {
    const listed: Array<{ name: string; size: number }> = [];
    try {
      unzipSync(bytes, {
        filter: (info) => {
          listed.push({ name: info.name, size: info.originalSize });
          return false;
        },
      });
    } catch (err) {
      throw new Error(`zip is broken: ${err instanceof Error ? err.message : String(err)}`);
    }
    const names = new Set<string>();
    let declared = 0;
    for (const { name, size } of listed) {
      this.checkName(name);
      if (!name.endsWith('/')) names.add(name);
      declared += size;
      this.checkBounds(names.size, declared);
    }
    return names;
  }

  /** The entries themselves, counting the inflated bytes as they come. */
  private inflate(bytes: Uint8Array): Map<string, Uint8Array> {
    const files = new Map<string, Uint8Array>();
    let total = 0;
    let failure: Error | null = null;
    const onFile = (file: UnzipFile) => {
      if (failure) return;
      try {
        this.checkName(file.name);
      } catch (err) {
        failure = err as Error;
        return;
      }
      if (file.name.endsWith('/')) return;
      const chunks: Uint8Array[] = [];
      file.ondata = (err, chunk, final) => {
        if (failure) return;
        if (err) {
          failure = new Error(`zip is broken: ${err.message}`);
          return;
        }
        total += chunk.length;
        try {
          this.checkBounds(files.size + 1, total);
        } catch (e) {
          failure = e as Error;
          file.terminate();
          return;
        }
        chunks.push(chunk);
        if (final) files.set(file.name, concat(chunks));
      };
      file.start();
    };
    const stream = new Unzip(onFile);
    stream.register(UnzipInflate);
    try {
      stream.push(bytes, true);
    } catch (err) {
      failure ??= new Error(`zip is broken: ${err instanceof Error ? err.message : String(err)}`);
    }
    if (failure) throw failure;
    return files;
  }

  private checkName(name: string): void {
    if (!ZipUnpacker.isSafeEntryName(name)) throw new Error(`zip entry outside its folder: ${JSON.stringify(name)}`);
  }

  private checkBounds(fileCount: number, bytes: number): void {
    if (fileCount > this.limits.maxFiles) throw new Error(`zip holds more than ${this.limits.maxFiles} files`);
    if (bytes > this.limits.maxTotalBytes) throw new Error(`zip unpacks to more than ${this.limits.maxTotalBytes} bytes`);
  }
}
