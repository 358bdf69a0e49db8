/*
 * Drives the shared touch input over small scenes and checks which nodes hear which events, and in
 * what order. Boxes of 100 × 100 stand in a scene made afresh before each test, and their
 * listeners write into `heard`. Points are world coordinates and a box is centred on its position,
 * so one at 0 reaches from -50 to 50.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Node, NodeEvent, ManualClock, director, input, type TouchEvent } from '../index';

let scene: Node;
let heard: string[];

/** A 100 × 100 node at (x, 0) that notes every touch it hears as "name type". */
function box(name: string, x = 0, parent: Node = scene): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, 0);
  parent.addChild(n);
  for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
    // The target stays the same while an event bubbles, so comparing it with `n` tells a node's
    // own touch from one that rose from a descendant.
    n.on(type, (e: TouchEvent) => heard.push(`${name} ${type}${e.target === n ? '' : ' (bubbled)'}`));
  }
  return n;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  scene = new Node('scene');
  // The scene must be running before a tap, since the search skips nodes that are not active in
  // the hierarchy.
  director.runScene(scene);
  heard = [];
});

afterEach(() => {
  // The hook is static, so one left set would run in later tests too.
  Button.beforeClick = null;
});

describe('touch input', () => {
  it('reports a release outside the touched node as a cancel, inside as an end', () => {
    box('board');
    input.touchStart({ x: 0, y: 0 });
    // x = 80 is past the edge at 50, yet the board hears this move: a running touch stays with the
    // nodes picked at its start.
    input.touchMove({ x: 80, y: 0 });
    input.touchEnd({ x: 80, y: 0 });
    input.tap({ x: 10, y: 10 });
    expect(heard).toEqual(['board touchstart', 'board touchmove', 'board touchcancel', 'board touchstart', 'board touchend']);
  });

  it('picks the topmost node by zIndex, then sibling order', () => {
    const a = box('a');
    box('b');
    input.tap({ x: 0, y: 0 });
    a.zIndex = 1;
    input.tap({ x: 0, y: 0 });
    expect(heard.filter((h) => h.endsWith('touchstart'))).toEqual(['b touchstart', 'a touchstart']);
  });

  it('lets a touch through a node that does not swallow, to the control below', () => {
    const button = box('button');
    button.addComponent(Button);
    let clicks = 0;
    button.on(Button.EVENT_CLICK, () => clicks++);
    const overlay = box('overlay');
    overlay.setContentSize(1000, 1000);
    overlay.swallowTouches = false;
    input.tap({ x: 0, y: 0 });
    // Both nodes are targets of the one touch, and each event type reaches all targets before the
    // next type is sent.
    expect([heard, clicks]).toEqual([['overlay touchstart', 'button touchstart', 'overlay touchend', 'button touchend'], 1]);
  });

  it('calls capture-phase listeners from the top down before the touched node\'s own', () => {
    const outer = box('outer');
    const inner = box('inner', 0, outer);
    const order: string[] = [];
    outer.on(NodeEvent.TOUCH_START, () => order.push('outer capture'), null, true);
    inner.on(NodeEvent.TOUCH_START, () => order.push('inner capture'), null, true);
    inner.on(NodeEvent.TOUCH_START, () => order.push('inner'));
    outer.on(NodeEvent.TOUCH_START, () => order.push('outer bubble'));
    input.tap({ x: 0, y: 0 });
    expect(order).toEqual(['outer capture', 'inner capture', 'inner', 'outer bubble']);
    // A capture listener alone makes a node touchable.
    const drop = new Node('drop');
    drop.setContentSize(50, 50);
    drop.setPosition(300, 0);
    scene.addChild(drop);
    drop.on(NodeEvent.TOUCH_START, () => order.push('drop'), null, true);
    // The point is clear of `outer`, which ends at x = 50, so nothing else can take this tap.
    expect(input.tap({ x: 300, y: 0 })).toBe(drop);
    expect(order.at(-1)).toBe('drop');
  });

  it('hands a touch to an ancestor that claims it: the nodes under it hear a cancel, the claimer the rest', () => {
    const list = box('list');
    const tile = box('tile', 0, list);
    input.touchStart({ x: 0, y: 0 });
    // The tile's cancel stops short of the list, so no bubbled cancel shows up below. After that
    // the list is itself the target.
    input.claim(list);
    input.touchMove({ x: 0, y: 30 });
    input.touchEnd({ x: 0, y: 30 });
    expect(heard).toEqual([
      'tile touchstart',
      'list touchstart (bubbled)',
      'tile touchcancel',
      'list touchmove',
      'list touchend',
    ]);
    expect(tile.isValid).toBe(true);
  });

  it('runs the click hook before every click, and not for a press released outside', () => {
    const button = box('button');
    button.addComponent(Button).addClickHandler(scene, 'none', 'none');
    const order: string[] = [];
    Button.beforeClick = (b) => order.push(`hook ${b.node.name}`);
    button.on(Button.EVENT_CLICK, () => order.push('click'));
    input.tap({ x: 0, y: 0 });
    input.touchStart({ x: 0, y: 0 });
    // x = 200 is outside the button, so the release arrives as a cancel and adds neither hook nor
    // click.
    input.touchEnd({ x: 200, y: 0 });
    expect(order).toEqual(['hook button', 'click']);
  });
});
