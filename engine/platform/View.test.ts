/*
 * Checks how a design of 640 by 1136 maps onto differently shaped frames, first through the view
 * alone and then through a canvas whose fit switches choose the policy. Both tests work on the one
 * shared view, which is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { Canvas } from '../ui/Canvas';
import { ResolutionPolicy, view } from './View';

afterEach(() => {
  view.setDesignResolution(720, 1280, ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(720, 1280);
});

/** The game's portrait design on three phone shapes: wider, exactly as designed, and taller. */
describe('View fit policies', () => {
  it.each([
    // frame, policy, visible size, scale
    [[640, 1000], ResolutionPolicy.SHOW_ALL, [640, 1136], 1000 / 1136],
    [[640, 1000], ResolutionPolicy.FIXED_HEIGHT, [640 * (1136 / 1000), 1136], 1000 / 1136],
    [[640, 1000], ResolutionPolicy.FIXED_WIDTH, [640, 1000], 1],
    [[320, 568], ResolutionPolicy.SHOW_ALL, [640, 1136], 0.5],
    [[320, 568], ResolutionPolicy.FIXED_HEIGHT, [640, 1136], 0.5],
    [[320, 568], ResolutionPolicy.FIXED_WIDTH, [640, 1136], 0.5],
    [[360, 780], ResolutionPolicy.SHOW_ALL, [640, 1136], 360 / 640],
    [[360, 780], ResolutionPolicy.FIXED_HEIGHT, [360 / (780 / 1136), 1136], 780 / 1136],
    [[360, 780], ResolutionPolicy.FIXED_WIDTH, [640, 780 / (360 / 640)], 360 / 640],
  ] as const)('frame %j with policy %i shows %j', ([fw, fh], policy, [vw, vh], scale) => {
    // For a 360 by 780 frame the ratios are 0.5625 across and about 0.687 down; showing everything
    // takes the smaller, the fixed policies their own axis.
    view.setDesignResolution(640, 1136, policy);
    view.setFrameSize(fw, fh);
    const seen = view.getVisibleSize();
    expect(seen.width).toBeCloseTo(vw, 6);
    expect(seen.height).toBeCloseTo(vh, 6);
    expect(view.getScale()).toBeCloseTo(scale, 9);
    expect(view.getVisibleOrigin()).toEqual({ x: 0, y: 0 });
  });

  it('a canvas picks the policy from its fit switches and covers the visible area', () => {
    // No policy is passed, so the view keeps its current one.
    view.setDesignResolution(640, 1136);
    view.setFrameSize(360, 780);
    director.reset();
    const scene = new Node('scene');
    const root = new Node('Canvas');
    const canvas = root.addComponent(Canvas);
    canvas.fitHeight = false;
    scene.addChild(root);
    director.runScene(scene);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
    // The scale is 360 / 640 = 0.5625, so the visible height is 780 / 0.5625 = 1386.67; the canvas
    // sits at half of each side.
    expect([root.width, root.height, root.x, root.y]).toEqual([640, 1386.6666666666667, 320, 693.3333333333334]);
    canvas.fitHeight = true;
    canvas.fitWidth = false;
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
    expect(root.height).toBe(1136);
    canvas.fitWidth = true;
    // With both switches on the whole design size is back; fixed height alone would give a width
    // near 524.
    expect([root.width, root.height]).toEqual([640, 1136]);
  });
});
