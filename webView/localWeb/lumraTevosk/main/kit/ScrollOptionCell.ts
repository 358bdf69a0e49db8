import { Component, registerClass } from '../../../../../engine';

/** The base of a carousel's cells: the carousel sets their index and tells them when they take or leave the centre. */
@registerClass('ScrollOptionCell')
export class ScrollOptionCell extends Component {
  /** The data entry shown; -1 while the cell waits in the pool. */
  dataIndex = -1;
  /** The owner's object, handed to every cell. */
  script: unknown = null;
  /** In the centre band. */
  actived = false;
  showed = false;

  updateContent(_data: unknown): void {}

  enableCell(_data: unknown): void {}

  disableCell(_data: unknown): void {}
}
