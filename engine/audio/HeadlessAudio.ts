import type { AudioBackend, Voice } from './Audio';
import type { AudioClip } from './AudioClip';
import { timers } from '../core/Timers';

/** Headless sound: records what was played, paused and resumed; a sound ends after its duration unless it loops. */
export class HeadlessAudio implements AudioBackend {
  /** Names of the clips started, in order. */
  readonly plays: string[] = [];
  /** Every start, pause, resume and stop, as "verb name"; a looping start as "loop name volume". */
  readonly log: string[] = [];

  start(clip: AudioClip, volume: number, onEnded: () => void, loop = false): Voice {
    this.plays.push(clip.name);
    this.log.push(loop ? `loop ${clip.name} ${volume}` : `play ${clip.name}`);
    const end = loop ? 0 : timers.setTimeout(onEnded, clip.duration * 1000);
    return {
      pause: () => this.log.push(`pause ${clip.name}`),
      resume: () => this.log.push(`resume ${clip.name}`),
      stop: () => {
        if (end) timers.clear(end);
        this.log.push(`stop ${clip.name}`);
      },
      setVolume: (v) => this.log.push(`volume ${clip.name} ${v}`),
    };
  }
}
