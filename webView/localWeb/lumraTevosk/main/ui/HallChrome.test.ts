/*
 * Checks how far a control must move to clear the hall's overlay, and that keepRightOfOverlay
 * moves it far enough. Each case sets host, frame and policy before control builds a small scene,
 * because the screen node is placed from the visible size of that moment. The view is shared, so
 * its original settings are saved at load and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, ResolutionPolicy, view } from '../../../../../engine';
import { platformAdapter } from '../platform/platformAdapter';
import { HallChrome } from './HallChrome';

const design = view.getDesignResolution();
const policy = view.getResolutionPolicy();
const frame = view.getFrameSize();

beforeEach(() => view.setDesignResolution(640, 1136));

afterEach(() => {
  vi.restoreAllMocks();
  view.setDesignResolution(design.width, design.height, policy);
  view.setFrameSize(frame.width, frame.height);
});

/** A 90 by 56 control at (x, y) on a screen node centred on the view, the screen moved by `stripX` as a page of the strip is. */
function control(x: number, y: number, stripX = 0): { node: Node; screen: Node } {
  const scene = new Node('scene');
  const { width, height } = view.getVisibleSize();
  const screen = new Node('page');
  // A page off to the side must give the same overlap as one in view: overlayOverlap measures from
  // the screen node's own centre, so stripX cancels out.
  screen.setPosition(width / 2 + stripX, height / 2);
  scene.addChild(screen);
  const node = new Node('button');
  node.setContentSize(90, 56);
  node.setPosition(x, y);
  screen.addChild(node);
  director.runScene(scene);
  return { node, screen };
}

describe('HallChrome', () => {
  it.each([
    ['a portrait view, under the overlay', [400, 710], ResolutionPolicy.SHOW_ALL, 'web', [-230, 368, 0], { right: 78.2, down: 66.4 }],
    ['a portrait view, on a page still off to the side', [400, 710], ResolutionPolicy.SHOW_ALL, 'web', [-230, 368, 1280], { right: 78.2, down: 66.4 }],
    ['a portrait view, below the overlay', [400, 710], ResolutionPolicy.SHOW_ALL, 'web', [-230, 200, 0], { right: 0, down: 0 }],
    ['a portrait view, right of the overlay', [400, 710], ResolutionPolicy.SHOW_ALL, 'web', [-150, 368, 0], { right: 0, down: 0 }],
    ['a landscape view, where the design area stands clear of it', [640, 360], ResolutionPolicy.FIXED_HEIGHT, 'web', [-230, 368, 0], { right: 0, down: 0 }],
    ['a host with no overlay', [400, 710], ResolutionPolicy.SHOW_ALL, 'vivo', [-230, 368, 0], { right: 0, down: 0 }],
  ] as const)('tells how far a control must move to clear the overlay on %s', (_, [w, h], policy, host, [x, y, stripX], expected) => {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue(host);
    view.setFrameSize(w, h);
    view.setResolutionPolicy(policy);
    const { node, screen } = control(x, y, stripX);
    // For the first case the scale is 0.625 and the overlay 115.2 by 230.4 units. The control's
    // left edge is 45 from the view's left, so right is 115.2 + 8 - 45 = 78.2; its top is at 964,
    // so down is 964 - 897.6 = 66.4. At x = -150 the left edge is at 125, past 123.2, and both
    // become 0.
    const overlap = HallChrome.overlayOverlap(node, screen);
    // Rounding to six decimals removes floating-point noise such as that from 72 / 0.625.
    expect([overlap.right, overlap.down].map((v) => +v.toFixed(6))).toEqual([expected.right, expected.down]);
    HallChrome.keepRightOfOverlay(node, screen);
    expect(HallChrome.overlayOverlap(node, screen).right).toBeCloseTo(0, 9);
  });
});
