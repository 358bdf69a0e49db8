import { Component, Label, registerClass } from '../../../../engine';

/**
 * The board item base as far as the level flow needs it: an id and a merge level,
 * shown on its label. The board's items extend it with their capabilities.
 */
@registerClass('element')
export class element extends Component {
  id: number | string = 0;
  hcLevel = 1;
  elementId: number | string = 0;

  /** A level of 0, below or none counts as 1. */
  init(id: number | string, hcLv?: number): void {
    this.id = id;
    this.elementId = id;
    this.hcLevel = hcLv && hcLv > 1 ? hcLv : 1;
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = `${this.hcLevel}`;
  }

  getHCLevel(): number {
    return this.hcLevel;
  }
}
