import { Component } from './Component';
import { registerClass } from './Decorators';

/**
 * Makes the toggles among its node's children exclusive: switching one on
 * switches the others off, and the one that is on cannot be tapped off unless
 * `allowSwitchOff` is set. The toggles do the switching; this marks the group.
 */
@registerClass('ToggleContainer')
export class ToggleContainer extends Component {
  allowSwitchOff = false;
}
