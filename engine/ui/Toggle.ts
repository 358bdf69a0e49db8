import { Button } from './Button';
import { registerClass } from '../core/Decorators';
import { EventHandler } from '../core/EventHandler';
import type { Node } from '../core/Node';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button that stays on or off; its check mark shows while it is on. A tap
 * flips it and runs its check handlers with the toggle. Setting `isChecked`
 * from code changes the look only and tells no one.
 */
@registerClass('Toggle')
export class Toggle extends Button {
  /** Shown while the toggle is on. */
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _checked = false;
  private group: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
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
    const group = this.group;
    if (this._checked && group && !group.allowSwitchOff) return;
    this.isChecked = !this._checked;
    if (this._checked) group?.notifyChecked(this);
    EventHandler.emitEvents(this.checkEvents, this);
  }
}
