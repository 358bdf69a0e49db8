/*
 * Checks where a layout places its children and when it does so again. Each case fills a 300 x 200
 * box in a running scene, then lays out at once through `updateLayout` or waits for
 * `director.step()` to pick up a change. Positions are relative to the box's anchor, so the
 * expected values start from an edge at half its size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { Layout, LayoutType, ResizeMode } from './Layout';

let box: Node;

function kid(w: number, h: number, anchor = 0.5): Node {
  const n = new Node(`kid${box.childrenCount}`);
  n.setContentSize(w, h);
  n.setAnchorPoint(anchor, anchor);
  box.addChild(n);
  return n;
}

beforeEach(() => {
  director.reset();
  const scene = new Node('scene');
  box = new Node('box');
  box.setContentSize(300, 200);
  scene.addChild(box);
  director.runScene(scene);
});

describe('Layout', () => {
  it('lines children up left to right with padding and spacing, and sizes the container to them', () => {
    const a = kid(50, 10);
    const b = kid(30, 10, 0);
    const c = kid(40, 10);
    const layout = box.addComponent(Layout);
    // These are plain fields that mark nothing dirty, so the explicit `updateLayout` below is
    // needed to apply them.
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 10, paddingLeft: 5, paddingRight: 15 });
    layout.updateLayout();
    expect(box.width).toBe(5 + 50 + 10 + 30 + 10 + 40 + 15);
    // The box shrinks to 160, which puts its left edge at -80, and the row is placed again from
    // there. `b` is anchored at its low edge, so its x is where it begins: 5 + 50 + 10 = 65 from
    // the left.
    expect([a.x, b.x, c.x]).toEqual([-80 + 5 + 25, -80 + 65, -80 + 125]);
  });

  it('stacks children top to bottom, skipping inactive ones, and again at the end of a frame after a change', () => {
    const a = kid(10, 40);
    const b = kid(10, 20);
    const layout = box.addComponent(Layout);
    Object.assign(layout, { type: LayoutType.VERTICAL, spacingY: 5, paddingTop: 10 });
    layout.updateLayout();
    expect([a.y, b.y]).toEqual([100 - 10 - 20, 100 - 10 - 40 - 5 - 10]);
    a.active = false;
    director.step();
    // With `a` inactive, neither its height nor the spacing after it counts, so `b` moves up to
    // the top padding.
    expect(b.y).toBe(100 - 10 - 10);
    a.active = true;
    const c = kid(10, 10);
    director.step();
    expect(c.y).toBe(100 - 10 - 40 - 5 - 20 - 5 - 5);
    expect(box.height).toBe(200);
  });

  it('a frozen layout keeps its places', () => {
    const a = kid(10, 40);
    const b = kid(20, 20);
    const layout = box.addComponent(Layout);
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER });
    layout.updateLayout();
    expect([box.width, a.x, b.x]).toEqual([30, -10, 5]);
    // Disabling takes the layout's listeners off the children, so the wider `b` no longer marks it
    // dirty.
    layout.enabled = false;
    b.width = 100;
    director.step();
    expect([box.width, b.x]).toEqual([30, 5]);
  });
});
