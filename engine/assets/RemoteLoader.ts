import type { Asset, AssetOwner } from './Asset';
import { imageCodec } from './ImageCodec';
import { JsonAsset } from './JsonAsset';
import { Texture2D } from './Texture2D';

export interface RemoteLoadOptions {
  /** The file kind when the address does not show it: ".json", ".png", ".jpg". */
  ext?: string;
  /** Load again even when the asset cache holds the address. */
  reloadAsset?: boolean;
  /** Keep the loaded asset in the asset cache (default true). */
  cacheAsset?: boolean;
  /** Let the transport's own cache answer (default true). */
  cacheEnabled?: boolean;
  /** Further tries after a failed transfer (default 0). */
  maxRetryCount?: number;
  /** A try that has not finished by then fails (default: no limit). */
  timeoutMs?: number;
}

export type RemoteAsset = JsonAsset | Texture2D;
export type RemoteCallback = (err: Error | null, asset: RemoteAsset | null) => void;
export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

const IMAGE_EXTS = new Set(['.png', '.jpg', '.jpeg', '.webp']);

function extOf(url: string, given?: string): string {
  if (given) return (given.startsWith('.') ? given : `.${given}`).toLowerCase();
  const path = url.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(dot).toLowerCase() : '';
}

function nameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Loads files by address: JSON documents and images (which become textures).
 * Completion is always asynchronous; a failure answers an error, never throws.
 * One address is one asset: loads of an address in flight share its transfer,
 * and a cached asset is held by one reference of the cache, so it lives for the
 * run unless released.
 */
export class RemoteLoader implements AssetOwner {
  private cache = new Map<string, RemoteAsset>();
  private inFlight = new Map<string, Promise<RemoteAsset>>();
  private fetcher: Fetcher = (url, init) => fetch(url, init);

  /** Tests and the headless run swap the transport; null restores the platform's. */
  useFetch(fetcher: Fetcher | null): void {
    this.fetcher = fetcher ?? ((url, init) => fetch(url, init));
  }

  /** Drops the cache's references; an asset nobody else holds is destroyed. */
  clearCache(): void {
    const held = [...this.cache.values()];
    this.cache.clear();
    for (const asset of held) {
      asset._owner = null;
      asset.decRef();
    }
  }

  releaseAsset(asset: Asset): void {
    for (const [url, held] of this.cache) if (held === asset) this.cache.delete(url);
    asset._owner = null;
    asset.destroy();
  }

  loadRemote(url: string, options: RemoteLoadOptions, cb: RemoteCallback): void {
    this.load(url, options).then(
      (asset) => cb(null, asset),
      (err: unknown) => cb(err instanceof Error ? err : new Error(String(err)), null),
    );
  }

  /** The same as a promise that rejects on failure. */
  async load(url: string, options: RemoteLoadOptions = {}): Promise<RemoteAsset> {
    const ext = extOf(url, options.ext);
    if (ext !== '.json' && !IMAGE_EXTS.has(ext)) throw new Error(`remote load: unsupported kind "${ext}" (${url})`);
    if (!options.reloadAsset) {
      const held = this.cache.get(url) ?? this.inFlight.get(url);
      if (held) return held;
    }
    const loading = this.fetchAsset(url, ext, options);
    this.inFlight.set(url, loading);
    try {
      const asset = await loading;
      if (options.cacheAsset ?? true) this.keep(url, asset);
      return asset;
    } finally {
      if (this.inFlight.get(url) === loading) this.inFlight.delete(url);
    }
  }

  private async fetchAsset(url: string, ext: string, options: RemoteLoadOptions): Promise<RemoteAsset> {
    const response = await this.transfer(url, options);
    return ext === '.json' ? this.toJson(url, response) : this.toTexture(url, response);
  }

  private keep(url: string, asset: RemoteAsset): void {
    const before = this.cache.get(url);
    if (before === asset) return;
    this.cache.set(url, asset);
    asset._owner = this;
    asset.addRef();
    if (before) {
      before._owner = null;
      before.decRef();
    }
  }

  private async transfer(url: string, options: RemoteLoadOptions): Promise<Response> {
    const cache: RequestCache = (options.cacheEnabled ?? true) ? 'default' : 'no-store';
    const tries = 1 + Math.max(0, options.maxRetryCount ?? 0);
    let last: unknown = null;
    for (let i = 0; i < tries; i++) {
      const init: RequestInit = { cache };
      if (options.timeoutMs) init.signal = AbortSignal.timeout(options.timeoutMs);
      try {
        const response = await this.fetcher(url, init);
        if (response.ok) return response;
        last = new Error(`remote load: HTTP ${response.status} (${url})`);
      } catch (err) {
        last = err;
      }
    }
    throw last instanceof Error ? last : new Error(`remote load failed (${url})`);
  }

  private async toJson(url: string, response: Response): Promise<JsonAsset> {
    const text = await response.text();
    try {
      return new JsonAsset(nameOf(url), JSON.parse(text));
    } catch {
      throw new Error(`remote load: not JSON (${url})`);
    }
  }

  private async toTexture(url: string, response: Response): Promise<Texture2D> {
    const texture = new Texture2D();
    texture.initWithDecoded(await imageCodec().decode(await response.blob(), url));
    return texture;
  }
}

export const remoteLoader = new RemoteLoader();
