import { Component, registerClass, type Vec2 } from '../../../../engine';

/** A page of the start scene's strip; pages override what they need. */
@registerClass('basePage')
export class basePage extends Component {
  /** Once, when the page is created. */
  init(): void {}

  /** Every time the page becomes the current page. */
  onSwitch(): void {}

  /** Where the hint hand points on this page, or nothing. */
  getHandPos(_flag?: unknown): Vec2 | null {
    return null;
  }
}
