/*
 * Exercises RenderUtil on a 40 × 20 screen: capturing a node, showing the capture, saving it as a
 * PNG and releasing both. Each test builds its own scene around a target that is red above and
 * blue below, so the first and last pixels tell whether the rows came out upright. The design
 * resolution is shared by the whole engine, so it is put back after each test.
 */
import { LogCapture } from '../../engine/core/testing/LogCapture';
import { unzlibSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera, ManualClock, MemoryFiles, Node, Sprite, color, director, imageWriter, isValid, view } from '../../engine';
import { RenderUtil } from './RenderUtil';

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];

/** A 40 × 20 screen; a node that fills it (red upper half, blue lower), with a RenderUtil whose camera looks at it. */
function fixture() {
  view.setDesignResolution(40, 20);
  const scene = new Node('scene');
  director.runScene(scene);
  const target = new Node('target');
  target.setContentSize(40, 20);
  target.setPosition(100, 100);
  scene.addChild(target);
  for (const [y, fill] of [
    [5, color(255, 0, 0)],
    [-5, color(0, 0, 255)],
  ] as const) {
    // Each half is 10 high and centred at y 5 or -5, so together they cover the target from -10 to
    // 10 without overlapping.
    const half = new Node('half');
    half.setContentSize(40, 10);
    half.y = y;
    half.color = fill;
    half.addComponent(Sprite);
    target.addChild(half);
  }
  const camNode = new Node('camera');
  camNode.setPosition(100, 100);
  scene.addChild(camNode);
  const util = camNode.addComponent(RenderUtil);
  util.camera = camNode.addComponent(Camera);
  // Off from the start, because captureNode switches the camera on only while it reads and shows
  // the pixels.
  util.camera.enabled = false;
  return { target, util };
}

const px = (bytes: Uint8Array, i: number) => Array.from(bytes.subarray(i * 4, i * 4 + 4));

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

afterEach(() => {
  view.setDesignResolution(720, 1280);
  vi.restoreAllMocks();
});

describe('RenderUtil', () => {
  it('captures a node at screen size and shows it upright above the node’s children', () => {
    const { target, util } = fixture();
    util.captureNode(target);
    expect([util.texture!.width, util.texture!.height, util.texture!.depthStencil]).toEqual([40, 20, true]);
    expect([util._width, util._height]).toEqual([40, 20]);
    const shown = util._showNode!;
    expect(shown.parent).toBe(target);
    expect(target.children[target.childrenCount - 1]).toBe(shown);
    expect(shown.position).toEqual({ x: 300, y: -300 });
    const pixels = shown.getComponent(Sprite)!.spriteFrame!.texture!.getPixels()!;
    // Pixel 0 is the top left corner and pixel 799 the bottom right; without the row flip the two
    // colours would change places.
    expect(px(pixels, 0)).toEqual(RED);
    expect(px(pixels, 40 * 20 - 1)).toEqual(BLUE);
    expect(util.camera!.enabled).toBe(false);
  });

  it('flips rows of the given width and height', () => {
    const { util } = fixture();
    // 2 × 3 pixels of 4 bytes make 24 bytes, 8 to a row, so bytes 16 to 23 are the last row and
    // must come out first.
    const rows = Uint8Array.from({ length: 24 }, (_, i) => i);
    const flipped = util.flipImageRows(rows, 2, 3);
    expect(Array.from(flipped.subarray(0, 8))).toEqual(Array.from(rows.subarray(16, 24)));
    expect(Array.from(flipped.subarray(16, 24))).toEqual(Array.from(rows.subarray(0, 8)));
  });

  it('saves an image of the last capture’s size into the writable folder', () => {
    const files = new MemoryFiles('/sd/');
    const previous = imageWriter.getFiles();
    imageWriter.useFiles(files);
    try {
      const { target, util } = fixture();
      // init has to come first: initImage reads the texture it made and records the width and
      // height that saveFile passes on.
      util.init(target);
      const bytes = util.initImage();
      expect(util.saveFile(bytes)).toBe(true);
      const png = files.readFile('/sd/render_capture.png')!;
      const dv = new DataView(png.buffer, png.byteOffset);
      // In a PNG the width and height stand at bytes 16 and 20. The next chunk has its length at
      // 33 and its data from 41, where a filter byte precedes the first pixel.
      expect([dv.getUint32(16), dv.getUint32(20)]).toEqual([40, 20]);
      const raw = unzlibSync(png.subarray(41, 41 + dv.getUint32(33)));
      expect(Array.from(raw.subarray(1, 5))).toEqual(RED);
      expect(LogCapture.texts('info')).toContain('save image data success, file: /sd/render_capture.png');
    } finally {
      imageWriter.useFiles(previous);
    }
  });

  it('takes its shown node and texture away when destroyed', () => {
    const { target, util } = fixture();
    util.captureNode(target);
    // Kept in locals because onDestroy sets both fields to null.
    const shown = util._showNode!;
    const texture = util.texture!;
    util.node.destroy();
    director.step();
    expect(isValid(shown)).toBe(false);
    expect(shown.parent).toBeNull();
    expect(texture.isValid).toBe(false);
    expect([util._showNode, util.texture]).toEqual([null, null]);
  });
});
