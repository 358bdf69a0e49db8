import type { KeyValueStorage } from '../../engine';

/**
 * A page's share of a storage that other pages use too: every key it writes,
 * reads or removes carries the page's prefix, and clearing removes only keys that
 * start with it.
 */
export class PrefixedStorage implements KeyValueStorage {
  constructor(
    private readonly inner: KeyValueStorage,
    readonly prefix: string,
  ) {}

  getItem(key: string): string | null {
    return this.inner.getItem(this.prefix + key);
  }

  setItem(key: string, value: string): void {
    this.inner.setItem(this.prefix + key, value);
  }

  removeItem(key: string): void {
    this.inner.removeItem(this.prefix + key);
  }

  clear(): void {
    for (const key of this.ownKeys()) this.inner.removeItem(key);
  }

  key(index: number): string | null {
    return this.ownKeys()[index]?.slice(this.prefix.length) ?? null;
  }

  get length(): number {
    return this.ownKeys().length;
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.inner.length; i++) {
      const key = this.inner.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}
