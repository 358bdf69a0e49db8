/*
 * Drives the director by hand on a manual clock to check scene changes with persistent nodes, the
 * refusal of nested nodes and the cap on component steps. Keeper writes its enable, disable and
 * destroy hooks into the shared `log`, so the tests can compare their exact order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from './testing/LogCapture';
import { Component, ManualClock, Node, director, timers, tween } from '../index';

const log: string[] = [];

class Keeper extends Component {
  updates: number[] = [];
  override onEnable() { log.push('enable'); }
  override onDisable() { log.push('disable'); }
  override onDestroy() { log.push('destroy'); }
  override update(dt: number) { this.updates.push(dt); }
}

function launch(name: string): Promise<Node> {
  return new Promise((resolve, reject) => {
    director.registerScene(name, () => new Node(name));
    director.loadScene(name, (err, scene) => (err ? reject(err) : resolve(scene!)));
    // loadScene only queues a zero-delay timer; this step pumps it, so the scene is built and
    // running before launch returns.
    director.step();
  });
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  // Emptied in place, since Keeper pushes into this same array.
  log.length = 0;
});

describe('Director', () => {
  it('carries a persistent root node into each new scene, active throughout, until it is let go', async () => {
    const first = new Node('load');
    director.runScene(first);
    const root = new Node('persistRoot');
    const keeper = root.addComponent(Keeper);
    first.addChild(root);
    director.addPersistRootNode(root);
    tween(root).to(1, { x: 100 }).start();
    const start = await launch('start');
    const game = await launch('game');
    expect([root.parent, first.isValid, start.isValid, root.isValid]).toEqual([game, false, false, true]);
    // A single 'enable' after two scene changes shows that the node was never switched off on the
    // way.
    expect([log, director.isPersistRootNode(root), keeper.enabledInHierarchy]).toEqual([['enable'], true, true]);
    // The two launches have already run a frame each, so 60 more take the one-second tween past
    // its end.
    director.stepFor(1);
    expect(root.x).toBeCloseTo(100);
    director.removePersistRootNode(root);
    await launch('after');
    expect([root.isValid, log]).toEqual([false, ['enable', 'disable', 'destroy']]);
  });

  it('refuses a node that is not at the top of the running scene', () => {
    const scene = new Node('s');
    director.runScene(scene);
    const inner = new Node('inner');
    const holder = new Node('holder');
    holder.addChild(inner);
    scene.addChild(holder);
    director.addPersistRootNode(inner);
    expect(director.isPersistRootNode(inner)).toBe(false);
    // The parent of `inner` is `holder`, which is not a scene.
    expect(LogCapture.texts('warn')).toEqual(['[director] "inner" is not a top-level node of the running scene; it cannot persist']);
  });

  it('caps the step of component updates, not of the scheduler, tweens or timers', () => {
    const scene = new Node('s');
    const keeper = scene.addComponent(Keeper);
    const scheduled: number[] = [];
    keeper.schedule((dt) => scheduled.push(dt));
    director.runScene(scene);
    let fired = 0;
    timers.setTimeout(() => fired++, 150);
    tween(scene).to(0.2, { x: 10 }).start();
    director.setComponentStepLimit(0.04);
    director.step(0.2);
    // One 0.2 s frame: update gets min(0.2, 0.04), while the scheduler gets 0.2, the tween
    // finishes and the 150 ms timer is due.
    expect([keeper.updates, scheduled, scene.x, fired]).toEqual([[0.04], [0.2], 10, 1]);
    director.setComponentStepLimit(0);
    director.step(0.2);
    expect(keeper.updates).toEqual([0.04, 0.2]);
  });
});
