import { Component, registerClass } from '../../../engine';
import { LoadManager } from '../LoadManager/LoadManager';
import { UiManager } from './UiManager';

/** Gives the UI manager (block time-outs) and the loading queue (free slots) their frame. */
@registerClass('UiUpdateComp')
export class UiUpdateComp extends Component {
  override update(dt: number): void {
    UiManager.getInstance().update(dt);
    LoadManager.getInstance().update();
  }
}
