import { Component, registerClass } from '../../../../engine';

/** A placeholder with no behaviour. */
@registerClass('atkAction')
export class atkAction extends Component {
  override start(): void {}

  atk(): void {}
}
