/** The part of the web storage interface the engine offers as local storage. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** Headless local storage; also what tests pass around to simulate a restart. */
export class MemoryStorage implements KeyValueStorage {
  private data = new Map<string, string>();
  /** Counts writes, for tests and benchmarks of write traffic. */
  writes = 0;

  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.writes++;
    this.data.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }

  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }

  get length(): number {
    return this.data.size;
  }

  keys(): string[] {
    return [...this.data.keys()];
  }
}
