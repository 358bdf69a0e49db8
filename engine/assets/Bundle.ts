import { Asset, type AssetOwner, type AssetType } from './Asset';
import type { Downloader } from './Downloader';
import { SpriteFrame } from './SpriteFrame';

/**
 * One asset a bundle can hand out: where it sits, its class, and how to make it.
 * A make that answers a promise (its code fetched on first need) completes the
 * load when the promise does; a rejected one fails that load alone.
 */
export interface AssetDef {
  path: string;
  type: AssetType<Asset>;
  make: () => Asset | Promise<Asset>;
}

export interface AssetInfo {
  uuid: string;
  path: string;
  type: AssetType<Asset>;
}

export type ProgressCallback = (finished: number, total: number) => void;
export type CompleteCallback<T> = (err: Error | null, data: T | null) => void;

interface Entry extends AssetInfo {
  make: AssetDef['make'];
}

type Made = Asset | null;

function isKindOf(type: AssetType, wanted: AssetType): boolean {
  return type === wanted || type.prototype instanceof wanted;
}

/**
 * A named bundle of assets. Loads go through the downloader and complete
 * asynchronously; a loaded asset is kept until it is released, and a load after
 * that makes a new one.
 */
export class Bundle implements AssetOwner {
  private readonly entries: Entry[];
  private readonly loaded = new Map<string, Asset>();
  /** Makes still waiting on their promise, so that loads meanwhile share one. */
  private readonly making = new Map<string, Promise<Asset>>();

  constructor(
    readonly name: string,
    defs: readonly AssetDef[],
    private readonly downloader: Downloader,
    readonly version = '',
    private readonly placeholderFrames = false,
  ) {
    this.entries = defs.map((d, i) => ({ ...d, uuid: `${name}@${i}` }));
  }

  getInfoWithPath(path: string, type?: AssetType): AssetInfo | null {
    return this.entries.find((e) => e.path === path && (!type || isKindOf(e.type, type))) ?? null;
  }

  /** Every asset under the directory (all of them for ""), optionally of one class. */
  getDirWithPath(dir: string, type?: AssetType): AssetInfo[] {
    const prefix = dir.replace(/\/+$/, '');
    return this.entries.filter(
      (e) => (!prefix || e.path.startsWith(`${prefix}/`)) && (!type || isKindOf(e.type, type)),
    );
  }

  getAssetInfo(uuid: string): AssetInfo | null {
    return this.entries.find((e) => e.uuid === uuid) ?? null;
  }

  /** The loaded asset at the path, if it is still held. */
  get<T extends object = Asset>(path: string, type?: AssetType<T>): T | null {
    const info = this.getInfoWithPath(path, type);
    return ((info && this.loaded.get(info.uuid)) as T | undefined) ?? null;
  }

  load<T extends object>(path: string, type: AssetType<T>, onProgress: ProgressCallback | null, onComplete: CompleteCallback<T>): void {
    this.fetchOne(path, type, true, onProgress, onComplete as CompleteCallback<Asset>);
  }

  /** Fetches without keeping: nothing is made, and the callback gets no asset. */
  preload(path: string, type: AssetType, onProgress: ProgressCallback | null, onComplete: CompleteCallback<null>): void {
    this.fetchOne(path, type, false, onProgress, (err) => onComplete(err, null));
  }

  loadDir<T extends object>(dir: string, type: AssetType<T>, onProgress: ProgressCallback | null, onComplete: CompleteCallback<T[]>): void {
    this.fetchAll(this.getDirWithPath(dir, type), true, onProgress, onComplete as CompleteCallback<Asset[]>);
  }

  preloadDir(dir: string, type: AssetType, onProgress: ProgressCallback | null, onComplete: CompleteCallback<null>): void {
    this.fetchAll(this.getDirWithPath(dir, type), false, onProgress, (err) => onComplete(err, null));
  }

  releaseAsset(asset: Asset): void {
    if (this.loaded.get(asset._uuid) === asset) this.loaded.delete(asset._uuid);
    asset.destroy();
  }

  releaseAll(): void {
    for (const asset of [...this.loaded.values()]) this.releaseAsset(asset);
  }

  private fetchOne(
    path: string,
    type: AssetType,
    keep: boolean,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<Asset>,
  ): void {
    const info = this.getInfoWithPath(path, type) ?? this.placeholderEntry(path, type);
    if (!info) {
      const err = new Error(`bundle "${this.name}": no ${type.className} at "${path}"`);
      this.downloader.fetch(() => null, () => onComplete(err, null));
      return;
    }
    this.fetchAll([info], keep, onProgress, (err, list) => onComplete(err, list?.[0] ?? null));
  }

  /**
   * In a bundle with placeholders, a picture the game names but the bundle has
   * no art for becomes an entry of its own: a placeholder frame named by the
   * path's last segment.
   */
  private placeholderEntry(path: string, type: AssetType): AssetInfo | null {
    if (!this.placeholderFrames || type !== SpriteFrame) return null;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const entry: Entry = { path, type: SpriteFrame, make: () => SpriteFrame.placeholder(name), uuid: `${this.name}@${this.entries.length}` };
    this.entries.push(entry);
    return entry;
  }

  private fetchAll(infos: AssetInfo[], keep: boolean, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset[]>): void {
    const total = infos.length;
    const made: (Asset | null)[] = new Array(total).fill(null);
    let finished = 0;
    let failed = false;
    if (total === 0) {
      this.downloader.fetch(() => null, () => onComplete(null, []));
      return;
    }
    const landed = (i: number, asset: Made) => {
      if (failed) return;
      made[i] = asset;
      finished++;
      onProgress?.(finished, total);
      if (finished === total) onComplete(null, keep ? (made as Asset[]) : []);
    };
    const fail = (err: Error) => {
      if (failed) return;
      failed = true;
      onComplete(err, null);
    };
    infos.forEach((info, i) => {
      this.downloader.fetch(
        () => this.materialise(info as Entry, keep),
        (err, asset) => {
          if (err) fail(err);
          else if (asset instanceof Promise) asset.then((a) => landed(i, a), (e: unknown) => fail(e instanceof Error ? e : new Error(String(e))));
          else landed(i, asset);
        },
      );
    });
  }

  /**
   * The held asset, or a new one; a fetch that only pre-loads makes it and drops it.
   * A make that is still waiting is shared; one that failed is forgotten, so the
   * next load makes it again.
   */
  private materialise(entry: Entry, keep: boolean): Made | Promise<Made> {
    const have = this.loaded.get(entry.uuid);
    if (have?.isValid) return have;
    const made = this.making.get(entry.uuid) ?? entry.make();
    if (!(made instanceof Promise)) return this.hold(entry, made, keep);
    this.making.set(entry.uuid, made);
    const settled = () => {
      if (this.making.get(entry.uuid) === made) this.making.delete(entry.uuid);
    };
    return made.then(
      (asset) => {
        settled();
        return this.hold(entry, asset, keep);
      },
      (err: unknown) => {
        settled();
        throw err;
      },
    );
  }

  /** Keeps a made asset for a load (the one already held, if a load sharing its make kept it first). */
  private hold(entry: Entry, asset: Asset, keep: boolean): Made {
    if (!keep) return null;
    const have = this.loaded.get(entry.uuid);
    if (have?.isValid) return have;
    asset._uuid = entry.uuid;
    asset._owner = this;
    this.loaded.set(entry.uuid, asset);
    return asset;
  }
}
