import type { AudioBackend, Voice } from './Audio';
import type { AudioClip } from './AudioClip';

/** Sound in the page: one audio element per sound. Blocked autoplay is silence, not an error. */
export class BrowserAudio implements AudioBackend {
  start(clip: AudioClip, volume: number, onEnded: () => void, loop = false): Voice {
    const el = new window.Audio(clip.url);
    el.volume = Math.max(0, Math.min(1, volume));
    el.loop = loop;
    el.addEventListener('ended', onEnded, { once: true });
    el.addEventListener('error', onEnded, { once: true });
    const play = () => void el.play().catch(() => {});
    play();
    return {
      pause: () => el.pause(),
      resume: play,
      stop: () => {
        el.pause();
        el.removeAttribute('src');
      },
      setVolume: (v) => {
        el.volume = Math.max(0, Math.min(1, v));
      },
    };
  }
}
