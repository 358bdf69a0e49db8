/*
 * Checks which touches a mask lets through to a row that is taller than the masked view. The same
 * points are picked with the mask enabled, disabled and inverted, so that the mask's state alone
 * decides the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, NodeEvent, director, input } from '../core';
import { Mask } from './Mask';

let mask: Mask;
let row: Node;

/** A 200 x 100 window at (100, 100) with a row that reaches 100 above it. */
beforeEach(() => {
  director.reset();
  const scene = new Node('scene');
  const view = new Node('view');
  view.setContentSize(200, 100);
  // The view covers x 0 to 200 and y 50 to 150, while the row reaches from y 50 to 250. A touch at
  // y 220 is therefore on the row but outside the window.
  view.setPosition(100, 100);
  mask = view.addComponent(Mask);
  row = new Node('row');
  row.setContentSize(200, 200);
  row.y = 50;
  row.on(NodeEvent.TOUCH_START, () => undefined);
  view.addChild(row);
  scene.addChild(view);
  director.runScene(scene);
});

describe('Mask', () => {
  it.each([
    ['inside the window', { x: 100, y: 120 }, true],
    ['on the row above the window', { x: 100, y: 220 }, false],
    ['beside the window', { x: 250, y: 120 }, false],
  ])('a touch %s reaches the row: %s', (_where, p, reaches) => {
    expect(input.pick(director.getScene()!, p) === row).toBe(reaches);
  });

  it('lets the whole row be touched and drawn while disabled', () => {
    mask.enabled = false;
    expect(mask.clips).toBe(false);
    expect(input.pick(director.getScene()!, { x: 100, y: 220 })).toBe(row);
    mask.enabled = true;
    expect(mask.clips).toBe(true);
  });

  it.each([
    ['inside the hole', { x: 100, y: 120 }, false],
    ['on the row above the hole', { x: 100, y: 220 }, true],
  ])('inverted, a touch %s reaches the row: %s', (_where, p, reaches) => {
    mask.inverted = true;
    expect([mask.clips, mask.cutsOut]).toEqual([false, true]);
    expect(input.pick(director.getScene()!, p) === row).toBe(reaches);
  });

  it('inverted with an empty box, cuts nothing out', () => {
    mask.inverted = true;
    // The row is moved so that the touched point is the centre of both nodes. Without the size
    // check in `rejectsTouch`, a hit on the empty box's own point would block the touch.
    mask.node.setContentSize(0, 0);
    row.setPosition(0, 0);
    expect(input.pick(director.getScene()!, { x: 100, y: 100 })).toBe(row);
  });
});
