import { globalNamespace } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { startFlushTimer } from '../../mvvm/modelUnit';
import { Reactive } from '../../mvvm/reactive/Reactive';
import { isObjectValue } from '../../mvvm/reactive/ReactiveUtils';
import { SingletonPatternBase } from '../../utils/SingletonPatternBase';
import { fillFromDefaults, fitsDefault } from '../../../engine/core/ValueShape';
import { UserModel } from './UserModel';

type Fields = Record<string, unknown>;

/** Holds the hall's one persisted, observed record. */
export class ModelManager extends SingletonPatternBase {
  /** The user record; every reader and writer goes through it. */
  static UserModel: UserModel;

  /**
   * Loads the user record and completes it from a fresh record's defaults, one level deep:
   * a value that is absent, or of another kind than its default (a list stored as text, say), takes the default.
   */
  static init(): void {
    // Published on the global namespace, where scripts from outside reach the record.
    globalNamespace().ModelManager = ModelManager;
    startFlushTimer();
    ModelManager.retirePrevious();
    const user = Reactive.getVm(new UserModel().init());
    ModelManager.UserModel = user;
    // Never initialised: it only lends its defaults and touches no storage.
    const fresh = new UserModel() as unknown as Fields;
    const loaded = user as unknown as Fields;
    for (const name of Object.keys(fresh)) {
      const defaults = fresh[name];
      const value = loaded[name];
      if (value === null || value === undefined || !fitsDefault(value, defaults)) {
        Log.debug('[ModelManager] default for', name, JSON.stringify(value));
        loaded[name] = defaults;
      } else if (isObjectValue(defaults) && isObjectValue(value)) {
        ModelManager.fillMembers(name, defaults as Fields, value as Fields);
      }
    }
  }

  /**
   * A record of an earlier start in this process saves nothing more: it shares
   * the remote documents with the new one and would write their state over
   * what the new start stores.
   */
  private static retirePrevious(): void {
    const previous = ModelManager.UserModel;
    if (!previous) return;
    previous.setIsSave(false);
    previous._$_dirtyKeys.clear();
  }

  private static fillMembers(name: string, defaults: Fields, value: Fields): void {
    for (const member of fillFromDefaults(value, defaults)) Log.debug('[ModelManager] default for', `${name}.${member}`);
  }
}
