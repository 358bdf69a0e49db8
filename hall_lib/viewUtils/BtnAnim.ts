import { Component, property, registerClass, tween } from '../../engine';

export const BtnAnimType = {
  SCALE: 0,
} as const;
export type BtnAnimTypeValue = (typeof BtnAnimType)[keyof typeof BtnAnimType];

/** Endless enough for a button's life; the pulse ends with the node. */
const PULSES = 1000000;
const PULSE_SCALE = 1.1;
const PULSE_PAUSE = 0.1;

/** Makes its node pulse: up to 1.1 and back to the node's own scale, then a short rest. */
@registerClass('BtnAnim')
export class BtnAnim extends Component {
  @property()
  animType: BtnAnimTypeValue = BtnAnimType.SCALE;
  /** Seconds of one pulse, up and back. */
  @property()
  time = 0.6;
  /** Shown in the editor with the scale kind; the hall does not read it. */
  @property({ visible: true })
  remoteFlag = false;

  override start(): void {
    if (this.animType !== BtnAnimType.SCALE) return;
    const own = this.node.scale;
    const half = this.time / 2;
    const pulse = tween().to(half, { scale: PULSE_SCALE }).to(half, { scale: own }).delay(PULSE_PAUSE);
    tween(this.node).repeat(PULSES, pulse).start();
  }
}
