import { Component, registerClass, tween, type Node, type Tween } from '../../../../../engine';

/** A node that breathes keeps its pulse here, so that any caller can stop it. */
type BreathingNode = Node & { breatheTw?: Tween | null };

/** A pulse for a button that can be pressed: twice to 1.1 and back, then a rest; 1.1 s a cycle. */
@registerClass('breatheEffect')
export class breatheEffect extends Component {
  /** Breathe from the start. */
  auto = false;

  override onLoad(): void {
    if (this.auto) this.enableAni(true);
  }

  enableAni(on: boolean): void {
    if (on) this.startAni();
    else this.stopAni();
  }

  startAni(): void {
    this.stopAni();
    this.startScale();
  }

  /** Stops the pulse and leaves the node at scale 1. */
  stopAni(): void {
    const node = this.node as BreathingNode;
    node.breatheTw?.stop();
    node.breatheTw = null;
    node.scale = 1;
  }

  startScale(): void {
    const pulse = tween().to(0.15, { scale: 1.1 }).to(0.15, { scale: 1 });
    (this.node as BreathingNode).breatheTw = tween(this.node)
      .repeatForever(tween().repeat(2, pulse).delay(0.5))
      .start();
  }
}
