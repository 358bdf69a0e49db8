import { Component, registerClass } from '../../../../../engine';
import { Loaders } from './Loaders';

/** The item-icon prefab's component: fills its cells with an item and its count. */
@registerClass('commonItem')
export class commonItem extends Component {
  init(id: number | string, count?: number): void {
    Loaders.updateItemSp(this.node, id, count);
  }
}
