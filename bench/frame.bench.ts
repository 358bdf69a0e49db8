import { Component, ManualClock, Node, director } from '../engine';

class Spinner extends Component {
  turns = 0;
  override update(dt: number): void {
    this.turns += dt;
    this.node.angle = this.turns;
  }
}

/** One headless frame with 2,000 active nodes, each with an updating component: the model alone, no drawing. */
export async function run(): Promise<Record<string, number | string>> {
  director.useClock(new ManualClock());
  director.reset();
  const scene = new Node('bench');
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.addComponent(Spinner);
    scene.addChild(n);
  }
  director.runScene(scene);
  for (let i = 0; i < 200; i++) director.step();
  const frames = 2000;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.step();
  const perFrame = (performance.now() - t0) / frames;
  director.reset();
  return { nodes: 2000, 'headless model: ms per frame': perFrame, goal: '< 0.5 ms' };
}
