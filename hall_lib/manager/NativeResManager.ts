import { AtlasFrames, JsonAsset, SpriteFrame, Texture2D, remoteLoader, sys, type Rect } from '../../engine';
import { Log } from '../../engine/core/Log';
import { HALL_CONFIG } from '../hall/data/HallConfig';
import { ServiceLinks } from './ServiceLinks';

/** An asset kind, by its class. */
export type AssetKind<T extends object = object> = abstract new (...args: never[]) => T;
type NativeAsset = Texture2D | JsonAsset;
type LoadCallback = (err: Error | null, asset: NativeAsset | null) => void;

const NATIVE_FOLDER = 'assets/native_res/';
const ERR_FILE = 'NativeResManger';
/** Stands for the atlas in the cache key of a frame made from a single image. */
const SINGLE = 'single';

/** File extension of each asset kind. */
const TYPE_TABLE = new Map<AssetKind, string>([
  [Texture2D, 'png'],
  [JsonAsset, 'json'],
  [SpriteFrame, 'png'],
]);

function kindName(kind: AssetKind): string {
  return (kind as { className?: string }).className ?? kind.name;
}

function isRect(value: unknown): value is Rect {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return ['x', 'y', 'width', 'height'].every((k) => typeof r[k] === 'number');
}

/**
 * Images and atlases that the app package carries as plain files in
 * "assets/native_res", made into sprite frames once per run. Off Android there
 * is no such folder, and every load answers nothing.
 */
export class NativeResManager {
  /** File key ("name.ext") -> loaded asset. */
  static _cache = new Map<string, NativeAsset>();
  /** Frame key ("name|atlas") -> sprite frame. */
  static _cache_spriteFrame = new Map<string, SpriteFrame>();

  static loadAny(name: string, ext: string, cb: LoadCallback): void {
    const fileKey = `${name}.${ext}`;
    const cached = NativeResManager._cache.get(fileKey);
    if (cached) return cb(null, cached);
    if (!sys.isAndroid) {
      queueMicrotask(() => cb(new Error('no native resources off Android'), null));
      return;
    }
    if (!ServiceLinks.platform.checkFileExists(NATIVE_FOLDER + fileKey)) {
      queueMicrotask(() => cb(new Error(`no native file ${fileKey}`), null));
      return;
    }
    const path = `${HALL_CONFIG.localRes}${NATIVE_FOLDER}${encodeURIComponent(fileKey)}`;
    Log.debug('loadAny:', path);
    remoteLoader.loadRemote(path, { ext: `.${ext}` }, (err, asset) => {
      if (asset) NativeResManager._cache.set(fileKey, asset);
      Log.debug('loadAny-end:', path, err ? err.message : '');
      cb(err, asset);
    });
  }

  static async loadSync<T extends object>(name: string, kind: AssetKind<T>): Promise<T | undefined> {
    const ext = TYPE_TABLE.get(kind);
    if (!ext) {
      ServiceLinks.report.report_js_err({ err_file: ERR_FILE, err_msg: `loadSync:${kindName(kind)} has no file type`, error: '' });
      return undefined;
    }
    const { err, asset } = await new Promise<{ err: Error | null; asset: NativeAsset | null }>((resolve) =>
      NativeResManager.loadAny(name, ext, (e, a) => resolve({ err: e, asset: a })),
    );
    Log.debug('loadAny-call:', name, ext, err ? err.message : 'ok');
    if (err) {
      Log.warn('[NativeResManager]', err.message);
      return undefined;
    }
    if (!(asset instanceof kind) || !asset.isValid) return undefined;
    Log.debug('loadSync-success:', name, ext);
    return asset;
  }

  /** A frame of an atlas, or of a single image; nothing when anything is missing. */
  static async loadSpriteFrame(name: string, atlas?: string): Promise<SpriteFrame | undefined> {
    const key = NativeResManager._getCacheSpriteFrameName(name, atlas);
    Log.debug('[NativeResManager] frame', key);
    const cached = NativeResManager._cache_spriteFrame.get(key);
    if (cached) return cached;
    if (atlas) return NativeResManager._loadSpriteFrameFromAtlas(name, atlas);
    const texture = await NativeResManager.loadSync(name, Texture2D);
    if (!texture) {
      Log.debug('[NativeResManager] no image', name);
      return undefined;
    }
    const frame = SpriteFrame.fromTexture(texture, name);
    NativeResManager._addCacheSpriteFrame(key, frame);
    return frame;
  }

  static async _loadSpriteFrameFromAtlas(frameName: string, atlas: string): Promise<SpriteFrame | undefined> {
    const key = NativeResManager._getCacheSpriteFrameName(frameName, atlas);
    const cached = NativeResManager._cache_spriteFrame.get(key);
    if (cached) return cached;
    const [texture, table] = await NativeResManager.loadAtlas(atlas);
    const frame = NativeResManager.cutFrame(key, frameName, texture, table);
    if (frame) return frame;
    ServiceLinks.report.report_js_err({
      err_file: ERR_FILE,
      err_msg: `atlas ${atlas} frame ${frameName}: texture ${!!texture} json ${!!table} rect ${!!NativeResManager.rectOf(table, frameName)}`,
      error: '',
    });
    return undefined;
  }

  /**
   * The frame of an atlas already read, at once; nothing while the atlas is
   * still loading or lacks the frame. A list cell bound in a frame can then
   * show its picture in that same frame.
   */
  static readyAtlasFrame(frameName: string, atlas: string): SpriteFrame | undefined {
    const key = NativeResManager._getCacheSpriteFrameName(frameName, atlas);
    const cached = NativeResManager._cache_spriteFrame.get(key);
    if (cached) return cached;
    const texture = NativeResManager._cache.get(`${atlas}.${TYPE_TABLE.get(Texture2D)}`);
    const table = NativeResManager._cache.get(`${atlas}.${TYPE_TABLE.get(JsonAsset)}`);
    if (!(texture instanceof Texture2D) || !texture.isValid || !(table instanceof JsonAsset) || !table.isValid) return undefined;
    return NativeResManager.cutFrame(key, frameName, texture, table) ?? undefined;
  }

  /** The named frame of the atlas's picture, cut once and cached; null when either file lacks it. */
  private static cutFrame(key: string, frameName: string, texture?: Texture2D, table?: JsonAsset): SpriteFrame | null {
    const rect = NativeResManager.rectOf(table, frameName);
    const frame = texture && rect ? AtlasFrames.cut(texture, frameName, rect) : null;
    if (frame) NativeResManager._addCacheSpriteFrame(key, frame);
    return frame;
  }

  private static rectOf(table: JsonAsset | undefined, frameName: string): Rect | null {
    const json = table?.json as Record<string, unknown> | undefined;
    const entry = json && typeof json === 'object' && Object.hasOwn(json, frameName) ? json[frameName] : undefined;
    return isRect(entry) ? entry : null;
  }

  /**
   * An atlas's texture and table, both asked for at once: the table need not
   * wait for the picture's decoding. Each is nothing when it cannot be loaded.
   */
  static loadAtlas(atlas: string): Promise<[Texture2D | undefined, JsonAsset | undefined]> {
    return Promise.all([NativeResManager.loadSync(atlas, Texture2D), NativeResManager.loadSync(atlas, JsonAsset)]);
  }

  static _getCacheSpriteFrameName(name: string, atlas?: string | null): string {
    return `${name}|${atlas || SINGLE}`;
  }

  static _addCacheSpriteFrame(key: string, frame: SpriteFrame): void {
    Log.debug('[NativeResManager] cached frame', key);
    NativeResManager._cache_spriteFrame.set(key, frame);
  }
}
