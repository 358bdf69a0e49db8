import { Unzip, UnzipInflate, strFromU8, unzipSync, type UnzipFile } from 'fflate';
import { crc32 } from '../engine/core/Crc32';

export interface ZipLimits {
  maxFiles: number;
  maxTotalBytes: number;
}

export const DEFAULT_ZIP_LIMITS: ZipLimits = { maxFiles: 256, maxTotalBytes: 4 * 1024 * 1024 };

const DRIVE = /^[A-Za-z]:/;
const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const END_RECORD_SIZE = 22;
const ENTRY_HEADER_SIZE = 46;
const UTF8_NAMES = 0x800;
/** Counts and offsets with every bit set mean a zip64 archive, which packages never need. */
const ZIP64_COUNT = 0xffff;
const ZIP64_OFFSET = 0xffffffff;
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

  /**
   * The archive's files by relative path (folders are implied); throws when anything
   * is wrong, a damaged byte included: every file must match the CRC its directory entry records.
   */
  unpack(bytes: Uint8Array): Map<string, Uint8Array> {
    const listed = this.checkDirectory(bytes);
    const crcs = ZipUnpacker.directoryCrcs(bytes);
    const files = this.inflate(bytes);
    for (const name of listed) if (!files.has(name)) throw new Error(`zip entry could not be read: ${name}`);
    for (const [name, data] of files) {
      if (crcs.get(name) !== crc32(data)) throw new Error(`zip entry fails its CRC check: ${JSON.stringify(name)}`);
    }
    if (files.size === 0) throw new Error('zip holds no files');
    return files;
  }

  /** The CRC of each entry, by name, as the central directory records it. */
  private static directoryCrcs(bytes: Uint8Array): Map<string, number> {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let end = bytes.length - END_RECORD_SIZE;
    while (end >= 0 && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
    if (end < 0) throw new Error('zip is broken: no central directory');
    const count = view.getUint16(end + 10, true);
    let at = view.getUint32(end + 16, true);
    if (count === ZIP64_COUNT || at === ZIP64_OFFSET) throw new Error('zip64 archives are not taken');
    const crcs = new Map<string, number>();
    for (let i = 0; i < count; i++) {
      if (at + ENTRY_HEADER_SIZE > bytes.length || view.getUint32(at, true) !== DIRECTORY_ENTRY) {
        throw new Error('zip is broken: bad central directory entry');
      }
      const nameLength = view.getUint16(at + 28, true);
      const utf8 = (view.getUint16(at + 8, true) & UTF8_NAMES) !== 0;
      const name = strFromU8(bytes.subarray(at + ENTRY_HEADER_SIZE, at + ENTRY_HEADER_SIZE + nameLength), !utf8);
      crcs.set(name, view.getUint32(at + 16, true));
      at += ENTRY_HEADER_SIZE + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    }
    return crcs;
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
