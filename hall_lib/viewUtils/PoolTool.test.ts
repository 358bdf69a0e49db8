/*
 * Checks the life of pooled nodes: built from a template, handed out, put back, handed out again,
 * and finally destroyed. Most tests make a pool from a small prefab and drive it through get and
 * put, looking at the node's parent, its marks and the store's size. Hooks are passed in as a
 * handler, and spies or a list record when they run. Tests that involve tweens or destruction also
 * need a running scene and stepped frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Label, ManualClock, Node, Prefab, director, isValid, tween } from '../../engine';
import { PanelBase } from '../mvvm/ui/PanelBase';
import { PoolStore, type PooledNode } from './PoolStore';
import { PoolTool } from './PoolTool';

/**
 * Its presence on a node shows that the node was built by the prefab's function.
 */
class Marker extends Component {
  kind = 'cell';
}

function prefab(): Prefab {
  return new Prefab('cell', () => {
    const n = new Node('cell');
    n.addComponent(Marker);
    return n;
  });
}

function scene(): Node {
  const s = new Node('scene');
  director.runScene(s);
  return s;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

describe('PoolTool', () => {
  it('pools a node once, and hands nodes back last in first out', () => {
    const pool = PoolTool.getInstance(prefab());
    const [a, b] = [new Node('a'), new Node('b')];
    pool.put(a);
    // The store skips a node it already holds. A second entry would let the same node be handed
    // out twice.
    pool.put(a);
    pool.put(b);
    expect(pool.Pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
  });

  it('makes a new copy under the parent when empty, marked with its pool and not told to reuse', () => {
    const reuse = vi.fn();
    const pool = PoolTool.getInstance(prefab(), PoolTool.createPoolHandler(null, reuse));
    const parent = new Node('parent');
    const node = pool.get(parent, 1) as PooledNode;
    expect(node.parent).toBe(parent);
    expect(node.getComponent(Marker)).not.toBeNull();
    expect(node.ownerPool).toBe(pool);
    // The reuse hook belongs to nodes popped from the store; an empty store returns null before it
    // gets to the handler.
    expect(reuse).not.toHaveBeenCalled();
  });

  it('takes a node out of its parent when pooled, and tells the handler of both ways', () => {
    // A plain function rather than an arrow, so that `this` is the handler component and the hook
    // can reach its node.
    const unuse = vi.fn(function (this: Component) {
      return this.node.name;
    });
    const reuse = vi.fn();
    const pool = PoolTool.getInstance(prefab(), PoolTool.createPoolHandler(unuse, reuse));
    const parent = new Node('parent');
    const node = pool.get(parent);
    pool.put(node);
    expect(node.parent).toBeNull();
    expect(unuse).toHaveBeenCalledTimes(1);
    expect(unuse.mock.results[0].value).toBe('cell');
    pool.get(parent, 5, 7);
    expect(reuse).toHaveBeenCalledTimes(1);
    // The parent is not passed on; the remaining arguments arrive together as one array.
    expect(reuse).toHaveBeenCalledWith([5, 7]);
  });

  it('pools every child but the one excepted', () => {
    const pool = PoolTool.getInstance(prefab());
    const content = new Node('content');
    const header = new Node('header');
    content.addChild(header);
    for (let i = 0; i < 3; i++) pool.get(content);
    // The excepted child stays under the content, while the three copies go to the store.
    pool.putAllChildren(content, header);
    expect(content.children).toEqual([header]);
    expect(pool.Pool.size()).toBe(3);
  });

  it('in cache mode parks pooled nodes under their parent and hands them back in place', () => {
    const pool = PoolTool.getInstance(prefab(), null, true, { x: 0, y: 40000 });
    const content = new Node('content');
    const node = pool.get(content) as PooledNode;
    node.setPosition(10, 20);
    pool.put(node);
    // Cache mode moves the node to the parking position instead of detaching it, so the content
    // still counts it as a child.
    expect([node.parent, node.y, node.cachedInPool]).toEqual([content, 40000, true]);
    expect(pool.get(content)).toBe(node);
    expect(content.childrenCount).toBe(1);
    expect(node.cachedInPool).toBe(false);
  });

  it('cannot make a cache-mode store without a position', () => {
    expect(() => new PoolStore(null, true)).toThrow('no define cachePos');
    expect(() => PoolTool.getInstance(prefab(), null, true)).toThrow('no define cachePos');
  });

  it('takes a node template out of its parent and copies it', () => {
    const s = scene();
    const content = new Node('content');
    s.addChild(content);
    const first = new Node('first');
    first.addComponent(Label).string = 'row';
    content.addChild(first);
    const pool = PoolTool.getInstance(first);
    // The node now serves as the template, so it leaves the content and is not itself handed out.
    expect(first.parent).toBeNull();
    const copy = pool.get(content);
    expect(copy).not.toBe(first);
    expect(copy.getComponent(Label)!.string).toBe('row');
    // Given a copy, the lookup gives the component on the template, not the copy's own. A node
    // that came from no pool has no template to look in.
    expect(PoolTool.getTemplateComponent(Label, copy)).toBe(first.getComponent(Label));
    expect(PoolTool.getTemplateComponent(Label, new Node())).toBeNull();
  });

  it('makes a keyed sub-pool from the first node and pools the rest', () => {
    const pool = PoolTool.getInstance(prefab());
    const owner = pool.get();
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n));
    // The owner leads to its pool through the mark that get() left on it. Node a becomes the
    // sub-pool's template, so only b and c are stored.
    const sub = PoolTool.getSubPool('fx', owner, [a, b, c])!;
    expect(sub.Pool._pool).toEqual([b, c]);
    expect(sub.get().name).toBe('c');
    // The key already exists, so d joins the stored nodes instead of becoming a template. With c
    // handed out, the store then holds b and d.
    expect(pool.getSubPool('fx', null, [d])).toBe(sub);
    expect(sub.Pool._pool).toEqual([b, d]);
    expect(sub.get(null).name).toBe('d');
    // A node without a pool mark gives no place to look up the key, and an unknown key with an
    // empty list has no node to build a template from.
    expect(PoolTool.getSubPool('fx', new Node(), [a])).toBeNull();
    expect(pool.getSubPool('none', null, [])).toBeNull();
  });

  it('drops the watchers of a pooled panel and stops its tweens', () => {
    const s = scene();
    const pool = PoolTool.getInstance(prefab());
    const node = pool.get(s);
    const panel = node.addComponent(PanelBase);
    const drop = vi.spyOn(panel.watchManager, 'removeAllWatch');
    tween(node).to(1, { x: 100 }).start();
    // A first step gets the tween under way, so an unchanged x after the put means it was stopped.
    director.step(0.1);
    pool.put(node);
    const x = node.x;
    director.step(0.1);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(node.x).toBe(x);
  });

  it('runs the hooks for a node that stays where it is, without moving it or touching the store', () => {
    const seen: string[] = [];
    const handler = PoolTool.createPoolHandler(
      function () {
        seen.push(`unuse ${this.node.name}`);
      },
      function (args) {
        seen.push(`reuse ${this.node.name} ${args.length}`);
      },
    );
    const pool = PoolTool.getInstance(prefab(), handler);
    const parent = new Node('parent');
    const node = pool.get(parent);
    node.setPosition(3, 4);
    // A list view uses this pair for nodes it parks itself: the hooks run, but parent, position
    // and store stay as they were.
    pool.unuseNode(node);
    pool.reuseNode(node);
    expect(seen).toEqual(['unuse cell', 'reuse cell 0']);
    expect([node.parent, node.x, node.y, pool.Pool.size()]).toEqual([parent, 3, 4, 0]);
  });

  it('ignores destroyed nodes; destroy takes the template and the pooled nodes, not those handed out', () => {
    const s = scene();
    const template = new Node('t');
    s.addChild(template);
    const pool = PoolTool.getInstance(template);
    const [out, pooled, gone] = [pool.get(s), pool.get(s), pool.get(s)];
    pool.put(pooled);
    gone.destroy();
    // A frame passes after destroy() and before the put, so the pool is offered a node that is
    // already gone.
    director.step();
    pool.put(gone);
    expect(pool.Pool.size()).toBe(1);
    pool.destroy();
    director.step();
    // The node still handed out belongs to its user, so it outlives the pool.
    expect([isValid(template), isValid(pooled), isValid(out), pool.Pool.size()]).toEqual([false, false, true, 0]);
  });
});
