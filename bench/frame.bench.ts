import { Component, Node } from '../engine';
import { msPerHeadlessFrame } from './HeadlessFrames';

class Spinner extends Component {
  turns = 0;
  override update(dt: number): void {
    this.turns += dt;
    this.node.angle = this.turns;
  }
}

/** One headless frame with 2,000 active nodes, each with an updating component: the model alone, no drawing. */
export async function run(): Promise<Record<string, number | string>> {
  const perFrame = msPerHeadlessFrame((scene) => {
    for (let i = 0; i < 2000; i++) {
      const n = new Node(`n${i}`);
      n.addComponent(Spinner);
      scene.addChild(n);
    }
  });
  return { nodes: 2000, 'headless model: ms per frame': perFrame, goal: '< 0.5 ms' };
}
