import { AudioClip, audio } from '../../engine';
import { ModelManager } from '../hall/model/ModelManager';
import type { UserModel } from '../hall/model/UserModel';
import { BundleLoadItem } from '../mvvm/LoadManager/BundleLoadItem';

function soundOn(): boolean {
  return (ModelManager.UserModel as UserModel | undefined)?.voiceSwitch !== false;
}

/** The hall's sound player: one-shot interface sounds, muted by the player's sound switch. */
export class AudioEngine {
  /** Plays the clip at a bundle-and-path address, loading it when it is not loaded yet. */
  static playEffect(address: string): void {
    if (!soundOn()) return;
    void BundleLoadItem.load(address, AudioClip).then((clip) => AudioEngine.playClip(clip));
  }

  static playClip(clip: AudioClip | null): void {
    if (clip && soundOn()) audio.playOneShot(clip);
  }

  static pauseAll(): void {
    audio.pauseAll();
  }

  static resumeAll(): void {
    audio.resumeAll();
  }
}
