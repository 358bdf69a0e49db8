import { Component, registerClass, tween, Tween, v2 } from '../../../../../engine';

const CORNERS = 4;
const SHARE = 0.05;
const HALF_PULSE = 0.5;

/** A selection frame's four corners breathe 5 % of their distance toward its centre and back, once a second. */
@registerClass('select')
export class select extends Component {
  override start(): void {
    this.pulse();
  }

  /** Puts the corners at the frame's size, each in its own quadrant, and restarts the pulse. */
  setSize(width: number, height: number): void {
    for (const corner of this.corners()) {
      Tween.stopAllByTarget(corner);
      corner.setPosition((Math.sign(corner.x) * width) / 2, (Math.sign(corner.y) * height) / 2);
    }
    this.pulse();
  }

  private pulse(): void {
    for (const corner of this.corners()) {
      Tween.stopAllByTarget(corner);
      const inward = v2(-SHARE * corner.x, -SHARE * corner.y);
      const outward = v2(SHARE * corner.x, SHARE * corner.y);
      tween(corner)
        .repeatForever(tween().by(HALF_PULSE, { position: inward }).by(HALF_PULSE, { position: outward }))
        .start();
    }
  }

  private corners() {
    return this.node.children.slice(0, CORNERS);
  }
}
