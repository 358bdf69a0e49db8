import { Component, registerClass } from '../../../../../../engine';

/** The holder of a grid ad; the ad itself is the platform's. */
@registerClass('girdAd')
export class girdAd extends Component {
  override start(): void {}
  override onEnable(): void {}
  override onDisable(): void {}
}
