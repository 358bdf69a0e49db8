import type { AudioClip } from './AudioClip';
import { HeadlessAudio } from './HeadlessAudio';

/** One sound that plays. */
export interface Voice {
  pause(): void;
  resume(): void;
  stop(): void;
}

/** Where sound comes out: a recorder in headless runs, the page's audio elements once a page installs them. */
export interface AudioBackend {
  start(clip: AudioClip, volume: number, onEnded: () => void): Voice;
}

/** The engine's audio: one-shot sounds that can be paused and resumed all together. */
export class Audio {
  private voices = new Map<number, Voice>();
  private nextId = 1;
  private paused = false;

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
    const id = this.nextId++;
    const voice = this.backend.start(clip, volume, () => this.voices.delete(id));
    this.voices.set(id, voice);
    if (this.paused) voice.pause();
    return id;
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
  }
}

export const audio = new Audio();
