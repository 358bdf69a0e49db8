/*
 * Drives resManager against the real pool, bundles and grid map, with time moved by hand. Loading
 * answers through callbacks and wall placing runs on the target's scheduler, so a test starts a
 * call, steps frames and then looks at the parent's children and the callback. The manager and the
 * map are published on Global because createWallList finds its map there. Failure cases swap a
 * bundle or the map after the shared setup and before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Component, director, ManualClock, Node, ProgressBar } from '../../../../../engine';
import { LogCapture } from '../../../../../engine/core/testing/LogCapture';
import { FontBundle } from '../../hero/FontBundle';
import { wallItem } from '../../hero/wallItem';
import { GameSceneBundle } from '../../panel/game/GameSceneBundle';
import { GameBundles } from './GameBundles';
import { Global } from '../data/Global';
import { GridCell } from '../board/GridCell';
import { mapCtrl } from '../board/mapCtrl';
import { poolManager } from '../kit/PoolManager';
import { resManager } from './resManager';

let res: resManager;
let host: Component;
let parent: Node;
let map: mapCtrl;

const frame = () => director.step(1 / 60);

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  host = new Node('host').addComponent(Component);
  scene.addChild(host.node);
  parent = new Node('walls');
  scene.addChild(parent);
  map = new Node('map').addComponent(mapCtrl);
  // The grid has 8 rows and 6 columns, so the cells used below, up to row 5 and column 5, all lie
  // inside it.
  map.init({ gridW: 50, gridH: 40, row: 8, col: 6, test: false });
  res = new resManager();
  Global.resManager = res;
  Global.mapCtrl = map;
  GameSceneBundle.add();
  FontBundle.add();
  GameBundles.register(assetManager);
});

// Bundles, pool and Global fields are shared between tests; a bar left in "hpPro" could answer the
// test that expects no pool node.
afterEach(() => {
  for (const name of ['game', 'font']) assetManager.removeBundle(name);
  poolManager.clearPoolByName('hpPro');
  delete Global.resManager;
  delete Global.mapCtrl;
  director.reset();
});

describe('the health-bar pool', () => {
  it('fills the pool "hpPro" from the game bundle and then answers', () => {
    const done = vi.fn();
    res.preloadRes(done);
    frame();
    expect(done).toHaveBeenCalledTimes(1);
    const bar = res.getPoolNode('hpPro')!;
    expect(bar.getComponent(ProgressBar)?.progress).toBe(1);
  });

  // Registering "game" again with an empty list replaces the setup's content, so the bundle loads
  // but the prefab in it does not.
  it('answers without a pool when the prefab is not in the bundle', () => {
    assetManager.registerBundle('game', []);
    const done = vi.fn();
    res.preloadRes(done);
    frame();
    expect(done).toHaveBeenCalledTimes(1);
    expect(res.getPoolNode('hpPro')).toBeNull();
  });
});

it('keeps no prefabs by name', () => {
  expect(res.getPrefab('hcStudent')).toBeNull();
});

describe('the wall builder', () => {
  // Rows are deliberately out of order, so sorting by row and choosing skins by list position give
  // different sequences.
  const cells = [new GridCell(3, 0), new GridCell(0, 1), new GridCell(2, 2), new GridCell(0, 3), new GridCell(1, 4), new GridCell(0, 5)];

  // With six cells the first frame places four and the second the remaining two, after which the
  // queue is empty and the callback runs.
  it('places walls row by row, four a frame, marks their cells and hands them over after the last', () => {
    const done = vi.fn();
    res.createWallList(host, cells, 7, parent, done, ['red', 'blue', 'green']);
    frame();
    expect([parent.children.length, done.mock.calls.length]).toEqual([4, 0]);
    frame();
    expect(done).toHaveBeenCalledTimes(1);
    const walls: Node[] = done.mock.calls[0][0];
    expect(walls).toEqual(parent.children);
    // Each position is turned back into a cell key through the map, which checks the placement
    // itself and not just the order.
    const placed = walls.map((w) => {
      const item = w.getComponent(wallItem)!;
      return [map.getRCByPos({ x: w.x, y: w.y }).getKey(), item.id, item.skin];
    });
    // Skins follow the index in the unsorted list: cell 3_0 is index 0 and wears red although it
    // is placed last, and 0_5 is index 5, so 5 % 3 = 2 gives green. Cells of one row keep their
    // list order because the sort is stable.
    expect(placed).toEqual([
      ['0_1', 7, 'blue'],
      ['0_3', 7, 'red'],
      ['0_5', 7, 'green'],
      ['1_4', 7, 'blue'],
      ['2_2', 7, 'green'],
      ['3_0', 7, 'red'],
    ]);
    expect(cells.every((c) => map.obsMap[c.getKey()])).toBe(true);
  });

  // An empty queue still takes one scheduled step, which hands over the empty list. That call adds
  // no child, so children[0] belongs to the second call.
  it('hands over an empty list for no cells, and gives no skin when none is listed', () => {
    const done = vi.fn();
    res.createWallList(host, [], 7, parent, done);
    res.createWallList(host, [new GridCell(1, 1)], 7, parent, () => {});
    frame();
    frame();
    expect(done).toHaveBeenCalledWith([]);
    expect(parent.children[0].getComponent(wallItem)!.skin).toBe('');
  });

  it.each([
    ['the wall prefab does not load', () => assetManager.registerBundle('font', []), 'createWallList'],
    ['no grid map is set', () => (Global.mapCtrl = null), 'no grid map'],
  ])('logs and places nothing when %s', (_case, setUp, logged) => {
    setUp();
    const done = vi.fn();
    res.createWallList(host, cells, 7, parent, done);
    for (let i = 0; i < 3; i++) frame();
    expect([parent.children.length, done.mock.calls.length]).toEqual([0, 0]);
    expect(LogCapture.texts('error').join('\n')).toContain(logged);
  });

  // The first target is already invalid when the prefab callback checks it, so nothing is
  // scheduled. The second loses its scheduler midway.
  it('stops when its target is gone by the time the prefab loads, or goes while it places', () => {
    const done = vi.fn();
    host.node.destroy();
    frame();
    res.createWallList(host, cells, 7, parent, done);
    for (let i = 0; i < 3; i++) frame();
    expect(parent.children.length).toBe(0);

    const second = new Node('host2').addComponent(Component);
    director.getScene()!.addChild(second.node);
    // Twelve cells need three frames, so a target lost after the first leaves work undone: 4
    // walls, 4 more in the frame of the destruction, and the last 4 never come.
    const rows = Array.from({ length: 12 }, (_, i) => new GridCell(i % 6, Math.floor(i / 6)));
    res.createWallList(second, rows, 7, parent, done);
    frame();
    second.node.destroy();
    for (let i = 0; i < 3; i++) frame();
    // it lives out the frame it is destroyed in
    expect([parent.children.length, done.mock.calls.length]).toEqual([8, 0]);
  });
});
