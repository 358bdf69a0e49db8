import { Component } from '../core/Component';
import { color, type Color } from '../core/Math2D';

/** Base of what a label draws around its text: a colour, redrawn when it changes or is switched. */
export abstract class LabelEffect extends Component {
  private _color: Color = color(0, 0, 0);

  get color(): Color {
    return this._color;
  }

  set color(c: Color) {
    this._color = { ...c };
    this.node?.markDirty();
  }

  override onEnable(): void {
    this.node.markDirty();
  }

  override onDisable(): void {
    this.node.markDirty();
  }
}
