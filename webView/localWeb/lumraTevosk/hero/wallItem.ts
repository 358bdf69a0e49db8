import { Component, Label, registerClass } from '../../../../engine';

/** One wall piece on the grid: the wall's item id and the skin it wears, shown by name. */
@registerClass('wallItem')
export class wallItem extends Component {
  skinLab: Label | null = null;
  id = 0;
  skin = '';

  init(id: number, skin = ''): void {
    this.id = id;
    this.skin = skin;
    if (this.skinLab) this.skinLab.string = skin;
  }
}
