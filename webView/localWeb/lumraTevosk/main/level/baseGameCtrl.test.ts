/*
 * Exercises the game scene controller's panel stack, step text, board key and unit bubble on a
 * real node tree. Every test gets a new canvas with the controller and its three helper nodes,
 * while the panel bundle is registered once for all. Panel loads finish only when the test bed is
 * run, and bubbles move only as the director is stepped, so each check follows one of these.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, director, Node, Prefab, resetRandomSource, seedRandom, type ManualClock } from '../../../../../engine';
import { baseGameCtrl } from './baseGameCtrl';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { mountPlay } from '../../testing/GameSceneTestBed';
import { testPanelPrefab, unmountPanelLayer, run } from '../../testing/PanelTestBed';
import { loadShippedConfigs } from '../../testing/RecordTestBed';

let clock: ManualClock;
let ctrl: baseGameCtrl;

beforeAll(() => {
  loadShippedConfigs();
  // The loaders keep a bundle once loaded, so the scene bundle holds every test's panels from the start.
  const names = ['A', 'B', 'C', 'gameOverPanel'];
  assetManager.registerBundle('game', names.map((name) => ({ path: `panel/${name}/${name}`, type: Prefab, make: () => testPanelPrefab(name) })));
});
beforeEach(() => {
  clock = mountPlay().clock;
  seedRandom(3);
  const canvas = new Node('Canvas');
  director.getScene()!.addChild(canvas);
  ctrl = canvas.addComponent(baseGameCtrl);
  ctrl.panelParentN = new Node('panels');
  ctrl.panelMaskN = new Node('mask');
  ctrl.backButtonN = new Node('back');
  canvas.addChild(ctrl.panelParentN);
  canvas.addChild(ctrl.panelMaskN);
  canvas.addChild(ctrl.backButtonN);
});
afterEach(() => {
  unmountPanelLayer();
  resetRandomSource();
});

/**
 * Runs the pending load to its end, so the panel is on the stack when this returns.
 */
function show(name: string, onHidden?: () => void): void {
  ctrl.loadAndShowPanel(name, { name }, undefined, onHidden);
  run();
}

/**
 * Lists the stack from bottom to top as "name:zIndex", so one comparison covers both order and
 * depth.
 */
const order = () => ctrl.panelShowList.map((p) => `${p.node.name}:${p.node.zIndex}`);
const panel = (name: string) => ctrl.panelShowList.find((p) => p.node.name === name)!;

describe('the scene panels', () => {
  it('stack 10 apart under one mask just below the top, and a panel shown again moves to the top', () => {
    for (const name of ['A', 'B', 'C']) show(name);
    expect(order()).toEqual(['A:0', 'B:10', 'C:20']);
    expect([ctrl.panelMaskN!.active, ctrl.panelMaskN!.zIndex, ctrl.backButtonN!.zIndex]).toEqual([true, 19, -1]);
    // A is taken out of the list and pushed back as the same node: B and C each drop by 10, and
    // the parent still has three children.
    show('A');
    expect(order()).toEqual(['B:0', 'C:10', 'A:20']);
    expect(ctrl.panelParentN!.childrenCount).toBe(3);
    expect(ctrl.haveShowPanel()).toBe(true);
  });

  it('move the mask below the next open panel when the top one hides, and hide it with the last', () => {
    const hidden: string[] = [];
    show('A', () => hidden.push('A'));
    show('B', () => hidden.push('B'));
    // Deactivating the node is what hides a panel: its listener moves the mask, then runs the hide
    // callback. B stays in the list, so the mask goes by the top active panel, A at 0, and lands
    // at -1.
    panel('B').node.active = false;
    expect([ctrl.panelMaskN!.active, ctrl.panelMaskN!.zIndex]).toEqual([true, -1]);
    panel('A').node.active = false;
    expect(ctrl.panelMaskN!.active).toBe(false);
    expect(hidden).toEqual(['B', 'A']);
    expect(ctrl.haveShowPanel()).toBe(false);
  });

  it('show nothing for a panel the bundle does not hold, and drop a load that ends after the scene is gone', () => {
    show('tipPanel');
    expect(ctrl.panelShowList).toEqual([]);
    // The load is deliberately left pending here, so that it ends only after the scene change has
    // destroyed the controller.
    ctrl.loadAndShowPanel('A');
    const parent = ctrl.panelParentN!;
    director.runScene(new Node('start'));
    run();
    expect([ctrl.isValid, parent.childrenCount]).toEqual([false, 0]);
  });

  it('raise the back button over a result panel', () => {
    ctrl.openOverPanel(true, { dropId: 1009 });
    run();
    // Showing any panel first drops the button to -1; the result panel's shown callback then
    // raises it to 10.
    expect(ctrl.backButtonN!.zIndex).toBe(10);
    expect(ctrl.overPanel?.node.name).toBe('gameOverPanel');
  });
});

describe('the texts', () => {
  it.each([
    [5, '5步后进入战斗'],
    [1, '1步后进入战斗'],
    [0, '即将开始战斗'],
    [-1, '即将开始战斗'],
  ])('%i steps left read "%s"', (steps, text) => {
    expect(ctrl.getStepShowStr(steps)).toBe(text);
  });

  it('keys the saved board by game type', () => {
    Global.gameType = MyEnum.GameType.Normal;
    expect(ctrl.getHCDataName()).toBe('Normal_hechengData');
  });
});

describe('the unit bubble', () => {
  /** Flies one bubble and samples its sideways offset from the straight line; answers the flight time too. */
  function fly(to: { x: number; y: number }): { time: number; offsets: number[] } {
    const from = ctrl.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const end = ctrl.node.convertToWorldSpaceAR(to);
    // The children are noted beforehand because the controller does not hand out the bubble; the
    // one child not in this set is it.
    const before = new Set(ctrl.node.children);
    let done = -1;
    const start = clock.now();
    ctrl.createMoveStudent(from, end, 100001, 2, () => (done = clock.now()));
    const bubble = ctrl.node.children.find((n) => !before.has(n))!;
    const offsets: number[] = [];
    // The limit of 5000 ms ends the loop even if the arrival callback never comes.
    while (done < 0 && clock.now() - start < 5000) {
      director.step(1 / 60);
      // The flight starts at the node's origin, so the straight line at height y has x = to.x * y
      // / to.y. The bubble is destroyed on arrival, hence the validity check before sampling.
      if (bubble.isValid && to.y !== 0) offsets.push(bubble.x - (to.x * bubble.y) / to.y);
    }
    expect(bubble.isValid).toBe(false);
    return { time: (done - start) / 1000, offsets };
  }

  it('flies at 600 units a second and is gone on arrival', () => {
    expect(fly({ x: 0, y: 600 }).time).toBeCloseTo(1, 1);
  });

  it('goes straight under 180 units, and bulges to alternate sides beyond', () => {
    // 170 units take 170 / 600 = 0.283 s, under the 0.3 s limit that 180 units reach exactly.
    expect(Math.max(...fly({ x: 0, y: 170 }).offsets.map(Math.abs))).toBeLessThan(1e-6);
    const sides = [fly({ x: 0, y: 600 }), fly({ x: 0, y: 600 })].map((f) => {
      // Keeps the sign of the widest offset, which tells the side. The bulge is drawn from 20 to
      // 100, and the bound of 15 leaves room for a peak that falls between two frames.
      const peak = f.offsets.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a), 0);
      expect(Math.abs(peak)).toBeGreaterThan(15);
      expect(Math.abs(peak)).toBeLessThanOrEqual(100);
      return Math.sign(peak);
    });
    expect(sides[0]).toBe(-sides[1]);
  });

  it('carries the unit and its merge level', () => {
    const unit = ctrl.createElementEntity(100002, 3);
    // The scale is still 1 because no frame has yet advanced the breathing loop.
    expect([unit.id, unit.hcLevel, unit.node.scale]).toEqual([100002, 3, 1]);
  });
});
