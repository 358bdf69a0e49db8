/*
 * Loads assets and directories from engine bundles as items of the LoadManager queue, and
 * remembers the results in static maps shared by the whole run. A static loader builds an item,
 * adds a delegate and pushes the item; when the queue starts it, `load` answers from the maps if
 * it can, otherwise gets the bundle first and then the asset. Results are stored before the
 * outcome is told, because the delegates read `item.asset` at that moment. Bundle paths, versions
 * and order have to be recorded before the first load of the bundle they concern.
 */
import {
  Asset,
  SpriteFrame,
  Texture2D,
  assetClassName,
  assetManager,
  isValid,
  type AssetType,
  type Bundle,
} from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { EventManager } from '../../event/EventManager';
import { DirAsset } from './DirAsset';
import { LoadDelegate } from './LoadDelegate';
import { LoadItem } from './LoadItem';
import { LoadManager } from './LoadManager';
import { LoadPriority } from './LoadPriority';
import { LoadState } from './LoadState';

export const LoadEvent = {
  LOAD_FAIL: 'LOAD_FAIL',
} as const;

export interface BundleLoadOptions {
  /** bundle, a colon and the path; without a colon the path lies in "resources" */
  resUrl: string;
  type: AssetType;
  extName?: string;
  prePath?: string;
}

/**
 * `error` is undefined after a success; after a failure it is a fixed text and `asset` is null.
 */
export type LoadCallback = (error: string | undefined, asset: unknown) => void;
export type ProgressHandler = (progress: number, previous: number) => void;

const DEFAULT_BUNDLE = 'resources';
const SPRITE_FRAME_SUFFIX = '/spriteFrame';
const CALLBACK_LOAD_ERROR = 'load failed';

// Few parallel fetches on a phone, and a quick retry of a failed one.
assetManager.downloader.maxConcurrency = 3;
assetManager.downloader.maxRequestsPerFrame = 10;
assetManager.downloader.retryInterval = 700;

function splitAddress(url: string): [bundle: string, path: string] {
  // Only the first colon splits: "hall_x:a:b" gives the bundle "hall_x" and the path "a:b".
  const at = url.indexOf(':');
  return at < 0 ? [DEFAULT_BUNDLE, url] : [url.slice(0, at), url.slice(at + 1)];
}

/** A queue item for one asset, or every asset of one directory, of an engine bundle. */
export class BundleLoadItem extends LoadItem {
  /** key to the loaded asset, or to the list of a directory */
  static readonly assetCache = new Map<string, unknown>();
  /** key to true, for everything loaded or pre-loaded */
  static readonly loadedFlags = new Map<string, true>();
  /**
   * Bundle name to bundle, also when the bundle came from a recorded path. An entry is made only
   * on success, so a bundle that failed is asked for again by the next item.
   */
  static readonly bundleCache = new Map<string, Bundle>();
  static readonly bundleHashMap = new Map<string, string>();
  static readonly bundlePathMap = new Map<string, string>();
  /**
   * Before a bundle named here is loaded, those standing before it are loaded, one after another.
   */
  static bundleOrder: string[] = [];

  type: AssetType;
  resPath: string;
  bundleName: string;
  isPreload: boolean;
  isDir: boolean;
  /**
   * Bundle, path and class name together. The class is part of it, so one path loaded as two types
   * has two separate entries.
   */
  _loadKey: string;
  asset: unknown = null;
  extName?: string;
  prePath?: string;

  constructor(options: BundleLoadOptions, isPreload = false, isDir = false) {
    super();
    [this.bundleName, this.resPath] = splitAddress(options.resUrl);
    this.type = options.type;
    this.isPreload = isPreload;
    this.isDir = isDir;
    this.extName = options.extName;
    this.prePath = options.prePath;
    this._loadKey = BundleLoadItem.getKey(this.bundleName, this.resPath, assetClassName(this.type));
  }

  /**
   * Takes effect only while the bundle is not in bundleCache; after that the cached bundle is used
   * and neither value is read again.
   */
  static setBundleInfo(bundleName: string, version: string, path: string): void {
    BundleLoadItem.bundleHashMap.set(bundleName, version);
    BundleLoadItem.bundlePathMap.set(bundleName, path);
  }

  /** Never rejects: a failed load resolves with nothing. */
  static load<T extends object>(
    url: string,
    type: AssetType<T>,
    priority: number = LoadPriority.UI,
    isPreload = false,
    prePath?: string,
    extName?: string,
  ): Promise<T | null> {
    return BundleLoadItem.queue(new BundleLoadItem({ resUrl: url, type, prePath, extName }, isPreload), priority);
  }

  static loadDirectory<T extends object>(
    url: string,
    type: AssetType<T>,
    priority: number = LoadPriority.UI,
    isPreload = false,
    prePath?: string,
    extName?: string,
  ): Promise<T[] | null> {
    return BundleLoadItem.queue(new BundleLoadItem({ resUrl: url, type, prePath, extName }, isPreload, true), priority);
  }

  /** Releases and destroys the members of a directory's cached list; the flags stay. */
  static releaseDirectory(url: string, type: AssetType): void {
    const key = BundleLoadItem.keyOf(url, type);
    const entry = BundleLoadItem.assetCache.get(key);
    if (Array.isArray(entry)) {
      for (const member of entry) {
        // Members already destroyed elsewhere are passed over, so none is released a second time
        // here.
        if (!(member instanceof Asset) || !isValid(member)) continue;
        assetManager.releaseAsset(member);
        // The member's own entry stays in assetCache but is no longer valid, so `getAsset` answers
        // null for it and the next load fetches it anew.
        member.destroy();
      }
    }
    // With the list gone, the next `loadDirectory` fetches the directory again instead of getting
    // the destroyed members.
    BundleLoadItem.assetCache.delete(key);
  }

  static getAsset<T extends object>(url: string, type: AssetType<T>): T | null {
    const asset = BundleLoadItem.assetCache.get(BundleLoadItem.keyOf(url, type));
    // A cached asset that was destroyed counts as absent.
    return isValid(asset) ? (asset as T) : null;
  }

  static getDirAssets<T extends object>(url: string, type: AssetType<T>): T[] {
    const list = BundleLoadItem.assetCache.get(BundleLoadItem.keyOf(url, type));
    // This is the cached array itself, so a caller that changes it changes what later callers get.
    return isValid(list) ? (list as T[]) : [];
  }

  static loadByCallback(url: string, callback?: LoadCallback, onProgress?: ProgressHandler, priority: number = LoadPriority.UI): void {
    BundleLoadItem.loadByCallbackEx(null, url, callback, onProgress, priority);
  }

  static loadByCallbackEx(
    _unused: unknown,
    url: string,
    callback?: LoadCallback,
    onProgress?: ProgressHandler,
    priority: number = LoadPriority.UI,
    isPreload = false,
  ): void {
    // The key ends in the class name of DirAsset, so `getAsset` finds this result only when asked
    // with that type. It is a single-asset load, as `isDir` keeps its default of false.
    const item = new BundleLoadItem({ resUrl: url, type: DirAsset }, isPreload);
    item.addLoadDelegate(
      LoadDelegate.getInstance(
        (state) => callback?.(state === LoadState.FAIL ? CALLBACK_LOAD_ERROR : undefined, item.asset),
        onProgress,
      ),
    );
    LoadManager.getInstance().push_front(item, priority);
  }

  static loadSpriteFrameAsset(url: string): Promise<SpriteFrame | null> {
    // "b:icons/coin" becomes "b:icons/coin/spriteFrame", and an address that already ends so is
    // left as it is.
    const full = url.endsWith(SPRITE_FRAME_SUFFIX) ? url : url + SPRITE_FRAME_SUFFIX;
    return BundleLoadItem.load(full, SpriteFrame);
  }

  static loadTextureAsset(url: string): Promise<Texture2D | null> {
    return BundleLoadItem.load(url, Texture2D);
  }

  static getKey(bundle: string, path: string, className: string): string {
    return `${bundle}_${path}_${className}`;
  }

  static isLoadedInBundle(bundle: string, path: string, type: AssetType): boolean {
    const key = BundleLoadItem.getKey(bundle, path, assetClassName(type));
    // True after a pre-load too, and still true once the asset was released or destroyed. Use
    // `getAsset` to learn whether there is something to use.
    return BundleLoadItem.assetCache.has(key) || BundleLoadItem.loadedFlags.has(key);
  }

  static isLoaded(url: string, type: AssetType): boolean {
    return BundleLoadItem.isLoadedInBundle(...splitAddress(url), type);
  }

  static setBundleOrder(names: string[]): void {
    BundleLoadItem.bundleOrder = names;
  }

  private static keyOf(url: string, type: AssetType): string {
    return BundleLoadItem.getKey(...splitAddress(url), assetClassName(type));
  }

  private static queue<T>(item: BundleLoadItem, priority: number): Promise<T | null> {
    return new Promise((resolve) => {
      // The state is not looked at: the asset is still null after a failure and also after a
      // pre-load, so both resolve with null. `isLoaded` tells the two apart.
      item.addLoadDelegate(LoadDelegate.getInstance(() => resolve((item.asset as T) ?? null)));
      LoadManager.getInstance().push_front(item, priority);
    });
  }

  /** A bundle that must stand before another: loaded when it is not yet; a failure only logs. */
  private static loadOrderedBundle(index: number): Promise<void> {
    const name = BundleLoadItem.bundleOrder[index];
    if (BundleLoadItem.bundleCache.has(name)) return Promise.resolve();
    return new Promise((done) => {
      assetManager.loadBundle(BundleLoadItem.bundlePathMap.get(name) ?? name, { version: BundleLoadItem.bundleHashMap.get(name) }, (err, bundle) => {
        if (err || !bundle) Log.error(`[load] bundle ${name} (before others):`, err?.message);
        else BundleLoadItem.bundleCache.set(name, bundle);
        // Called after a failure as well, so a missing bundle does not hold up the ones ordered
        // after it.
        done();
      });
    });
  }

  override load(): void {
    // Resets the progress, so an item that is queued again starts from 0.
    super.load();
    // For a pre-load the flag is enough. A real load must not stop here, since a pre-load sets the
    // flag without keeping an asset.
    if (this.isPreload && BundleLoadItem.loadedFlags.has(this._loadKey)) {
      void this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    const cached = BundleLoadItem.assetCache.get(this._loadKey);
    // A destroyed asset fails this check and is fetched again.
    if (!this.isPreload && isValid(cached)) {
      this.asset = cached;
      void this.loadStateProcess(LoadState.SUCCESS);
      return;
    }
    const bundle = BundleLoadItem.bundleCache.get(this.bundleName);
    if (bundle) this._loadItem(bundle);
    else void this.loadBundleThenItem();
  }

  private async loadBundleThenItem(): Promise<void> {
    // A bundle outside the order gives -1, so the loop does not run. With the order a, b, c, the
    // bundle c has position 2 and waits for a and then b.
    const position = BundleLoadItem.bundleOrder.indexOf(this.bundleName);
    for (let i = 0; i < position; i++) await BundleLoadItem.loadOrderedBundle(i);
    const path = BundleLoadItem.bundlePathMap.get(this.bundleName) ?? this.bundleName;
    const version = BundleLoadItem.bundleHashMap.get(this.bundleName);
    Log.debug(`[load] bundle ${this.bundleName} from ${path}, version ${version ?? '-'}`);
    assetManager.loadBundle(path, { version }, (err, bundle) => {
      if (err || !bundle) {
        Log.error(`[load] bundle ${this.bundleName}:`, err?.message);
        void this.loadStateProcess(LoadState.FAIL);
        return;
      }
      // Stored under the name, not the path it came from, because `load` looks it up by name.
      BundleLoadItem.bundleCache.set(this.bundleName, bundle);
      this._loadItem(bundle);
    });
  }

  _loadItem(bundle: Bundle): void {
    Log.debug(`load ${this._loadKey}`);
    if (this.isDir) this.loadDir(bundle);
    else this.loadOne(bundle);
  }

  private loadDir(bundle: Bundle): void {
    let running = 0;
    const onProgress = (finished: number, total: number): void => {
      // A total of 0 has no meaningful fraction: 0 / 0 is NaN, and Math.max would then keep
      // `running` at NaN for the rest of the load.
      if (!total) return;
      // The total may grow while the directory loads. Reports of 2 of 5 and then 3 of 10 would
      // fall from 0.4 to 0.3; the maximum holds 0.4.
      running = Math.max(running, finished / total);
      this.updateProgress(running);
    };
    const onDone = (err: Error | null, list: object[] | null): void => {
      if (err) return this.fail(err);
      BundleLoadItem.loadedFlags.set(this._loadKey, true);
      // Has to come before the outcome is told, since the delegates take the list from
      // `item.asset`.
      if (!this.isPreload) this.keepDir(bundle, list ?? []);
      void this.loadStateProcess(LoadState.SUCCESS);
    };
    if (this.isPreload) bundle.preloadDir(this.resPath, this.type, onProgress, onDone);
    else bundle.loadDir(this.resPath, this.type, onProgress, onDone);
  }

  /** The list under the directory's key, and every member under its own. */
  private keepDir(bundle: Bundle, list: object[]): void {
    BundleLoadItem.assetCache.set(this._loadKey, list);
    this.asset = list;
    for (const member of list) {
      const info = member instanceof Asset ? bundle.getAssetInfo(member._uuid) : null;
      // A member that is no Asset, or that the bundle has no info for, stays in the list but gets
      // no entry of its own.
      if (!info) continue;
      // Uses the member's own class, not the requested type. A SpriteFrame "gem" in "icons" of
      // bundle b gets the key "b_icons/gem_SpriteFrame", the one a single load of it would use.
      const key = BundleLoadItem.getKey(this.bundleName, info.path, assetClassName(member));
      BundleLoadItem.loadedFlags.set(key, true);
      BundleLoadItem.assetCache.set(key, member);
    }
  }

  private loadOne(bundle: Bundle): void {
    const onProgress = (finished: number, total: number): void => {
      // Unlike in a directory load, the fraction is passed on unchanged and may fall.
      if (total) this.updateProgress(finished / total);
    };
    const onDone = (err: Error | null, asset: object | null): void => {
      Log.debug(`load done ${this._loadKey}`);
      if (err) return this.fail(err);
      // Set for pre-loads too; this is what lets a second pre-load of the same key succeed at
      // once.
      BundleLoadItem.loadedFlags.set(this._loadKey, true);
      if (!this.isPreload) {
        BundleLoadItem.assetCache.set(this._loadKey, asset);
        this.asset = asset;
      }
      void this.loadStateProcess(LoadState.SUCCESS);
    };
    if (this.isPreload) bundle.preload(this.resPath, this.type, onProgress, onDone);
    else bundle.load(this.resPath, this.type, onProgress, onDone);
  }

  private fail(err: Error): void {
    Log.error(`[load] ${this._loadKey}:`, err.message);
    void this.loadStateProcess(LoadState.FAIL);
  }

  /** Every failure is also announced on the bus, with the asset type. */
  override loadStateProcess(state: LoadState): Promise<void> {
    // Delegates are told first. The event follows without waiting for the returned promise, so a
    // delegate whose `process` step delays may hear of the failure after the bus listeners.
    const told = super.loadStateProcess(state);
    if (state === LoadState.FAIL) EventManager.emit(LoadEvent.LOAD_FAIL, this.type);
    return told;
  }
}
