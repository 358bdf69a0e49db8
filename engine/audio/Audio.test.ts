/*
 * Drives the audio class through the headless backend, whose log shows the calls made. Each test
 * gets a new backend and audio object, and stepping the director brings a clip that does not loop
 * to its end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, director } from '../core';
import { Audio } from './Audio';
import { AudioClip } from './AudioClip';
import { HeadlessAudio } from './HeadlessAudio';

let backend: HeadlessAudio;
let audio: Audio;
const world = new AudioClip('world', 'world.mp3', 30);
const battle = new AudioClip('battle', 'battle.mp3', 30);
const engine = new AudioClip('engine', 'engine.mp3', 0.5);

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  backend = new HeadlessAudio();
  audio = new Audio(backend);
});

describe('Audio', () => {
  it('loops one background music at a time at its volume, until stopped', () => {
    audio.playMusic(world, true, 0.2);
    // Sixty seconds is twice the clip's 30, yet a looping start sets no end timer, so the music
    // still counts as playing.
    director.stepFor(60, 0.5);
    expect(audio.isMusicPlaying()).toBe(true);
    // No volume is given, so battle takes the 0.2 kept from world.
    audio.playMusic(battle);
    audio.setMusicVolume(0.5);
    audio.stopMusic();
    expect(backend.log).toEqual(['loop world 0.2', 'stop world', 'loop battle 0.2', 'volume battle 0.5', 'stop battle']);
    expect([audio.isMusicPlaying(), audio.playingCount]).toEqual([false, 0]);
  });

  it('plays effects once or looped, each stopped by its id; music played once ends by itself', () => {
    const looped = audio.playEffect(engine, true);
    const once = audio.playEffect(engine);
    expect(once).not.toBe(looped);
    // One second outlasts the 0.5 second clip: the single play drops out, the loop stays.
    director.stepFor(1, 0.1);
    expect(audio.playingCount).toBe(1);
    audio.stopEffect(looped);
    expect(audio.playingCount).toBe(0);
    audio.playMusic(engine, false);
    director.stepFor(1, 0.1);
    expect(audio.isMusicPlaying()).toBe(false);
  });
});
