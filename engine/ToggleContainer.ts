import { Component } from './Component';
import { registerClass } from './Decorators';
import { Toggle } from './Toggle';

/**
 * Makes the toggles among its node's children exclusive: switching one on
 * switches the others off, and the one that is on cannot be tapped off unless
 * `allowSwitchOff` is set.
 */
@registerClass('ToggleContainer')
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  /** A toggle of the group was switched on: every other one goes off, without telling anyone. */
  notifyChecked(on: Toggle): void {
    for (const child of this.node.children) {
      const toggle = child.getComponent(Toggle);
      if (toggle && toggle !== on) toggle.isChecked = false;
    }
  }
}
