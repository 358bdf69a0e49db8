/*
 * Loads the click and close sounds through the registered bundle by their addresses, then reads
 * the files behind the clips from disk. The bundle is registered and the manual clock set once,
 * before any case runs, because the loads depend on both.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AudioClip, ManualClock, director } from '../../../engine';
import { BundleLoadItem } from '../../mvvm/LoadManager/BundleLoadItem';
import { AudioData } from '../data/AudioData';
import { registerHallSkin } from './HallSkinBundle';

registerHallSkin();
director.useClock(new ManualClock());

/** Frames and the promise turns between them, until a load has settled. */
async function loaded<T>(load: Promise<T>): Promise<T> {
  for (let i = 0; i < 5; i++) {
    director.step();
    await Promise.resolve();
  }
  return load;
}

describe('the skin bundle', () => {
  it.each([
    ['click', AudioData.BTN_CLICK],
    ['close', AudioData.BTN_CLOSE],
  ])('holds the %s sound: a short WAV of its own', async (_name, address) => {
    const clip = await loaded(BundleLoadItem.load(address, AudioClip));
    expect(clip).toBeInstanceOf(AudioClip);
    const bytes = readFileSync(fileURLToPath(clip!.url));
    // A WAV file carries "RIFF" in bytes 0 to 3 and "WAVE" in bytes 8 to 11; the four bytes
    // between hold a size and are skipped.
    expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    expect(bytes.length).toBeLessThan(8 * 1024);
    expect(clip!.duration).toBeGreaterThan(0);
  });
});
