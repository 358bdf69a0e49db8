import { Log } from '../../../engine/core/Log';
import { ViewModelBase } from '../../mvvm/MvvmUtils';
import { ResViewModel } from './ResViewModel';
import { SubGameListModel } from './SubGameListModel';
import { SubGameModel } from './SubGameModel';
import { UserViewModel } from './UserViewModel';

/** Makes the hall's view models once at start-up and keeps each in a static. */
export class ViewModelManager {
  static UserViewModelRef: UserViewModel;
  static SubGameListModel: SubGameListModel;
  static SubGameModel: SubGameModel;
  static ResViewModel: ResViewModel;

  static init(): void {
    Log.debug('[ViewModelManager] init');
    // Made in this order, which is also their update order.
    ViewModelManager.UserViewModelRef = new UserViewModel().init();
    ViewModelManager.SubGameListModel = new SubGameListModel().init();
    ViewModelManager.SubGameModel = new SubGameModel().init();
    ViewModelManager.ResViewModel = new ResViewModel().init();
    ViewModelBase.forEachRegistered((vm) => vm.addWatch());
  }

  /** One tick for every view model, by ascending priority; start-up does not schedule it. */
  static update(dt: number): void {
    ViewModelBase.forEachRegistered((vm) => vm.update(dt));
  }
}
