/*
 * Runs changePos on four buttons at x 0, 100, 200 and 300 and reads their positions once the panel
 * has joined a running scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, globalNamespace, ManualClock, Node, resetRandomSource, seedRandom } from '../../../../../engine';
import { changePos } from './changePos';
import { platformAdapter } from '../platform/platformAdapter';

function panel(): Node[] {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('game');
  director.runScene(scene);
  const host = new Node('panel');
  const nodes = [0, 1, 2, 3].map((i) => {
    const n = new Node(`b${i}`);
    n.setPosition(i * 100, 0);
    host.addChild(n);
    return n;
  });
  // Filled before the host joins the scene, because onEnable reads the list at that moment.
  host.addComponent(changePos).nodes = nodes;
  scene.addChild(host);
  return nodes;
}

const xs = (nodes: Node[]) => nodes.map((n) => n.x);

afterEach(() => {
  vi.restoreAllMocks();
  delete globalNamespace().qg;
  resetRandomSource();
});

describe('the button shuffle', () => {
  it('leaves the buttons in place everywhere but Oppo', () => {
    expect(xs(panel())).toEqual([0, 100, 200, 300]);
    // The quick-game global alone is not enough: the platform name must be Oppo as well.
    globalNamespace().qg = {};
    expect(xs(panel())).toEqual([0, 100, 200, 300]);
  });

  it('on Oppo gives every button one of the places, each place once', () => {
    globalNamespace().qg = {};
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue('oppo');
    // One in 24 orders of four buttons is the original one, so a fixed seed keeps the last
    // assertion stable.
    seedRandom(5);
    const shuffled = xs(panel());
    expect([...shuffled].sort((a, b) => a - b)).toEqual([0, 100, 200, 300]);
    expect(shuffled).not.toEqual([0, 100, 200, 300]);
  });
});
