import { BasePlatform } from './BasePlatform';

/**
 * The adapter of a plain web page, which is how the game runs inside the hall's
 * web view: the base behaviour, with the consent dialog offered. Its ads are the
 * hall's, asked for through the page bridge.
 */
export class WebPlatform extends BasePlatform {
  override isNative(): boolean {
    return true;
  }

  override showPrivacy(): boolean {
    return true;
  }
}
