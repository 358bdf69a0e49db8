import { Button } from './Button';
import { registerClass } from '../core/Decorators';
import { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button that stays on or off; its check mark shows while it is on. A change
 * of state by a tap or from code (`isChecked`, `check`, `uncheck`) switches the
 * container's other toggles off and runs the check handlers with the toggle;
 * until the toggle is first enabled in a running scene, code changes the look
 * only. Every change, also one made by the container, emits `EVENT_TOGGLE` on
 * the node, for whatever dresses the toggle.
 */
@registerClass('Toggle')
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';
  /** Shown while the toggle is on. */
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _checked = false;
  private group: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this.change(v, this.enabledInHierarchy);
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  /** Changes the state and the look and tells no handler (for views that only mirror a state). */
  setCheckedSilently(v: boolean): void {
    this.change(v, false);
  }

  /** Adds a check handler bound by component class name and method name. */
  addCheckHandler(target: EventHandler['target'], component: string, handler: string, data = ''): void {
    this.checkEvents.push(new EventHandler(target, component, handler, data));
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EVENT_CLICK, this.onTapped, this);
    this.group = this.node.parent?.getComponent(ToggleContainer) ?? null;
    this.group?.join(this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(Button.EVENT_CLICK, this.onTapped, this);
    this.group?.leave(this);
    this.group = null;
  }

  private onTapped(): void {
    if (this._checked && this.group && !this.group.allowSwitchOff) return;
    this.isChecked = !this._checked;
  }

  private change(v: boolean, tell: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
    this.node?.emit(Toggle.EVENT_TOGGLE, this);
    if (!tell) return;
    if (v) this.group?.notifyChecked(this);
    EventHandler.emitEvents(this.checkEvents, this);
  }
}
