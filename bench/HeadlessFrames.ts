import { ManualClock, Node, director } from '../engine';

const WARM_FRAMES = 200;
const TIMED_FRAMES = 2000;

/**
 * Headless frames of the model alone: the scene that `build` fills is run on a
 * manual clock, warmed, then timed; returns ms per frame. The director is left
 * reset for the next bench.
 */
export function msPerHeadlessFrame(build: (scene: Node) => void): number {
  director.useClock(new ManualClock());
  director.reset();
  const scene = new Node('bench');
  build(scene);
  director.runScene(scene);
  for (let i = 0; i < WARM_FRAMES; i++) director.step();
  const t0 = performance.now();
  for (let i = 0; i < TIMED_FRAMES; i++) director.step();
  const perFrame = (performance.now() - t0) / TIMED_FRAMES;
  director.reset();
  return perFrame;
}
