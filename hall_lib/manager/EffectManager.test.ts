/*
 * Exercises click and close feedback and audio pausing against a recording sound backend and a
 * simulated device. Each test gets a new clock, backend, device and user record, so plays and
 * vibrations count from zero. Sounds arrive only after settle(), while vibrations are requested
 * inside the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, HeadlessAudio, ManualClock, assetManager, audio, director } from '../../engine';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import { ModelManager } from '../hall/model/ModelManager';
import { UserModel } from '../hall/model/UserModel';
import { AudioEngine } from './AudioEngine';
import { EffectManager } from './EffectManager';
import { PlatformManager } from './PlatformManager';

let clock: ManualClock;

let device: SimulatedDevice;
let sound: HeadlessAudio;

assetManager.registerBundle(PUBLISH_SETTING.hall, [
  { path: 'audio/btn_click', type: AudioClip, make: () => new AudioClip('btn_click') },
  { path: 'audio/btn_close', type: AudioClip, make: () => new AudioClip('btn_close') },
]);

beforeEach(() => {
  clock = director.useClock(new ManualClock());
  director.reset();
  sound = new HeadlessAudio();
  audio.setBackend(sound);
  audio.reset();
  device = new SimulatedDevice().install();
  // A new record, so a voiceSwitch turned off by one test cannot mute the next.
  ModelManager.UserModel = new UserModel();
  // Every test starts at the same manual wall time.
  PlatformManager.getInstance().prePhoneVibrate = 0;
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
});

/** Frames and the promise turns between them, until loads have settled. */
async function settle(): Promise<void> {
  // playEffect plays in a promise callback, which a test without an await would not reach; each
  // round runs a frame, then yields once.
  for (let i = 0; i < 5; i++) {
    director.step();
    await Promise.resolve();
  }
}

describe('click and close feedback', () => {
  it('plays its sound and vibrates briefly on every click', async () => {
    EffectManager.eft_click();
    // Moves past the vibration limit, so the second click vibrates again; the close right after it
    // shares its time and only sounds.
    clock.advance(5);
    EffectManager.eft_click();
    EffectManager.eft_close();
    await settle();
    expect(sound.plays).toEqual(['btn_click', 'btn_click', 'btn_close']);
    // Two calls in the same millisecond: the second is inside the rate limit.
    expect(device.vibrations).toEqual([0.002, 0.002]);
  });

  it('the sound switch mutes it; the vibration stays', async () => {
    ModelManager.UserModel.voiceSwitch = false;
    EffectManager.eft_click();
    await settle();
    expect(sound.plays).toEqual([]);
    expect(device.vibrations).toEqual([0.002]);
  });

  it('a sound that is not in the bundle plays nothing', async () => {
    AudioEngine.playEffect(`${PUBLISH_SETTING.hall}:audio/missing`);
    await settle();
    expect(sound.plays).toEqual([]);
  });
});

describe('pause and resume', () => {
  it('pauses what plays and what starts while paused, and resumes them together', () => {
    const clip = new AudioClip('jingle', '', 10);
    AudioEngine.playClip(clip);
    AudioEngine.pauseAll();
    // Started during the pause, this play is logged and paused at once, hence the second play and
    // pause pair before two resumes.
    AudioEngine.playClip(clip);
    AudioEngine.resumeAll();
    expect(sound.log).toEqual(['play jingle', 'pause jingle', 'play jingle', 'pause jingle', 'resume jingle', 'resume jingle']);
  });
});
