/*
 * Checks off-screen drawing by reading back sizes and pixels. Most cases draw a small node that is
 * red above and blue below, so that a wrong row order shows at once; others draw a texture made
 * from bytes or call flipRows directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Canvas,
  ManualClock,
  Material,
  Node,
  PixelFormat,
  RenderTexture,
  Sprite,
  Texture2D,
  color,
  director,
  type Color,
} from '../../engine';
import { tRenderUtil } from './tRenderUtil';

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];

function box(name: string, w: number, h: number, fill: Color, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = fill;
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

/** A scene with a canvas and, on it, a w × h node: red upper half, blue lower half. */
function twoTone(w = 4, h = 2) {
  // With y pointing up and the default 4 × 2 size, each half is 1 high and sits 0.5 above or below
  // the centre, so each fills exactly one pixel row.
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  const root = new Node('root');
  root.setContentSize(w, h);
  canvas.addChild(root);
  box('top', w, h / 2, color(255, 0, 0), root).y = h / 4;
  box('bottom', w, h / 2, color(0, 0, 255), root).y = -h / 4;
  return { scene, root };
}

function allNodes(n: Node): Node[] {
  return [n, ...n.children.flatMap(allNodes)];
}

/**
 * Gives only the first pixel of row r, which is enough as every row has one colour. For width 4,
 * row 1 starts at byte 16.
 */
const row = (bytes: Uint8Array, width: number, r: number) => Array.from(bytes.subarray(r * width * 4, r * width * 4 + 4));

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

describe('tRenderUtil', () => {
  it('cuts the node size to whole pixels', () => {
    const { root } = twoTone();
    root.setContentSize(100.7, 50.2);
    const rt = tRenderUtil.renderNodeToTexture(root)!;
    expect([rt.width, rt.height, rt.depthStencil]).toEqual([100, 50, false]);
    // 100 × 50 pixels of 4 bytes make 20000, so the bytes follow the cut size and not 100.7 ×
    // 50.2.
    expect(tRenderUtil.readNodePixels(root)!.length).toBe(20000);
  });

  it('reads pixels in the device order, or flipped with the top row first', () => {
    const { root } = twoTone();
    const raw = tRenderUtil.readNodePixels(root, false)!;
    const flipped = tRenderUtil.readNodePixels(root)!;
    expect([row(raw, 4, 0), row(raw, 4, 1)]).toEqual([BLUE, RED]);
    expect([row(flipped, 4, 0), row(flipped, 4, 1)]).toEqual([RED, BLUE]);
  });

  it('reuses and resizes a render texture it is given, and makes a new one for anything else', () => {
    const { root } = twoTone();
    const given = new RenderTexture();
    given.initWithSize(10, 10);
    expect(tRenderUtil.renderNodeToTexture(root, given)).toBe(given);
    expect([given.width, given.height]).toEqual([4, 2]);
    // A plain Texture2D is not a RenderTexture, so it is passed over as a target.
    const plain = new Texture2D();
    const made = tRenderUtil.renderNodeToTexture(root, plain)!;
    expect(made).not.toBe(plain);
    expect(made).toBeInstanceOf(RenderTexture);
  });

  it.each([
    ['no node', null],
    ['a destroyed node', 'destroyed'],
  ])('gives nothing for %s', (_name, kind) => {
    const { root } = twoTone();
    if (kind) {
      root.destroy();
      // Destruction takes effect at the end of the frame, so one step is needed before the node
      // counts as invalid.
      director.step();
    }
    const node = kind ? root : null;
    expect(tRenderUtil.renderNodeToTexture(node)).toBeNull();
    expect(tRenderUtil.readNodePixels(node)).toBeNull();
  });

  it('draws a texture through a material given as the second argument, into a new render texture', () => {
    twoTone();
    const tex = new Texture2D();
    tex.initWithData([...RED, ...BLUE], PixelFormat.RGBA8888, 1, 2);
    // Turns every colour to the same gray but keeps alpha, so the result can only come from the
    // material.
    const gray = new Material('gray', (c) => ({ r: 9, g: 9, b: 9, a: c.a }));
    const rt = tRenderUtil.renderTextureToTexture(tex, gray);
    expect(rt).toBeInstanceOf(RenderTexture);
    expect([rt.width, rt.height]).toEqual([1, 2]);
    expect(Array.from(rt.getPixels()!)).toEqual([9, 9, 9, 255, 9, 9, 9, 255]);
    // Passing the gray result back as the target shows that it is drawn over afresh and that the
    // material does not carry over.
    const plain = tRenderUtil.renderTextureToTexture(tex, rt);
    expect(plain).toBe(rt);
    expect(Array.from(rt.getPixels()!)).toEqual([...RED, ...BLUE]);
  });

  it('leaves no node of its own in the scene', () => {
    const { scene, root } = twoTone();
    const before = allNodes(scene);
    const tex = new Texture2D();
    tex.initWithData(BLUE, PixelFormat.RGBA8888, 1, 1);
    tRenderUtil.renderNodeToTexture(root);
    tRenderUtil.readNodePixels(root);
    tRenderUtil.renderTextureToTexture(tex);
    // Compared before any step as well as after one: helper nodes must leave the tree at once, not
    // just when their destruction is carried out.
    expect(allNodes(scene)).toEqual(before);
    director.step();
    expect(allNodes(scene)).toEqual(before);
  });

  it('flips rows, and refuses a row length that does not divide the bytes', () => {
    const two = Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8);
    expect(Array.from(tRenderUtil.flipRows(two, 4))).toEqual([5, 6, 7, 8, 1, 2, 3, 4]);
    expect(Array.from(tRenderUtil.flipRows(two, 8))).toEqual(Array.from(two));
    // 0 and -4 are not positive, 3 leaves 2 of the 8 bytes over, and 2.5 is not whole.
    for (const bad of [0, -4, 3, 2.5]) expect(() => tRenderUtil.flipRows(two, bad)).toThrow(RangeError);
  });
});
