/*
 * Exercises the two states a lazy module moves between, waiting and loaded, by counting how often
 * its fetch function runs.
 */
import { describe, expect, it } from 'vitest';
import { LazyModule } from './LazyModule';

describe('LazyModule', () => {
  it('fetches once for the uses that wait on it, then answers at once', async () => {
    let fetches = 0;
    const lazy = new LazyModule(async () => (fetches++, { n: 7 }));
    // Both uses start before anything is awaited, so the second must join the pending fetch.
    const waiting = [lazy.use((m) => m.n), lazy.use((m) => m.n * 2)];
    expect(lazy.loaded).toBeNull();
    expect(await Promise.all(waiting)).toEqual([7, 14]);
    expect(lazy.loaded).toEqual({ n: 7 });
    // No await here: a loaded module gives the plain value, not a promise.
    expect(lazy.use((m) => m.n)).toBe(7);
    expect(fetches).toBe(1);
  });

  it('forgets a failed fetch, so the next use fetches again', async () => {
    let fetches = 0;
    // Rejects on the first call only, since the counter is compared before it goes up.
    const lazy = new LazyModule(() => (fetches++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve({ n: 1 })));
    await expect(lazy.use((m) => m.n)).rejects.toThrow('offline');
    expect(lazy.loaded).toBeNull();
    await expect(lazy.use((m) => m.n)).resolves.toBe(1);
    expect(fetches).toBe(2);
  });
});
