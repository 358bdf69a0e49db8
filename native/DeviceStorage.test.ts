/*
 * Checks how paths are answered and how a folder write behaves at the size limit, in memory and in
 * the backing store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../engine/platform/Storage';
import { DeviceStorage } from './DeviceStorage';

const bytes = (n: number) => new Uint8Array(n).fill(7);

describe('DeviceStorage', () => {
  it('answers package files by path and data folders once they hold a file', () => {
    const s = new DeviceStorage();
    s.addPackageFiles(['assets/native_res/iconAtlas.png']);
    expect(s.exists('assets/native_res/iconAtlas.png')).toBe(true);
    expect(s.exists('assets/native_res/shotAtlas.png')).toBe(false);
    expect(s.exists('subgame/a')).toBe(false);
    s.writeFolder('subgame/a/', new Map([['index.html', bytes(3)]]));
    // 'subgame/ab' must stay false: a folder matches with its slash, so a shared beginning of the
    // name is not enough.
    expect([s.exists('subgame/a'), s.exists('subgame/a/index.html'), s.exists('subgame/ab')]).toEqual([true, true, false]);
  });

  it('replaces a folder whole, and keeps the old content when the new one does not fit', () => {
    const backing = new MemoryStorage();
    // With a limit of 10 bytes, replacing 8 by 8 fits because the old bytes are subtracted first;
    // adding 3 in another folder makes 11 and throws.
    const s = new DeviceStorage(backing, 10);
    s.writeFolder('subgame/a', new Map([['old.js', bytes(4)], ['keep.js', bytes(4)]]));
    s.writeFolder('subgame/a', new Map([['new.js', bytes(8)]]));
    expect(s.list('subgame/a')).toEqual(['subgame/a/new.js']);
    expect(() => s.writeFolder('subgame/b', new Map([['x', bytes(3)]]))).toThrow(/full/);
    expect(s.list('subgame/a')).toEqual(['subgame/a/new.js']);
    expect(backing.keys()).toEqual(['device:subgame/a/new.js']);
  });
});
