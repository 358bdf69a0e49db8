import { Component, registerClass } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { UiManager, type BlockOptions } from './UiManager';

const REVEAL_DELAY = 0.2;

/**
 * The full-screen panel that catches touches while input is blocked. A visible
 * block shows it only after a short delay, so a block released quickly is never seen.
 */
@registerClass('BlockPanel')
export class BlockPanel extends Component {
  isShow = false;

  override onLoad(): void {
    this.node.active = false;
    UiManager.getInstance().setBlock(this);
  }

  open(options: BlockOptions = {}): void {
    this.node.active = true;
    this.node.opacity = 0;
    this.isShow = true;
    this.unscheduleAllCallbacks();
    if (!options.isNoShowBlock) this.scheduleOnce(this.reveal, REVEAL_DELAY);
    Log.debug(`[ui] block panel open${options.isNoShowBlock ? ' (transparent)' : ''}`);
  }

  close(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
    this.isShow = false;
    Log.debug('[ui] block panel closed');
  }

  private reveal(): void {
    this.node.opacity = 255;
  }
}
