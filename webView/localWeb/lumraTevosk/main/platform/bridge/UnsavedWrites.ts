import { Log } from '../../../../../../engine';
import { StoredJson } from './StoredJson';

/**
 * Values the store refused to keep (a full store, say). Memory stays the truth: each
 * refused value is written again at the next save of any key, and reads of its key
 * answer it meanwhile. A run of refusals is logged once, not at every save.
 */
export class UnsavedWrites {
  private readonly values = new Map<string, unknown>();
  private warned = false;

  /** `write` answers whether the store kept the value. */
  constructor(private readonly write: (key: string, value: unknown) => boolean) {}

  save(key: string, value: unknown): void {
    this.values.delete(key);
    if (!this.write(key, value)) {
      this.values.set(key, value);
      this.warnOnce(key);
      return;
    }
    for (const [k, v] of [...this.values]) if (this.write(k, v)) this.values.delete(k);
    if (this.values.size === 0) this.warned = false;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** A copy of the value waiting for its key, as the store would give it back. */
  read(key: string): unknown {
    try {
      return StoredJson.read(StoredJson.write(this.values.get(key)));
    } catch {
      return null;
    }
  }

  forget(key: string): void {
    this.values.delete(key);
  }

  private warnOnce(key: string): void {
    if (this.warned) return;
    this.warned = true;
    Log.warn('[record] the store refused a write; kept in memory until the next save:', key);
  }
}
