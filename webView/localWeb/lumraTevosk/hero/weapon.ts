import { Component, registerClass } from '../../../../engine';

/** A placeholder with no behaviour. */
@registerClass('weapon')
export class weapon extends Component {
  override start(): void {}
}
