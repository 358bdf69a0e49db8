import { ArmatureDisplay, Node, armatureClips, ManualClock, director, tween } from '../engine';

/** One headless frame with 2,000 nodes, each running a tween and an armature clip. */
export async function run(): Promise<Record<string, number | string>> {
  director.useClock(new ManualClock());
  director.reset();
  armatureClips.define('bench', {
    clips: { walk: { duration: 0.8, playTimes: 0, events: [{ name: 'step', time: 0.4 }] } },
    slots: { body: 5 },
  });
  const scene = new Node('bench');
  let steps = 0;
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    scene.addChild(n);
    const figure = n.addComponent(ArmatureDisplay);
    figure.skeleton = 'bench';
    figure.on('frameEvent', () => steps++);
    figure.playAnimation('walk');
    tween(n)
      .repeatForever(tween().by(0.5, { x: 10 }, { easing: 'sineInOut' }).by(0.5, { x: -10 }, { easing: 'sineInOut' }))
      .start();
  }
  director.runScene(scene);
  for (let i = 0; i < 200; i++) director.step();
  const frames = 2000;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.step();
  const perFrame = (performance.now() - t0) / frames;
  director.reset();
  armatureClips.clear();
  return { nodes: 2000, 'frame events heard': steps, 'ms per headless frame': perFrame, goal: '< 0.5 ms' };
}
