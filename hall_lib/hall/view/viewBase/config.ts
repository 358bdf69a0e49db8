import { Component, Label, property, registerClass } from '../../../../engine';

/** Holds a label and a text for whatever prefab wants to keep them; it does nothing itself. */
@registerClass('config')
export class config extends Component {
  @property(Label)
  label: Label | null = null;
  @property()
  text = '';
}
