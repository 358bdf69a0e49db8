import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { ResolutionPolicy, View, view, type ResolutionPolicyValue } from '../platform/View';

/**
 * Root of a scene's UI: sized to the visible area and centred on it. Its two
 * fit switches choose how the design resolution fits the window: both (or
 * neither) show all of it, one alone fixes that axis to the window.
 */
@registerClass('Canvas')
export class Canvas extends Component {
  private _fitHeight = true;
  private _fitWidth = true;

  get fitHeight(): boolean {
    return this._fitHeight;
  }

  set fitHeight(v: boolean) {
    this._fitHeight = v;
    if (this.enabledInHierarchy) this.applyPolicy();
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }

  set fitWidth(v: boolean) {
    this._fitWidth = v;
    if (this.enabledInHierarchy) this.applyPolicy();
  }

  override onLoad(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
  }

  override onEnable(): void {
    this.applyPolicy();
    this.fit();
  }

  override onDestroy(): void {
    view.targetOff(this);
  }

  private policy(): ResolutionPolicyValue {
    if (this._fitHeight === this._fitWidth) return ResolutionPolicy.SHOW_ALL;
    return this._fitHeight ? ResolutionPolicy.FIXED_HEIGHT : ResolutionPolicy.FIXED_WIDTH;
  }

  private applyPolicy(): void {
    view.setResolutionPolicy(this.policy());
  }

  private fit(): void {
    const { width, height } = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    this.node.setContentSize(width, height);
    this.node.setPosition(origin.x + width / 2, origin.y + height / 2);
  }
}
