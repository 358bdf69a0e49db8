import { Asset } from '../assets/Asset';

/** A sound: where its data is (a file or data address) and how long it lasts. */
export class AudioClip extends Asset {
  static override readonly className: string = 'AudioClip';

  constructor(
    public name = '',
    public url = '',
    /** Seconds. */
    public duration = 0.3,
  ) {
    super();
  }
}
