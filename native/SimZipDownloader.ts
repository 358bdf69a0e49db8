import { Log } from '../engine/core/Log';
import { DeviceStorage, SAFE_NAME } from './DeviceStorage';
import { NativeContract } from './NativeContract';
import type { LazyModule } from '../engine/assets/LazyModule';
import { zipUnpacker, type Unpacker } from './LazyZipUnpacker';

const CODE = NativeContract.zipCode;

/** One progress step. A finished download carries `dirPath`; a failed one carries `error` instead. */
export interface ZipProgressRecord {
  code: (typeof CODE)[keyof typeof CODE];
  progress: number;
  dirPath?: string;
  error?: string;
}

export type ZipFetcher = (url: string, init: RequestInit) => Promise<Response>;

/** What the browser run and the tests can make go wrong. */
export type ZipFailMode = 'none' | 'network' | 'broken-zip';

/**
 * The phone's zip download: fetches a game package with progress, unpacks it
 * into the device's data folder for that game and reports the folder. One
 * download at a time; every failure ends in a record without `dirPath`.
 *
 * A web view in the browser cannot read the device's storage, so the folder
 * reported is where the content server serves the same unpacked files, relative
 * to the package root (`servedFolderOf`), while the unpacking into storage still
 * decides whether the download succeeded.
 */
export class SimZipDownloader {
  static readonly FOLDER = 'subgame';
  static readonly SERVED_FOLDER = 'device/games';
  static readonly DEFAULT_MAX_ZIP_BYTES = 4 * 1024 * 1024;
  /** A transfer still running after this fails, so the hall is never left waiting. */
  static readonly TIMEOUT_MS = 120000;

  failMode: ZipFailMode = 'none';
  /** How long unpacking takes, as on a phone; the device reports 100 while it runs. */
  unpackMs = 0;
  private busy = false;

  constructor(
    private readonly storage: DeviceStorage,
    private readonly fetcher: ZipFetcher = (url, init) => fetch(url, init),
    private readonly unpacker: LazyModule<Unpacker> = zipUnpacker,
    readonly maxZipBytes = SimZipDownloader.DEFAULT_MAX_ZIP_BYTES,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** The data folder a game's files are unpacked into. */
  static folderOf(name: string): string {
    return `${SimZipDownloader.FOLDER}/${name}/`;
  }

  /** Where the unpacked files of a game can be loaded from, relative to the package root. */
  static servedFolderOf(name: string): string {
    return `${SimZipDownloader.SERVED_FOLDER}/${name}/`;
  }

  /** Resolves once the last record (success or failure) has been delivered. */
  async download(url: string, name: string, onProgress: (record: ZipProgressRecord) => void): Promise<void> {
    if (!SAFE_NAME.test(name)) return onProgress(this.failed(0, `refused game name ${JSON.stringify(name)}`));
    if (this.busy) return onProgress(this.failed(0, 'another download is running'));
    this.busy = true;
    let progress = 0;
    const report = (p: number) => {
      progress = p;
      onProgress({ code: CODE.downloading, progress: p });
    };
    try {
      const bytes = await this.fetchZip(url, report);
      report(100);
      if (this.unpackMs > 0) await new Promise((done) => setTimeout(done, this.unpackMs));
      const files = (await this.unpacker.load()).unpack(this.failMode === 'broken-zip' ? bytes.subarray(0, bytes.length >> 1) : bytes);
      this.storage.writeFolder(SimZipDownloader.folderOf(name), files);
      onProgress({ code: CODE.completed, progress: 100, dirPath: SimZipDownloader.servedFolderOf(name) });
    } catch (err) {
      onProgress(this.failed(progress, err instanceof Error ? err.message : String(err)));
    } finally {
      this.busy = false;
    }
  }

  private failed(progress: number, error: string): ZipProgressRecord {
    Log.warn('[device] zip download failed:', error);
    return { code: CODE.completed, progress, error };
  }

  /** The body, read in chunks so that progress follows the bytes received. */
  private async fetchZip(url: string, report: (p: number) => void): Promise<Uint8Array> {
    if (this.failMode === 'network') throw new Error('network unreachable');
    const response = await this.fetcher(url, { cache: 'no-store', signal: AbortSignal.timeout(SimZipDownloader.TIMEOUT_MS) });
    if (!response.ok || !response.body) throw new Error(`download failed: HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    if (total > this.maxZipBytes) throw new Error(`zip larger than ${this.maxZipBytes} bytes`);
    report(0);
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    let shown = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.length;
      if (received > this.maxZipBytes) {
        await reader.cancel();
        throw new Error(`zip larger than ${this.maxZipBytes} bytes`);
      }
      chunks.push(value);
      const percent = total ? Math.min(99, Math.floor((received * 100) / total)) : 0;
      if (percent > shown) report((shown = percent));
    }
    const out = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }
}
