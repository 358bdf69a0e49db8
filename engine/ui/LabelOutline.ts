import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { color, type Color } from '../core/Math2D';

/** Draws an outline around its node's label text (the page renderer ignores it). */
@registerClass('LabelOutline')
export class LabelOutline extends Component {
  /** Outline thickness in pixels. */
  width = 1;
  color: Color = color(0, 0, 0);
}
