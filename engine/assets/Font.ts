import { Asset } from './Asset';

/** A TrueType font asset: labels that have one draw with its family. */
export class TTFFont extends Asset {
  static override readonly className: string = 'TTFFont';

  constructor(
    public name = '',
    /** The CSS font family the browser renderer uses. */
    public family = '',
  ) {
    super();
  }
}
