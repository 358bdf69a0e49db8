/*
 * Renders tiny node trees through a camera into a render texture and checks the bytes that come
 * back. Each picture is scaled so that one world unit covers one target pixel, which lets a test
 * name a pixel by its index. Row order, clearing, opacity, materials, missing targets and sibling
 * order are checked in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Camera,
  ClearFlags,
  ManualClock,
  Material,
  Node,
  PixelFormat,
  RenderTexture,
  SizeMode,
  Sprite,
  SpriteFrame,
  Texture2D,
  color,
  director,
  view,
  type Color,
} from '../index';

const RED = color(255, 0, 0);
const BLUE = color(0, 0, 255);

function box(name: string, w: number, h: number, fill: Color, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = fill;
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

/** A 4 × 2 node: red upper half, blue lower half, centred at (100, 100). */
function twoTone(): Node {
  const scene = new Node('scene');
  director.runScene(scene);
  const root = new Node('root');
  root.setContentSize(4, 2);
  root.setPosition(100, 100);
  scene.addChild(root);
  // Each box is 1 high and centred half a unit off the middle, so the two meet at y = 0 without
  // overlapping.
  box('top', 4, 1, RED, root).y = 0.5;
  box('bottom', 4, 1, BLUE, root).y = -0.5;
  return root;
}

function cameraOn(node: Node, target: RenderTexture): Camera {
  const cam = new Node('cam');
  node.addChild(cam);
  const c = cam.addComponent(Camera);
  c.targetTexture = target;
  // Cancels the scale Camera.render works out: (visible height / target height) × target height /
  // visible height = 1. The target must have its size already, since its height is read here.
  c.zoomRatio = view.getVisibleSize().height / target.height;
  return c;
}

/**
 * Four bytes a pixel, so index 7 reads bytes 28 to 31.
 */
const pixel = (bytes: Uint8Array, i: number) => Array.from(bytes.subarray(i * 4, i * 4 + 4));

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

describe('Camera and RenderTexture', () => {
  it('reads the bottom row first, as the graphics device stores it', () => {
    const root = twoTone();
    const rt = new RenderTexture();
    // Fractions are dropped, giving 4 × 2 pixels and 4 × 2 × 4 = 32 bytes.
    rt.initWithSize(4.9, 2.2);
    cameraOn(root, rt).render(root);
    const px = rt.readPixels();
    expect([rt.width, rt.height, px.length]).toEqual([4, 2, 32]);
    expect(pixel(px, 0)).toEqual([0, 0, 255, 255]);
    expect(pixel(px, 7)).toEqual([255, 0, 0, 255]);
    // getPixels starts from the top row instead, so its first pixel is red.
    expect(pixel(rt.getPixels()!, 0)).toEqual([255, 0, 0, 255]);
  });

  it('clears to its background only when told to clear colour', () => {
    const root = twoTone();
    const rt = new RenderTexture();
    // Twice the node's width: columns 0, 1, 6 and 7 stay uncovered, and pixel 2 is the first one
    // the blue box reaches.
    rt.initWithSize(8, 2);
    const cam = cameraOn(root, rt);
    cam.render(root);
    expect(pixel(rt.readPixels(), 0)).toEqual([0, 0, 0, 0]);
    cam.backgroundColor = color(0, 255, 0, 255);
    cam.render(root);
    expect(pixel(rt.readPixels(), 0)).toEqual([0, 0, 0, 0]);
    cam.clearFlags |= ClearFlags.COLOR;
    cam.render(root);
    expect(pixel(rt.readPixels(), 0)).toEqual([0, 255, 0, 255]);
    expect(pixel(rt.readPixels(), 2)).toEqual([0, 0, 255, 255]);
  });

  it('blends by the opacity of the node and its parents', () => {
    const root = twoTone();
    root.opacity = 128;
    const rt = new RenderTexture();
    rt.initWithSize(4, 2);
    cameraOn(root, rt).render(root);
    // Only alpha drops on the empty target; the blue itself stays at 255.
    expect(pixel(rt.readPixels(), 0)).toEqual([0, 0, 255, 128]);
  });

  it('draws a texture through the sprite material', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const tex = new Texture2D();
    tex.initWithData([255, 0, 0, 255, 0, 0, 255, 255], PixelFormat.RGBA8888, 2, 1);
    const n = new Node('pic');
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = SizeMode.RAW;
    sprite.spriteFrame = SpriteFrame.fromTexture(tex);
    sprite.setMaterial(0, new Material('swap', (c) => ({ r: c.b, g: c.g, b: c.r, a: c.a })));
    scene.addChild(n);
    const rt = new RenderTexture();
    rt.initWithSize(2, 1);
    cameraOn(n, rt).render(n);
    expect(Array.from(rt.getPixels()!)).toEqual([0, 0, 255, 255, 255, 0, 0, 255]);
  });

  it('draws nothing without a target or after the target is destroyed', () => {
    const root = twoTone();
    const rt = new RenderTexture();
    rt.initWithSize(4, 2);
    const cam = cameraOn(root, rt);
    // The camera still holds the texture here, so rendering has to stop by itself when there is
    // nothing to draw on.
    rt.destroy();
    cam.render(root);
    expect(rt.isValid).toBe(false);
    expect(rt.readPixels().length).toBe(0);
    cam.targetTexture = null;
    expect(() => cam.render(root)).not.toThrow();
  });

  it('paints siblings in zIndex order, ties in sibling order', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const root = new Node('root');
    root.setContentSize(2, 1);
    scene.addChild(root);
    const red = box('red', 2, 1, RED, root);
    box('blue', 2, 1, BLUE, root);
    const rt = new RenderTexture();
    rt.initWithSize(2, 1);
    const cam = cameraOn(root, rt);
    cam.render(root);
    expect(pixel(rt.readPixels(), 0)).toEqual([0, 0, 255, 255]);
    red.zIndex = 1;
    // Nothing clears colour between the two renders, so red shows only because it is now painted
    // over the earlier blue.
    cam.render(root);
    expect(pixel(rt.readPixels(), 0)).toEqual([255, 0, 0, 255]);
  });
});
