import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import type { Toggle } from './Toggle';

/**
 * Makes the toggles among its node's children exclusive: switching one on
 * switches the others off, and the one that is on cannot be tapped off unless
 * `allowSwitchOff` is set.
 */
@registerClass('ToggleContainer')
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  /** Toggles join while enabled, so the group needs no lookup by class. */
  private readonly members = new Set<Toggle>();

  join(toggle: Toggle): void {
    this.members.add(toggle);
  }

  leave(toggle: Toggle): void {
    this.members.delete(toggle);
  }

  /** A toggle of the group was switched on: every other one goes off without running its handlers. */
  notifyChecked(on: Toggle): void {
    for (const toggle of this.members) if (toggle !== on && toggle.node.parent === this.node) toggle.setCheckedSilently(false);
  }
}
