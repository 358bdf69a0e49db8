/*
 * Checks how ShapeKit wires a button: each test builds one and reads the click handlers registered
 * on its Button component, with and without explicit data.
 */
import { describe, expect, it } from 'vitest';
import { Button, Node } from '../../../../../engine';
import { ShapeKit } from './ShapeKit';

describe('ShapeKit.button', () => {
  // Flattens each handler to target, component, method and data; comparing the whole list also
  // proves that exactly one was bound.
  const handlers = (btn: Node) => btn.getComponent(Button)!.clickEvents.map((h) => [h.target, h.component, h.handler, h.customEventData]);

  it('binds one click handler, handing it no data unless told', () => {
    const parent = new Node('parent');
    const target = new Node('target');
    const btn = ShapeKit.button(parent, 'btn', 'OK', target, 'somePanel', 'onClicked');
    expect(btn.parent).toBe(parent);
    // No size was passed, so these are the defaults.
    expect([btn.width, btn.height]).toEqual([200, 80]);
    expect(handlers(btn)).toEqual([[target, 'somePanel', 'onClicked', '']]);
  });

  it('hands its click handler the data it is given', () => {
    const target = new Node('target');
    const btn = ShapeKit.button(new Node('parent'), 'btn', '', target, 'somePanel', 'onClicked', 120, 50, '3');
    expect(handlers(btn)).toEqual([[target, 'somePanel', 'onClicked', '3']]);
  });
});
