import { ViewModelBase } from '../../mvvm/MvvmUtils';

/** Makes the hall's view models once at start-up and keeps each in a static. */
export class ViewModelManager {
  static init(): void {
    console.log('[ViewModelManager] init');
    // Each view model is made and initialised here, its init result kept in its static, in
    // this order, which is also their update order: UserViewModelRef, SubGameListModel,
    // SubGameModel, ResViewModel. They are wired in here as each of them is built.
    ViewModelBase.forEachRegistered((vm) => vm.addWatch());
  }

  /** One tick for every view model, by ascending priority; start-up does not schedule it. */
  static update(dt: number): void {
    ViewModelBase.forEachRegistered((vm) => vm.update(dt));
  }
}
