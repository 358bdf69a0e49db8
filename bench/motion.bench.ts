/*
 * Builds a scene of 2,000 nodes, each with a looping tween and a playing armature clip, and has
 * msPerHeadlessFrame time its frames. The shared clip registry must hold the 'bench' skeleton
 * before the nodes play it, and is cleared afterwards.
 */
import { ArmatureDisplay, Node, armatureClips, tween } from '../engine';
import { msPerHeadlessFrame } from './HeadlessFrames';

/** One headless frame with 2,000 nodes, each running a tween and an armature clip. */
export async function run(): Promise<Record<string, number | string>> {
  armatureClips.define('bench', {
    clips: { walk: { duration: 0.8, playTimes: 0, events: [{ name: 'step', time: 0.4 }] } },
    slots: { body: 5 },
  });
  // Reported so that a reader can see the clips really advanced and fired their events.
  let steps = 0;
  const perFrame = msPerHeadlessFrame((scene) => {
    for (let i = 0; i < 2000; i++) {
      const n = new Node(`n${i}`);
      scene.addChild(n);
      const figure = n.addComponent(ArmatureDisplay);
      figure.skeleton = 'bench';
      figure.on('frameEvent', () => steps++);
      figure.playAnimation('walk');
      // The two moves cancel out, so a node is back at its start after each second.
      tween(n)
        .repeatForever(tween().by(0.5, { x: 10 }, { easing: 'sineInOut' }).by(0.5, { x: -10 }, { easing: 'sineInOut' }))
        .start();
    }
  });
  armatureClips.clear();
  return { nodes: 2000, 'frame events heard': steps, 'ms per headless frame': perFrame, goal: '< 0.5 ms' };
}
