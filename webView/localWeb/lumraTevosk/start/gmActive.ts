import { Component, registerClass } from '../../../../engine';
import { DebugConfig } from '../main/data/DebugConfig';

/** Shows its node in debug builds only. */
@registerClass('gmActive')
export class gmActive extends Component {
  override onLoad(): void {
    this.node.active = DebugConfig.isDebug();
  }
}
