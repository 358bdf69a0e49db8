import { Log } from '../engine/core/Log';
import type { KeyValueStorage } from '../engine/platform/Storage';

/** Folder names the device gives out: letters, digits, "_" and "-" only. */
export const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const PACKAGE_ROOT = 'assets/';
/** Characters per chunk when bytes become text (keeps argument lists short). */
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** "a//b/", "/a/b" and "a/./b" all become "a/b". */
function clean(path: string): string {
  return path
    .split('/')
    .filter((seg) => seg !== '' && seg !== '.')
    .join('/');
}

/**
 * The phone's files: the app package's read-only assets (known by their paths)
 * and the app's data folders, where unpacked games and installed packs live.
 * With a backing store the data folders survive a restart, as on a phone.
 */
export class DeviceStorage {
  static readonly KEY_PREFIX = 'device:';
  static readonly DEFAULT_MAX_BYTES = 4 * 1024 * 1024;

  private files = new Map<string, Uint8Array>();
  private packageFiles = new Set<string>();

  constructor(
    private readonly backing: KeyValueStorage | null = null,
    readonly maxBytes = DeviceStorage.DEFAULT_MAX_BYTES,
  ) {
    this.restore();
  }

  /** Declares the package's files, e.g. "assets/native_res/iconAtlas.png". */
  addPackageFiles(paths: Iterable<string>): void {
    for (const p of paths) this.packageFiles.add(clean(p));
  }

  /** A package file, a data file, or a data folder that holds at least one file. */
  exists(path: string): boolean {
    const p = clean(path);
    if (!p) return false;
    if (p.startsWith(PACKAGE_ROOT)) return this.packageFiles.has(p);
    if (this.files.has(p)) return true;
    const folder = `${p}/`;
    for (const key of this.files.keys()) if (key.startsWith(folder)) return true;
    return false;
  }

  read(path: string): Uint8Array | null {
    return this.files.get(clean(path)) ?? null;
  }

  list(folder: string): string[] {
    const prefix = `${clean(folder)}/`;
    return [...this.files.keys()].filter((k) => k.startsWith(prefix)).sort();
  }

  usedBytes(): number {
    let n = 0;
    for (const data of this.files.values()) n += data.length;
    return n;
  }

  /**
   * Replaces a folder's whole content. The entries' paths are relative to the
   * folder and already checked by the caller; nothing is kept of a write that fails.
   */
  writeFolder(folder: string, entries: Map<string, Uint8Array>): void {
    const base = clean(folder);
    const previous = new Map(this.list(base).map((k) => [k, this.files.get(k)!] as const));
    let incoming = 0;
    for (const data of entries.values()) incoming += data.length;
    let previousBytes = 0;
    for (const data of previous.values()) previousBytes += data.length;
    if (this.usedBytes() - previousBytes + incoming > this.maxBytes) throw new Error('device storage is full');
    this.removeFolder(base);
    try {
      for (const [rel, data] of entries) this.put(`${base}/${clean(rel)}`, data);
    } catch (err) {
      this.removeFolder(base);
      for (const [k, data] of previous) this.put(k, data);
      throw err;
    }
  }

  removeFolder(folder: string): void {
    for (const key of this.list(folder)) {
      this.files.delete(key);
      this.backing?.removeItem(DeviceStorage.KEY_PREFIX + key);
    }
  }

  private put(path: string, data: Uint8Array): void {
    this.backing?.setItem(DeviceStorage.KEY_PREFIX + path, toBase64(data));
    this.files.set(path, data);
  }

  private restore(): void {
    const b = this.backing;
    if (!b) return;
    for (let i = 0; i < b.length; i++) {
      const key = b.key(i);
      if (!key?.startsWith(DeviceStorage.KEY_PREFIX)) continue;
      try {
        this.files.set(key.slice(DeviceStorage.KEY_PREFIX.length), fromBase64(b.getItem(key) ?? ''));
      } catch {
        Log.warn('[device] unreadable stored file dropped:', key);
      }
    }
  }
}
