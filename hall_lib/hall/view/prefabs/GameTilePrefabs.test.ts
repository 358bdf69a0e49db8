/*
 * Loads the listed tile prefabs from the hall's bundle and checks that a pooled copy is
 * self-contained. A copy whose component still pointed at a node of the template would update or
 * click the wrong tile.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Component, Node, Prefab } from '../../../../engine';
import { BundleLoadItem } from '../../../mvvm/LoadManager/BundleLoadItem';
import { PoolTool } from '../../../viewUtils/PoolTool';
import { CHANNEL_TYPE } from '../../data/EnumData';
import { PUBLISH_SETTING } from '../../data/HallConfig';
import { TileTestBed } from '../../../testing/TileTestBed';
import { GameTilePrefabs } from './GameTilePrefabs';

/**
 * Replaced in each test and stopped after it, while the static open and close frame the whole
 * file.
 */
let bed: TileTestBed;

/** Every node a component of the tree refers to, directly or through its click handlers. */
function referencedNodes(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    for (const comp of n.components) {
      // Sees own enumerable fields only, and looks into arrays one level deep.
      for (const value of Object.values(comp)) {
        for (const v of Array.isArray(value) ? value : [value]) {
          if (v instanceof Node) out.push(v);
          else if (v instanceof Component && v !== comp) out.push(v.node);
          else if (v && typeof v === 'object' && 'target' in v && v.target instanceof Node) out.push(v.target);
        }
      }
    }
    n.children.forEach(visit);
  };
  visit(root);
  return out;
}

beforeAll(() => TileTestBed.open());
afterAll(() => TileTestBed.close());
afterEach(() => bed.stop());

describe('the tile and cell prefabs', () => {
  it.each(GameTilePrefabs.entries().map(([path]) => [path]))('%s is in the skin bundle, and its pooled copies use their own parts', async (path) => {
    bed = await new TileTestBed().start(CHANNEL_TYPE.CN);
    // Awaited together, so that frames go by while the load is pending.
    const [prefab] = await Promise.all([BundleLoadItem.load(`${PUBLISH_SETTING.hall}:${path}`, Prefab), bed.frames(0.2)]);
    const home = bed.mount(() => new Node('list'));
    const pool = PoolTool.getInstance(prefab!.instantiate());
    const copy = pool.get(home);
    const refs = referencedNodes(copy);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(refs.length).toBeGreaterThan(0);
    // References to the copy itself or to nodes below it are fine; others remain in the list and
    // fail the test.
    expect(refs.filter((n) => n !== copy && !n.isChildOf(copy))).toEqual([]);
  });
});
