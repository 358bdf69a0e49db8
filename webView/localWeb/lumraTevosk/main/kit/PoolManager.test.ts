/*
 * Follows nodes through named pools: made from a prefab or a template, put back, handed out again,
 * or destroyed when they have no pool to return to. Every test gets a new PoolManager and a fresh
 * scene on a manual clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node, Prefab } from '../../../../../engine';
import { PoolManager } from './PoolManager';

let pools: PoolManager;
/**
 * Counts how often the prefab builds a node, which tells reuse from a second build.
 */
let made: number;
const prefab = new Prefab('bullet', () => {
  made++;
  return new Node('bullet');
});

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  director.runScene(new Node('scene'));
  pools = new PoolManager();
  made = 0;
});

afterEach(() => director.reset());

describe('node pools', () => {
  it('returns a node made for a pool to that pool and hands the same node out again', () => {
    const node = pools.getNode('b_1', prefab)!;
    director.getScene()!.addChild(node);
    pools.putNode(node);
    expect(node.parent).toBeNull();
    expect(pools.getNode('b_1')).toBe(node);
    expect(made).toBe(1);
  });

  it('copies a template node given instead of a prefab', () => {
    const template = new Node('fx');
    const copy = pools.getNode('fx', template)!;
    expect([copy.name, copy === template, copy.poolName]).toEqual(['fx', false, 'fx']);
  });

  it('keeps a prefab given to getNode out of the pool', () => {
    pools.getNode('b_2', prefab);
    // The first call created pool b_2 without a prefab and its node is still out, so there is
    // nothing to hand out or build from. A prefab given to createPool is kept.
    expect(pools.getNode('b_2')).toBeNull();
    pools.createPool('b_3', prefab);
    expect(pools.getNode('b_3')?.name).toBe('bullet');
  });

  it('destroys a node whose pool was cleared, and one without a pool name', () => {
    const node = pools.getNode('b_1', prefab)!;
    pools.clearPoolByName('b_1');
    expect(pools.hasPool('b_1')).toBe(false);
    // The node still carries the name b_1, but no pool has that name now, so putNode destroys it.
    pools.putNode(node);
    const stray = new Node('stray');
    pools.putNode(stray);
    director.step();
    expect([node.isValid, stray.isValid]).toEqual([false, false]);
  });

  it('calls back at once when preloading a pool that exists', () => {
    pools.createPool('hp', prefab);
    let called = 0;
    // The callback runs inside the call, before any asset is requested.
    pools.preloadPool('hp', 'game', 'res/hpPro', () => called++);
    expect(called).toBe(1);
  });
});
