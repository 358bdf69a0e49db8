/*
 * Checks the size and position a widget gives its node against a 400 by 300 parent centred on the
 * scene's origin. Each test configures the widget on a detached node, attaches it to trigger the
 * first alignment, then in most cases changes the parent or target to see whether the node
 * follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Widget, WidgetAlignMode, director, view } from '../index';

let parent: Node;

function child(setup: (w: Widget) => void): Node {
  const n = new Node('child');
  n.setContentSize(100, 50);
  const w = n.addComponent(Widget);
  setup(w);
  // Attaching comes after the setup because alignment runs on enable; in ONCE mode, edges set
  // later would not be picked up by that single pass.
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  const scene = new Node('scene');
  parent = new Node('parent');
  parent.setContentSize(400, 300);
  scene.addChild(parent);
  director.runScene(scene);
});

describe('Widget', () => {
  it('stretches between two opposite edges with margins, and follows the target resizing', () => {
    const n = child((w) => w.stretch(10));
    // The parent spans -200 to 200, so the width is 400 - 10 - 10 = 380 and x is -200 + 10 + 190 =
    // 0.
    expect([n.width, n.height, n.x, n.y]).toEqual([380, 280, 0, 0]);
    parent.setContentSize(600, 200);
    expect([n.width, n.height]).toEqual([580, 180]);
  });

  it('keeps its size and places itself against one edge', () => {
    const n = child((w) => {
      w.isAlignLeft = true;
      w.left = 20;
      w.isAlignTop = true;
      w.top = 5;
    });
    // With a centred anchor, x is the left edge plus margin plus half the width, -130; y is the
    // top edge less margin and half the height, 120.
    expect([n.width, n.height, n.x, n.y]).toEqual([100, 50, -200 + 20 + 50, 150 - 5 - 25]);
  });

  it('aligns to a target other than its parent, in the parent space', () => {
    const target = new Node('target');
    target.setContentSize(200, 100);
    target.setPosition(50, 0);
    parent.parent!.addChild(target);
    const n = child((w) => {
      w.stretch(0);
      w.target = target;
    });
    // The target covers -50 to 150 along x in the parent's space, hence width 200 and centre 50.
    expect([n.width, n.height, n.x, n.y]).toEqual([200, 100, 50, 0]);
    // A move alone is enough, as a widget with an explicit target also listens for that target's
    // position changes.
    target.setPosition(0, 0);
    expect(n.x).toBe(0);
  });

  it('aligns once only in ONCE mode', () => {
    const n = child((w) => {
      w.alignMode = WidgetAlignMode.ONCE;
      w.stretch(0);
    });
    // ONCE mode registers no listeners, so the width stays at the 400 taken on enable.
    parent.setContentSize(10, 10);
    view.setDesignResolution(720, 1280);
    expect(n.width).toBe(400);
  });
});
