/*
 * Checks how a label's text, font and overflow mode settle its lines, its drawn font size and its
 * node's size. The expected numbers rest on headless text widths, where a Chinese character is as
 * wide as the font size and a line is 1.2 times as high. Reading `lines`, `actualFontSize` or
 * `visual()` matters in CLAMP and SHRINK, because the pending layout is done only then. The later
 * cases cover the owner's box surviving changes of mode, and the effects passed on to the
 * renderer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, NodeEvent, director } from '../core';
import { Label, Overflow } from './Label';
import { LabelOutline } from './LabelOutline';
import { LabelShadow } from './LabelShadow';

/**
 * The size is set before the label exists, so the label takes it as the owner's box; `setup` then
 * runs before the node joins the scene.
 */
function label(setup: (l: Label) => void, width = 0, height = 0): Label {
  const n = new Node('label');
  n.setContentSize(width, height);
  const l = n.addComponent(Label);
  setup(l);
  director.getScene()!.addChild(n);
  return l;
}

beforeEach(() => {
  director.reset();
  director.runScene(new Node('scene'));
});

describe('Label measuring (headless table)', () => {
  it.each([
    ['sans-serif', 'Hello', 20, [47, 24]],
    ['monospace', 'Hello', 20, [60, 24]],
    ['sans-serif', '金币不足', 30, [120, 36]],
    ['monospace', 'ab\n金币', 10, [20, 24]],
  ] as const)('with no overflow, a %s text %j at size %i sizes the node to %j', (family, text, size, box) => {
    const l = label((x) => {
      x.fontFamily = family;
      x.fontSize = size;
      x.string = text;
    });
    // Rounding to six places keeps floating-point noise in the summed widths from failing the
    // exact comparison.
    expect([l.node.width, l.node.height].map((v) => +v.toFixed(6))).toEqual(box);
  });

  it('fires the size event as the text changes, so a toast strip can follow it', () => {
    const l = label((x) => (x.fontSize = 20));
    const strip = new Node('strip');
    l.node.on(NodeEvent.SIZE_CHANGED, () => (strip.width = Math.max(l.node.width + 100, 350)));
    l.string = '金币不足';
    // Four characters at 20 make 80, and 80 + 100 stays under the strip's minimum of 350; twenty
    // make 400, so the strip grows to 500.
    expect(strip.width).toBe(350);
    l.string = '金'.repeat(20);
    expect([l.node.width, strip.width]).toEqual([400, 500]);
  });

  it('keeps the width and grows the height with RESIZE_HEIGHT', () => {
    const l = label((x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.fontSize = 20;
      x.string = '金币不足金币不足';
    }, 100, 10);
    expect(l.lines).toEqual(['金币不足金', '币不足']);
    expect([l.node.width, l.node.height]).toEqual([100, 48]);
    // The new width differs from the size the label last set itself, so it counts as the owner's
    // and the text is wrapped again: eight characters need 160 and now fit on one line.
    l.node.width = 200;
    expect([l.lines.length, l.node.height]).toEqual([1, 24]);
  });

  it('wraps Latin text between words, and breaks a word longer than the line', () => {
    const l = label((x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.fontFamily = 'monospace';
      x.fontSize = 10;
      x.string = 'ab cd abcdefghij';
    }, 36, 0);
    // Monospace at size 10 takes 6 a character, so a line of 36 holds six: `ab cd` fits, and the
    // ten-letter word splits into six and four.
    expect(l.lines).toEqual(['ab cd', 'abcdef', 'ghij']);
  });

  it('keeps the box with CLAMP and SHRINK; SHRINK lowers the font until the text fits', () => {
    const clamp = label((x) => {
      x.overflow = Overflow.CLAMP;
      x.fontSize = 20;
      x.string = '金币不足金币不足';
    }, 100, 24);
    // CLAMP still keeps both lines although only one fits in 24; the cutting is left to the
    // renderer through `clip`.
    expect([clamp.node.width, clamp.node.height, clamp.lines.length]).toEqual([100, 24, 2]);
    expect(clamp.visual()).toMatchObject({ clip: true, fontSize: 20 });
    const shrink = label((x) => {
      x.overflow = Overflow.SHRINK;
      x.fontSize = 20;
      x.string = '金币不足金币不足';
    }, 100, 24);
    // At 13 the eight characters need 104, so they wrap to two lines, 31.2 high, which is over 24.
    // At 12 they take 96 by 14.4 and fit on one line.
    expect([shrink.node.width, shrink.node.height, shrink.actualFontSize, shrink.lines]).toEqual([100, 24, 12, ['金币不足金币不足']]);
  });

  /** Every order of the three setters a dialog's text goes through. */
  const ORDERS = [
    ['size', 'wrap', 'overflow'],
    ['size', 'overflow', 'wrap'],
    ['wrap', 'size', 'overflow'],
    ['wrap', 'overflow', 'size'],
    ['overflow', 'size', 'wrap'],
    ['overflow', 'wrap', 'size'],
  ] as const;
  const SETTERS = {
    size: (l: Label) => l.node.setContentSize(100, 50),
    // Wrapping is already on by default; what counts here is that the setter triggers another
    // layout.
    wrap: (l: Label) => (l.enableWrapText = true),
    overflow: (l: Label, mode: number) => (l.overflow = mode),
  };
  it.each(ORDERS.flatMap((order) => [
    [order, Overflow.RESIZE_HEIGHT, [100, 48], ['金币不足金', '币不足']],
    [order, Overflow.CLAMP, [100, 50], ['金币不足金', '币不足']],
    [order, Overflow.SHRINK, [100, 50], ['金币不足金', '币不足']],
  ] as const))('lays a text out alike whatever the setter order: %j, overflow %i', (order, mode, box, lines) => {
    const n = new Node('label');
    // Here the node is in the running scene before the label is added. Orders that end with `size`
    // depend on the label hearing the node's size event, since no label setter follows to lay the
    // text out again.
    director.getScene()!.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = '金币不足金币不足';
    for (const step of order) SETTERS[step](l, mode);
    expect([[n.width, n.height], l.lines]).toEqual([box, lines]);
  });

  it('sizes the node to the text again when the overflow goes back to none', () => {
    const l = label((x) => {
      x.fontSize = 20;
      x.string = '金币';
      x.overflow = Overflow.CLAMP;
    }, 100, 30);
    l.overflow = Overflow.NONE;
    expect([l.node.width, l.node.height]).toEqual([40, 24]);
    l.overflow = Overflow.CLAMP;
    // NONE had replaced the node's size with 40 x 24, yet the owner's 100 x 30 was remembered and
    // comes back.
    expect([l.node.width, l.node.height]).toEqual([100, 30]);
  });

  it('hands its outline and shadow to the renderer while they are enabled', () => {
    const l = label((x) => (x.string = 'x'));
    const outline = l.node.addComponent(LabelOutline);
    outline.width = 2;
    l.node.addComponent(LabelShadow).offset = { x: 3, y: -1 };
    const v = l.visual();
    // The kind check narrows the type, and a visual of another kind yields false, which fails the
    // match.
    expect(v.kind === 'text' && v.effects).toMatchObject({ outline: { width: 2 }, shadow: { offset: { x: 3, y: -1 }, blur: 2 } });
    outline.enabled = false;
    const w = l.visual();
    expect(w.kind === 'text' && w.effects?.outline).toBeNull();
  });
});
