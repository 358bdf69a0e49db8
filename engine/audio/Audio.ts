import type { AudioClip } from './AudioClip';
import { HeadlessAudio } from './HeadlessAudio';

/** One sound that plays. */
export interface Voice {
  pause(): void;
  resume(): void;
  stop(): void;
  setVolume(volume: number): void;
}

/** Where sound comes out: a recorder in headless runs, the page's audio elements once a page installs them. */
export interface AudioBackend {
  /** A looping sound plays until stopped and never ends by itself. */
  start(clip: AudioClip, volume: number, onEnded: () => void, loop?: boolean): Voice;
}

/**
 * The engine's audio: sound effects (one-shot or looping, each stopped by its
 * id), one background music at a time with its own volume, and pausing and
 * resuming of everything together.
 */
export class Audio {
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private paused = false;
  private musicId = 0;
  private musicVolume = 1;

  constructor(private backend: AudioBackend = new HeadlessAudio()) {}

  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays the clip once; while all sound is paused it starts paused. */
  playOneShot(clip: AudioClip, volume = 1): number {
    return this.start(clip, volume, false);
  }

  /** Plays a sound effect, looping until `stopEffect` when asked; answers its id. */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, volume, loop);
  }

  stopEffect(id: number): void {
    this.voices.get(id)?.stop();
    this.voices.delete(id);
  }

  /** Starts the background music in place of the one playing (looped unless told otherwise); answers its id. */
  playMusic(clip: AudioClip, loop = true, volume = this.musicVolume): number {
    this.stopMusic();
    this.musicVolume = clamp01(volume);
    this.musicId = this.start(clip, this.musicVolume, loop);
    return this.musicId;
  }

  stopMusic(): void {
    if (this.musicId) this.stopEffect(this.musicId);
    this.musicId = 0;
  }

  isMusicPlaying(): boolean {
    return this.musicId !== 0 && this.voices.has(this.musicId);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.voices.get(this.musicId)?.setVolume(this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  pauseAll(): void {
    this.paused = true;
    for (const v of this.voices.values()) v.pause();
  }

  resumeAll(): void {
    this.paused = false;
    for (const v of this.voices.values()) v.resume();
  }

  stopAll(): void {
    for (const v of this.voices.values()) v.stop();
    this.voices.clear();
    this.musicId = 0;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Sounds still playing or paused. */
  get playingCount(): number {
    return this.voices.size;
  }

  /** Forgets every sound and the paused state; only for test isolation. */
  reset(): void {
    this.stopAll();
    this.paused = false;
    this.musicVolume = 1;
  }

  private start(clip: AudioClip, volume: number, loop: boolean): number {
    const id = this.nextId++;
    const voice = this.backend.start(clip, clamp01(volume), () => this.ended(id), loop);
    this.voices.set(id, voice);
    if (this.paused) voice.pause();
    return id;
  }

  private ended(id: number): void {
    this.voices.delete(id);
    if (id === this.musicId) this.musicId = 0;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

export const audio = new Audio();
