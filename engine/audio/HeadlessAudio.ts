import type { AudioBackend, Voice } from './Audio';
import type { AudioClip } from './AudioClip';
import { timers } from '../core/Timers';

/** Headless sound: records what was played, paused and resumed; a sound ends after its duration. */
export class HeadlessAudio implements AudioBackend {
  /** Names of the clips started, in order. */
  readonly plays: string[] = [];
  /** Every start, pause, resume and stop, as "verb name". */
  readonly log: string[] = [];

  start(clip: AudioClip, _volume: number, onEnded: () => void): Voice {
    this.plays.push(clip.name);
    this.log.push(`play ${clip.name}`);
    const end = timers.setTimeout(onEnded, clip.duration * 1000);
    return {
      pause: () => this.log.push(`pause ${clip.name}`),
      resume: () => this.log.push(`resume ${clip.name}`),
      stop: () => {
        timers.clear(end);
        this.log.push(`stop ${clip.name}`);
      },
    };
  }
}
