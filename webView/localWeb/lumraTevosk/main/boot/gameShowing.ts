import { Component, registerClass } from '../../../../../engine';
import { iframeSDK } from '../platform/bridge/iframeSDK';

/** Sits in the boot scene, so the hall learns at the first scene that the game is showing. */
@registerClass('gameShowing')
export class gameShowing extends Component {
  override onLoad(): void {
    iframeSDK.init();
  }
}
