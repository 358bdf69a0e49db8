import { Component, Label, property, registerClass } from '../../engine';
import { Lang, type LangKey } from '../hall/data/Lang';

/** Fills its node's label with a hall text by key; without such a text the label keeps its own. */
@registerClass('TranslationLabel')
export class TranslationLabel extends Component {
  /** the key into the hall's texts */
  @property()
  translation = '';

  override onLoad(): void {
    const label = this.getComponent(Label) ?? this.node.addComponent(Label);
    const key = this.translation;
    const text = key && Object.hasOwn(Lang, key) ? Lang[key as LangKey] : '';
    if (text) label.string = text;
  }
}
