import { sys } from '../../../engine';
import type { PersistedModel } from '../../mvvm/modelUnit';
import { PUBLISH_SETTING } from '../data/HallConfig';

// The persistence operations come from the persisted class that wraps each record class.
export interface MyModelBase extends Omit<PersistedModel, 'init'> {}

/** Base of the hall's persisted records: fixes the prefix of their storage keys. */
export abstract class MyModelBase {
  constructor(modelKey: string) {
    // Builds other than the app share a browser's storage, so their keys carry the build name.
    this.setIdKey(sys.isAndroid ? modelKey : `${PUBLISH_SETTING.res_name}_${modelKey}`);
  }

  /** Replaced by the persisted class: loads the record and returns its persistence view. */
  init(): this {
    return this;
  }
}
