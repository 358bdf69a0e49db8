import { Component, registerClass, type AudioClip } from '../../../../../engine';
import { Global } from '../data/Global';

/** Plays one clip through the audio manager when its node loads. */
@registerClass('AutoPlayAudio')
export class AutoPlayAudio extends Component {
  audio: AudioClip | null = null;

  override onLoad(): void {
    Global.audioManager?.playEffect(this.audio);
  }
}
