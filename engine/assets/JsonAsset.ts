/*
 * Holds any JSON value as an asset, by reference and without checking it.
 */
import { Asset } from './Asset';

/** A loaded JSON document. */
export class JsonAsset extends Asset {
  static override readonly className: string = 'JsonAsset';

  constructor(
    public name: string,
    public json: unknown,
  ) {
    super();
  }
}
