import { Component, random, registerClass, tween } from '../../../../../engine';

/** The motion presets, as the editor lists them. */
export const RepeatEventType = { Rotate: 0, Scale1: 1, Jump1: 2, BoxRotate: 3, StarAni: 4, Rotate2: 5 } as const;
type PresetName = keyof typeof RepeatEventType;

/** Looping motion presets that prefabs pick in the editor; each runs for good. */
@registerClass('repeatForever')
export class repeatForever extends Component {
  eventType: number = RepeatEventType.Rotate;
  /** Degrees, or units of height, that the presets move by. */
  value = 10;

  override start(): void {
    const name = (Object.keys(RepeatEventType) as PresetName[]).find((k) => RepeatEventType[k] === this.eventType);
    if (name) this[name]();
  }

  /** Turns by `value` degrees a second. */
  Rotate(): void {
    tween(this.node).repeatForever(tween().by(1, { angle: this.value })).start();
  }

  /** Swings either side of its start angle. */
  Rotate2(): void {
    const a = this.node.angle;
    tween(this.node)
      .repeatForever(tween().to(0.2, { angle: a + this.value }).to(0.2, { angle: a - this.value }))
      .start();
  }

  Scale1(): void {
    const s = this.node.scale;
    tween(this.node)
      .repeatForever(tween().to(0.1, { scale: s + 0.1 }).to(0.1, { scale: s }).delay(1))
      .start();
  }

  Jump1(): void {
    const hop = tween().by(0.2, { y: this.value }).by(0.2, { y: -this.value });
    tween(this.node).repeatForever(tween().repeat(2, hop).delay(1)).start();
  }

  /** A box that shakes, then hops twice with a tilt. */
  BoxRotate(): void {
    tween(this.node)
      .repeatForever(
        tween()
          .by(0.1, { angle: 5 })
          .by(0.1, { angle: -5 })
          .by(0.1, { angle: -5 })
          .by(0.1, { angle: 5 })
          .by(0.2, { angle: 10 })
          .by(0.2, { angle: -10, y: 10 })
          .by(0.2, { angle: -10, y: -10 })
          .by(0.2, { angle: 10 })
          .delay(1),
      )
      .start();
  }

  /** A twinkle that starts at a random scale and rests a random while, so stars do not pulse in step. */
  StarAni(): void {
    const node = this.node;
    const e = random();
    const d = random() * 0.5;
    node.scale = e;
    tween(node)
      .to(1 - e, { scale: 1 })
      .repeatForever(
        tween()
          .call(() => {
            node.scale = 0;
            node.opacity = 255;
          })
          .to(1, { scale: 1 })
          .to(0.2, { scale: 1.2, opacity: 0 })
          .delay(d),
      )
      .start();
  }
}
