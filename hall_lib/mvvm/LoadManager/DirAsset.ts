import { Asset } from '../../../engine';

/** A type marker for loads that name no asset class of their own. */
export class DirAsset extends Asset {
  static override readonly className = 'DirAsset';
}
