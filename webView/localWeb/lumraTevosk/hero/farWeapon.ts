import { Component, registerClass } from '../../../../engine';

/** A placeholder with no behaviour. */
@registerClass('farWeapon')
export class farWeapon extends Component {
  override start(): void {}
}
