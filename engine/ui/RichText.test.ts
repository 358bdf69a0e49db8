/*
 * Reads back the lines and the node's size after layout to check what tagged text turns into.
 * Texts go through one helper, which adds a node to the scene made before each test. The expected
 * widths follow the headless table of TextMetrics, where a CJK character is as wide as its font
 * size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { RichText } from './RichText';

/**
 * Runs `setup` before the text is set, so that a maximum width is already in place when the text
 * is laid out.
 */
function rich(text: string, setup: (r: RichText) => void = () => undefined): RichText {
  const n = new Node('rich');
  const r = n.addComponent(RichText);
  r.fontSize = 20;
  setup(r);
  r.string = text;
  director.getScene()!.addChild(n);
  return r;
}

const green = { r: 0, g: 255, b: 0, a: 255 };

beforeEach(() => {
  director.reset();
  director.runScene(new Node('scene'));
});

describe('RichText', () => {
  it('splits a skill text into styled runs', () => {
    const r = rich('攻击12<color=#00ff00>(+3)</color>');
    expect(r.lines).toEqual([
      [
        { text: '攻击12', color: null, size: 20, bold: false },
        { text: '(+3)', color: green, size: 20, bold: false },
      ],
    ]);
  });

  it('nests size and bold, and breaks lines at <br/> and at line breaks', () => {
    const r = rich('a<size=30><b>B</b>c</size><br/>d\ne');
    expect(r.lines.map((l) => l.map((s) => [s.text, s.size, s.bold]))).toEqual([
      [['a', 20, false], ['B', 30, true], ['c', 30, false]],
      [['d', 20, false]],
      [['e', 20, false]],
    ]);
    // One line height of 24 serves all three lines: the size 30 run does not make its own line
    // taller.
    expect(r.node.height).toBe(3 * 24);
  });

  it('takes a colour with or without its "#", and with an alpha', () => {
    const colours = (text: string) => rich(text).lines.flat().map((s) => s.color);
    expect(colours('<color=00ff00>a</color>')).toEqual([green]);
    expect(colours('<color=#00ff0080>a</color>')).toEqual([{ ...green, a: 128 }]);
  });

  // A tag that cannot be applied goes back into the text as a run, and its end tag then finds
  // nothing of its name open and is shown too.
  it.each([
    ['a colour tag with no colour', '<color>z</color>', '<color>z</color>'],
    ['a colour with a doubled "#"', '<color=##00ff00>z</color>', '<color=##00ff00>z</color>'],
    ['an unknown tag', 'x<script>alert(1)</script>y', 'x<script>alert(1)</script>y'],
    ['a colour that is not one', '<color=red>z</color>', '<color=red>z</color>'],
    ['an end tag with nothing open', 'a</b>', 'a</b>'],
    ['an end tag of another tag', '<b>a</color></b>', 'a</color>'],
  ])('shows %s as the text it is', (_name, text, shown) => {
    expect(rich(text).lines.flat().map((s) => s.text).join('')).toBe(shown);
  });

  it('sizes the node to its widest line, or wraps at its maximum width', () => {
    // Two characters at size 20 make 40, and the bold one makes 20 × 1.05 = 21.
    expect(rich('金币<b>不</b>').node.width).toBeCloseTo(40 + 21, 6);
    const r = rich('金币不足<color=#00ff00>金币不足</color>', (x) => (x.maxWidth = 100));
    // The first run takes 80 of the 100, which leaves room for one character of the coloured run.
    expect(r.lines.map((l) => l.map((s) => s.text))).toEqual([['金币不足', '金'], ['币不足']]);
    expect([r.node.width, r.node.height]).toEqual([100, 48]);
  });
});
