/*
 * Turns its node into a button that shrinks to 0.9 when pressed, and stays at opacity 0 until the
 * hall answers with exactly true; a press opens the hall's more-games page.
 */
import { Button, ButtonTransition, Component, registerClass } from '../../../../../engine';
import { iframeSDK } from '../platform/bridge/iframeSDK';

/** The hall's more-games button: transparent until the hall says it may show. */
@registerClass('oppoMoreGame')
export class oppoMoreGame extends Component {
  override onLoad(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.9;
    button.clickEvents = [];
    // The handler is bound by name, so renaming the registered class or the click method breaks
    // the press.
    button.addClickHandler(this.node, 'oppoMoreGame', 'click');
    this.node.opacity = 0;
    this.show();
  }

  show(): void {
    iframeSDK.getOPPOShowMoreGameFlag((flag: unknown) => {
      if (this.node?.isValid) this.node.opacity = flag === true ? 255 : 0;
    });
  }

  click(): void {
    iframeSDK.showOPPOMoreGame();
  }
}
