import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import { EventHandler } from '../core/EventHandler';
import type { TouchEvent } from '../core/Input';
import { NodeEvent } from '../core/Node';

export const ButtonTransition = { NONE: 0, SCALE: 3 } as const;

/** A touchable button: on release over itself it runs its click handlers and emits "click". */
@registerClass('Button')
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';
  /** Runs before every click of every button, ahead of its handlers (a click sound, say). */
  static beforeClick: ((button: Button) => void) | null = null;
  clickEvents: EventHandler[] = [];
  transition: number = ButtonTransition.SCALE;
  zoomScale = 1.1;
  private _interactable = true;
  private pressed = false;
  private baseScale = 1;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.release();
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.release();
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** Adds a click handler bound by component class name and method name. */
  addClickHandler(target: EventHandler['target'], component: string, handler: string, data = ''): void {
    this.clickEvents.push(new EventHandler(target, component, handler, data));
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this._interactable) return;
    this.pressed = true;
    if (this.transition === ButtonTransition.SCALE) {
      this.baseScale = this.node.scale;
      this.node.scale = this.baseScale * this.zoomScale;
    }
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.pressed) return;
    this.release();
    e.stopPropagation();
    if (!this._interactable || !this.node.hitTest(e.getLocation())) return;
    Button.beforeClick?.(this);
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchCancel(): void {
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.transition === ButtonTransition.SCALE && this.node) this.node.scale = this.baseScale;
  }
}
