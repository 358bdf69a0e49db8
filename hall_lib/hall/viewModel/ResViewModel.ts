import { ViewModelBase, ViewModelPriority } from '../../mvvm/MvvmUtils';

/** The resource view model: observed, with no data or behaviour of its own yet. */
export class ResViewModel extends ViewModelBase {
  constructor() {
    super(ViewModelPriority.VIEW);
  }
}
