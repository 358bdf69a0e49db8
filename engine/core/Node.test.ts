/*
 * Checks the node tree together with what runs on it: component life cycle, timers, touch picking,
 * drawing order and transforms. Tests that need frames put a root in the director and step a
 * manual clock, so time moves by exact amounts; the drawing and matrix tests use nodes outside a
 * scene, since sorting and matrices do not depend on activity. `Probe` components write their
 * callbacks into the shared `log`, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, ManualClock, Node, director, input, isValid, timers } from '../index';

let clock: ManualClock;

const log: string[] = [];
let pendingTag = '';

class Probe extends Component {
  /**
   * Read while `addComponent` constructs the component, which takes no arguments. On an active
   * node `onLoad` also runs inside that call, so a tag assigned afterwards would come too late for
   * the first log lines.
   */
  tag = pendingTag;
  override onLoad() { log.push(`${this.tag}:load`); }
  override start() { log.push(`${this.tag}:start`); }
  override onEnable() { log.push(`${this.tag}:enable`); }
  override update() { log.push(`${this.tag}:update`); }
  override lateUpdate() { log.push(`${this.tag}:late`); }
  override onDisable() { log.push(`${this.tag}:disable`); }
  override onDestroy() { log.push(`${this.tag}:destroy`); }
}
class SubProbe extends Probe {}

function probe(node: Node, tag: string, cls: typeof Probe = Probe): Probe {
  pendingTag = tag;
  return node.addComponent(cls);
}

function scene(): Node {
  const s = new Node('scene');
  director.runScene(s);
  return s;
}

beforeEach(() => {
  log.length = 0;
  clock = director.useClock(new ManualClock());
  director.reset();
});

describe('component life cycle', () => {
  it('runs load, enable, start, update, late update, disable, destroy in engine order', () => {
    const s = scene();
    const n = new Node('n');
    s.addChild(n);
    probe(n, 'a');
    expect(log).toEqual(['a:load', 'a:enable']);
    director.step();
    director.step();
    expect(log.slice(2)).toEqual(['a:start', 'a:update', 'a:late', 'a:update', 'a:late']);
    log.length = 0;
    n.destroy();
    // `destroy` merely queues the node, so it is still valid and gets one more update and late
    // update before the purge at the end of the frame.
    expect(isValid(n)).toBe(true);
    director.step();
    expect(log).toEqual(['a:update', 'a:late', 'a:disable', 'a:destroy']);
  });

  it('loads once on first activation; later deactivations only disable and enable', () => {
    const s = scene();
    const n = new Node('n');
    // Inactive before it joins the scene, so adding it activates nothing and even the load is put
    // off.
    n.active = false;
    probe(n, 'a');
    s.addChild(n);
    expect(log).toEqual([]);
    n.active = true;
    n.active = false;
    n.active = true;
    expect(log).toEqual(['a:load', 'a:enable', 'a:disable', 'a:enable']);
  });

  it('a component disabled before its first frame starts once it is enabled again', () => {
    const s = scene();
    const c = probe(s, 'a');
    // The next frame drops a disabled component from the start queue and clears its listed mark.
    // Without that clearing, enabling it again could not queue it and `start` would be lost.
    c.enabled = false;
    director.step();
    expect(log).toEqual(['a:load', 'a:enable', 'a:disable']);
    c.enabled = true;
    director.step();
    expect(log.slice(3)).toEqual(['a:enable', 'a:start', 'a:update', 'a:late']);
  });

  it('deactivating a parent disables components down the tree; detaching keeps nodes alive', () => {
    const s = scene();
    const p = new Node('p');
    const child = new Node('c');
    p.addChild(child);
    s.addChild(p);
    probe(child, 'c');
    // A node without a parent that is not a scene root counts as inactive, and that state spreads
    // to the child, whose component is disabled but not destroyed.
    p.removeFromParent();
    expect(child.activeInHierarchy).toBe(false);
    expect(child.isValid).toBe(true);
    s.addChild(p);
    expect(log).toEqual(['c:load', 'c:enable', 'c:disable', 'c:enable']);
  });

  it('destroy is deferred to the end of the frame and reaches descendants and components', () => {
    const s = scene();
    const p = new Node('p');
    const child = new Node('c');
    p.addChild(child);
    s.addChild(p);
    const comp = probe(child, 'c');
    // The parent alone is queued; the purge walks down from it to the child and the child's
    // component.
    p.destroy();
    expect([p.isValid, child.isValid, comp.isValid]).toEqual([true, true, true]);
    director.step();
    expect([p.isValid, child.isValid, comp.isValid, isValid(comp)]).toEqual([false, false, false, false]);
    expect(s.children).toEqual([]);
  });
});

describe('component lookup', () => {
  it('matches subclasses and searches descendants', () => {
    const s = scene();
    const child = new Node('c');
    s.addChild(child);
    const sub = probe(child, 'sub', SubProbe);
    expect(child.getComponent(Probe)).toBe(sub);
    // `getComponent` looks at the node itself, while the search in children starts one level below
    // it.
    expect(s.getComponent(SubProbe)).toBeNull();
    expect(s.getComponentInChildren(Probe)).toBe(sub);
    expect(s.getChildByPath('c')).toBe(child);
  });
});

describe('scheduler and timers', () => {
  it('runs interval callbacks on scheduler calls and stops while the director is paused', () => {
    const s = scene();
    const c = s.addComponent(Probe);
    let calls = 0;
    c.schedule(() => calls++, 0.1);
    // 1.05 s holds ten whole intervals of 0.1 s.
    director.stepFor(1.05, 0.05);
    expect(calls).toBe(10);
    director.pause();
    director.stepFor(1, 0.05);
    expect(calls).toBe(10);
    director.resume();
    // One call, not eleven: the second spent paused is not caught up on.
    director.step(0.1);
    expect(calls).toBe(11);
  });

  it('honours delay and repeat, and pauses with a disabled component', () => {
    const s = scene();
    const c = s.addComponent(Probe);
    const times: number[] = [];
    c.schedule(() => times.push(Math.round(clock.now())), 0.1, 2, 0.5);
    director.stepFor(0.4, 0.1);
    c.enabled = false;
    director.stepFor(1, 0.1);
    c.enabled = true;
    director.stepFor(1, 0.1);
    // The 0.5 s delay counts enabled time: 0.4 s before the pause, then 0.1 s after the clock has
    // reached 1400 ms. A repeat of 2 means two calls after the first, so three in all.
    expect(times).toEqual([1500, 1600, 1700]);
  });

  it('keeps script timers running while the director is paused', () => {
    scene();
    let fired = 0;
    // Milliseconds here, seconds in `stepFor`: 200 falls within the 0.3 s stepped below.
    timers.setTimeout(() => fired++, 200);
    director.pause();
    director.stepFor(0.3, 0.05);
    expect(fired).toBe(1);
  });
});

describe('touch', () => {
  it('goes to the topmost listening node under the point, which swallows it', () => {
    const s = scene();
    const mk = (name: string, x: number) => {
      const n = new Node(name);
      n.setContentSize(100, 100);
      n.setPosition(x, 0);
      s.addChild(n);
      return n;
    };
    const below = mk('below', 0);
    const above = mk('above', 20);
    const got: string[] = [];
    below.on('touchstart', () => got.push('below'));
    above.on('touchstart', () => got.push('above'));
    input.tap({ x: 0, y: 0 });
    // `below` spans -50 to 50 and `above` -30 to 70, so -45 is on `below` alone, while 0 is on
    // both.
    input.tap({ x: -45, y: 0 });
    expect(got).toEqual(['above', 'below']);
  });
});

describe('drawing order', () => {
  it.each([
    ['no zIndex keeps sibling order', [0, 0, 0], 'abc'],
    ['a higher zIndex draws later', [2, 0, 1], 'bca'],
    ['ties keep sibling order', [1, 0, 1], 'bac'],
    ['negative values draw first', [0, -1, 0], 'bac'],
  ])('%s', (_case, zs, order) => {
    const parent = new Node('p');
    zs.forEach((z, i) => {
      const n = new Node('abc'[i]);
      n.zIndex = z;
      parent.addChild(n);
    });
    expect(parent.childrenInDrawOrder.map((n) => n.name).join('')).toBe(order);
  });

  it('follows zIndex and sibling changes made later', () => {
    const parent = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((name) => {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    });
    const order = () => parent.childrenInDrawOrder.map((n) => n.name).join('');
    expect(order()).toBe('abc');
    // Each order read is kept by the parent, so every change from here on must discard the kept
    // one. With a at 5 the order is b, c, a; moving c to the front of the siblings then gives c,
    // b, a.
    a.zIndex = 5;
    expect(order()).toBe('bca');
    c.setSiblingIndex(0);
    expect(order()).toBe('cba');
    b.removeFromParent();
    a.zIndex = 0;
    expect(order()).toBe('ca');
  });

  it('skews the node as its matrix maps points', () => {
    const n = new Node('n');
    const round = (p: { x: number; y: number }) => [p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9);
    // tan 45° is 1, so x' = 0 + 1 · 10 = 10 while y stays 10. Rounding hides the floating-point
    // error of the tangent.
    n.skewX = 45;
    expect(round(n.convertToWorldSpaceAR({ x: 0, y: 10 }))).toEqual([10, 10]);
    n.skewX = 0;
    n.skewY = 45;
    expect(round(n.convertToWorldSpaceAR({ x: 10, y: 0 }))).toEqual([10, 10]);
  });
});

describe('world matrix', () => {
  interface Chain {
    root: Node;
    mid: Node;
    leaf: Node;
    other: Node;
  }

  /** A three-deep chain, its leaf's world matrix read once so that the chain keeps it. */
  function chain(): Chain {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    const other = new Node('other');
    root.addChild(mid);
    mid.addChild(leaf);
    root.addChild(other);
    other.setPosition(0, 100);
    mid.setPosition(10, 0);
    leaf.setPosition(1, 0);
    // Reading the leaf also caches the matrices of `mid` and `root`. Without this read no stale
    // matrix could show up in the cases below.
    leaf.getWorldMatrix();
    return { root, mid, leaf, other };
  }

  // The leaf's origin starts at 10 + 1 = 11. Tripling the scale of `mid` gives 10 + 3 · 1 = 13,
  // and a quarter turn swings the offset (1, 0) to (0, 1), hence (10, 1). Skewing the leaf itself
  // leaves its origin in place.
  it.each([
    ['an ancestor moves', ({ root }: Chain) => root.setPosition(5, 5), [16, 5]],
    ['an ancestor scales', ({ mid }: Chain) => mid.setScale(3), [13, 0]],
    ['an ancestor turns', ({ mid }: Chain) => (mid.angle = 90), [10, 1]],
    ['the node itself skews', ({ leaf }: Chain) => (leaf.skewX = 45), [11, 0]],
    ['the node moves to another parent', ({ leaf, other }: Chain) => other.addChild(leaf), [1, 100]],
    ['the node is taken off its parent', ({ leaf }: Chain) => leaf.removeFromParent(), [1, 0]],
    ['the node, off its parent, joins another', ({ leaf, other }: Chain) => {
      leaf.removeFromParent();
      // Caches a matrix for the leaf on its own, which joining the new parent must throw away.
      leaf.getWorldMatrix();
      other.addChild(leaf);
    }, [1, 100]],
  ] as [string, (c: Chain) => void, number[]][])('follows the change when %s', (_, change, [x, y]) => {
    const c = chain();
    change(c);
    const p = c.leaf.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([x, y]);
  });

  it('is the same object while nothing above the node moves', () => {
    const { leaf, other } = chain();
    const m = leaf.getWorldMatrix();
    // `other` is a sibling of `mid`, so its move leaves the leaf's cached matrix alone.
    other.setPosition(50, 50);
    expect(leaf.getWorldMatrix()).toBe(m);
  });
});

describe('depth and turns about the vertical axis', () => {
  it('place a node in world depth through its turned parents, and leave the 2D transform alone', () => {
    const ring = new Node('ring');
    ring.z = 10;
    const card = new Node('card');
    card.setPosition(0, 5);
    card.z = 350;
    ring.addChild(card);
    ring.angleY = 90;
    const p = card.getWorldPosition3D();
    // The ring's quarter turn carries the card's depth of 350 over to x, and the ring's own depth
    // of 10 remains as z. At 180 degrees the depth flips instead: -350 + 10 = -340.
    expect([p.x, p.y, p.z].map((v) => Math.round(v))).toEqual([350, 5, 10]);
    expect(card.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 0, y: 5 });
    ring.angleY = 180;
    expect(Math.round(card.getWorldPosition3D().z)).toBe(-340);
  });

  it('tell of a turn only when it changes', () => {
    const n = new Node('n');
    let turns = 0;
    n.on('rotation-changed', () => turns++);
    n.angleY = 30;
    n.angleY = 30;
    n.angle = 10;
    // One for the first `angleY` and one for `angle`; setting 30 again returns before the event.
    expect(turns).toBe(2);
  });
});
