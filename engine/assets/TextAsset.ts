import { Asset } from './Asset';

/** A loaded text file; its name is the file's name without the extension. */
export class TextAsset extends Asset {
  static override readonly className: string = 'TextAsset';

  constructor(
    public name = '',
    public text = '',
  ) {
    super();
  }
}
