import { Callback } from './Callback';
import type { RequestOptions } from './HttpRequest';
import { StoredJson } from './StoredJson';
import type { PlatformIO } from './LocalIO';
import type { HostRequestOptions } from './MiniGameHost';

/** The storage and request calls of a mini-game platform object; every one may be missing. */
export interface StorageHost {
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  request?(options: HostRequestOptions): void;
}

/**
 * The mini-game platforms' synchronous storage under the adapters' JSON rule, and
 * their request. The platform object is read at each call, so a missing one is met
 * at the call and not at start.
 */
export class HostIO implements PlatformIO {
  constructor(private readonly host: () => StorageHost | undefined) {}

  save(key: string, value: unknown): boolean {
    try {
      return this.storeText(key, StoredJson.write(value));
    } catch {
      return false;
    }
  }

  load(key: string): unknown {
    return StoredJson.read(this.readText(key));
  }

  remove(key: string): void {
    try {
      this.host()?.removeStorageSync?.(key);
    } catch {
      // A failed removal leaves the key; nothing depends on its absence.
    }
  }

  /** The stored text, or null when absent, empty or unreadable. */
  readText(key: string): string | null {
    try {
      const value = this.host()?.getStorageSync?.(key);
      return value === undefined || value === null || value === '' ? null : String(value);
    } catch {
      return null;
    }
  }

  /** False when the platform's store refused the text; a missing store counts as kept. */
  storeText(key: string, text: string): boolean {
    try {
      this.host()?.setStorageSync?.(key, text);
      return true;
    } catch {
      return false;
    }
  }

  /** The platform's request; its answer {statusCode, data} also carries `code`, the base request's name for the status. */
  request(options: RequestOptions & { header?: Record<string, string> }): void {
    const host = this.host();
    if (typeof host?.request !== 'function') {
      Callback.call(options.fail, new Error('the platform offers no request'));
      return;
    }
    host.request({
      url: options.url,
      method: options.method ?? 'GET',
      data: options.data,
      header: options.header ?? { 'content-type': 'application/json' },
      success: (res) => Callback.call(options.success, { ...res, code: res.statusCode }),
      fail: (err) => Callback.call(options.fail, err),
    });
  }
}
