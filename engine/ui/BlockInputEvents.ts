import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import type { MouseWheelEvent, TouchEvent } from '../core/Input';
import { NodeEvent } from '../core/Node';

const swallow = (e: TouchEvent | MouseWheelEvent) => e.stopPropagation();

/** Catches every touch and wheel turn on its node's rectangle so nothing below receives it. */
@registerClass('BlockInputEvents')
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL, NodeEvent.MOUSE_WHEEL]) {
      this.node.on(t, swallow, this);
    }
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }
}
