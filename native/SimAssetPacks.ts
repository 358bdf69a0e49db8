import { Log } from '../engine/core/Log';
import { timers } from '../engine/core/Timers';
import { AssetPackContract } from './AssetPackContract';
import { DeviceStorage, SAFE_NAME } from './DeviceStorage';
import type { LazyModule } from '../engine/assets/LazyModule';
import { zipUnpacker, type Unpacker } from './LazyZipUnpacker';

const PACK_STATUS = AssetPackContract.status;
const M = AssetPackContract.methods;

/** A pack's content as the store delivers it (a zip), or null when the store has no such pack. */
export type PackSource = (packName: string) => Promise<Uint8Array | null>;

/** Runs fn after ms; answers a cancel. */
export type Schedule = (fn: () => void, ms: number) => () => void;

/** What the browser run and the tests can make go wrong. */
export type PackFailMode = 'none' | 'fail' | 'wifi';

const engineSchedule: Schedule = (fn, ms) => {
  const id = timers.setTimeout(fn, ms);
  return () => timers.clear(id);
};

interface Running {
  name: string;
  progress: number;
  cancelStep: (() => void) | null;
}

/**
 * The store's asset-pack delivery as the phone sees it: one pack at a time,
 * pending, downloading in steps, transferring, then installed into its own data
 * folder; every status goes to the one listener.
 */
export class SimAssetPacks {
  static readonly FOLDER = 'assetpacks';
  /** Progress steps of a download, in percent. */
  static readonly STEPS = [0, 25, 50, 75, 100];

  failMode: PackFailMode = 'none';
  onStatus: ((status: number) => void) | null = null;
  /** Where an installed pack's files can be loaded from; by default its data folder. */
  servedFolderOf: (packName: string) => string = SimAssetPacks.folderOf;
  private running: Running | null = null;

  constructor(
    private readonly storage: DeviceStorage,
    private readonly source: PackSource,
    private readonly schedule: Schedule = engineSchedule,
    readonly stepMs = 200,
    private readonly unpacker: LazyModule<Unpacker> = zipUnpacker,
  ) {}

  /** A source that fetches each pack's zip from an address made of its name. */
  static sourceFromUrls(toUrl: (packName: string) => string, fetcher = fetch): PackSource {
    return async (packName) => {
      const response = await fetcher(toUrl(packName), { cache: 'no-store' });
      return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
    };
  }

  static folderOf(name: string): string {
    return `${SimAssetPacks.FOLDER}/${name}/`;
  }

  /** Answers one static call of the contract's activity class (the device's bridge routes them here). */
  call(method: string, args: unknown[]): unknown {
    const name = String(args[0] ?? '');
    switch (method) {
      case M.getPackPath.method:
        return this.getPackPath(name);
      case M.packProgress.method:
        return String(this.packProgress(name));
      case M.downLoadPack.method:
        return this.downLoadPack(name);
      case M.cancelDownLoad.method:
        return this.cancelDownLoad();
      case M.isCanDownLoadPackFlag.method:
        return this.isCanDownLoadPackFlag();
      default:
        Log.warn('[device] no such pack method:', method);
        return undefined;
    }
  }

  isCanDownLoadPackFlag(): boolean {
    return this.running === null;
  }

  /** The installed pack's folder, or "" when it is not installed. */
  getPackPath(name: string): string {
    return SAFE_NAME.test(name) && this.storage.exists(SimAssetPacks.folderOf(name)) ? this.servedFolderOf(name) : '';
  }

  /** Percent of the running download ("" asks for whichever runs); 100 for an installed pack. */
  packProgress(name: string): number {
    if (this.running && (name === '' || name === this.running.name)) return this.running.progress;
    return name && this.getPackPath(name) ? 100 : 0;
  }

  downLoadPack(name: string): void {
    if (!SAFE_NAME.test(name) || this.running) {
      Log.warn('[device] pack request refused:', name, this.running ? '(another pack is running)' : '');
      this.later(PACK_STATUS.FAILED);
      return;
    }
    if (this.getPackPath(name)) return this.later(PACK_STATUS.COMPLETED);
    if (this.failMode === 'wifi') return this.later(PACK_STATUS.WAITING_FOR_WIFI);
    const job: Running = { name, progress: 0, cancelStep: null };
    this.running = job;
    // The reader comes while the pack downloads; should it fail, the install asks again.
    this.unpacker.load().catch(() => undefined);
    job.cancelStep = this.schedule(() => {
      this.emit(PACK_STATUS.PENDING);
      void this.fetchPack(job);
    }, 0);
  }

  cancelDownLoad(): void {
    const job = this.running;
    if (!job) return;
    job.cancelStep?.();
    this.running = null;
    this.later(PACK_STATUS.CANCELED);
  }

  private async fetchPack(job: Running): Promise<void> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await this.source(job.name);
    } catch (err) {
      Log.warn('[device] pack source failed:', err);
    }
    if (this.running !== job) return;
    if (!bytes) return this.finish(job, PACK_STATUS.FAILED);
    this.step(job, bytes, 0);
  }

  private step(job: Running, bytes: Uint8Array, index: number): void {
    job.cancelStep = this.schedule(() => {
      if (this.running !== job) return;
      if (index > 0 && this.failMode === 'fail') return this.finish(job, PACK_STATUS.FAILED);
      job.progress = SimAssetPacks.STEPS[index];
      this.emit(PACK_STATUS.DOWNLOADING);
      if (index + 1 < SimAssetPacks.STEPS.length) this.step(job, bytes, index + 1);
      else this.transfer(job, bytes);
    }, this.stepMs);
  }

  private transfer(job: Running, bytes: Uint8Array): void {
    this.emit(PACK_STATUS.TRANSFERRING);
    job.cancelStep = this.schedule(() => void this.install(job, bytes), this.stepMs);
  }

  private async install(job: Running, bytes: Uint8Array): Promise<void> {
    if (this.running !== job) return;
    try {
      const unpacker = await this.unpacker.load();
      if (this.running !== job) return;
      this.storage.writeFolder(SimAssetPacks.folderOf(job.name), unpacker.unpack(bytes));
    } catch (err) {
      Log.warn('[device] pack install failed:', err instanceof Error ? err.message : err);
      if (this.running === job) this.finish(job, PACK_STATUS.FAILED);
      return;
    }
    this.finish(job, PACK_STATUS.COMPLETED);
  }

  private finish(job: Running, status: number): void {
    if (this.running === job) this.running = null;
    this.emit(status);
  }

  /** Answers never arrive inside the request call, as on the phone. */
  private later(status: number): void {
    this.schedule(() => this.emit(status), 0);
  }

  private emit(status: number): void {
    this.onStatus?.(status);
  }
}
