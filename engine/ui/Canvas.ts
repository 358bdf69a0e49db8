import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { View, view } from '../platform/View';

/** Root of a scene's UI: sized to the design resolution and centred on it. */
@registerClass('Canvas')
export class Canvas extends Component {
  override onLoad(): void {
    this.fit();
    view.on(View.EVENT_RESIZE, this.fit, this);
  }

  override onDestroy(): void {
    view.targetOff(this);
  }

  private fit(): void {
    const { width, height } = view.getDesignResolution();
    this.node.setContentSize(width, height);
    this.node.setPosition(width / 2, height / 2);
  }
}
