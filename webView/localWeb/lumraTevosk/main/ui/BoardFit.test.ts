/*
 * Checks that BoardFit.fit keeps the board and its prop bar above HallChrome's banner band on
 * several screens and hosts. Each case fakes the host name and sizes the view, then builds the
 * board, fits it and measures world boxes. Design resolution and mocks are shared state, so both
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, view } from '../../../../../engine';
import { BoardFit } from './BoardFit';
import { HallChrome } from './HallChrome';
import { platformAdapter } from '../platform/platformAdapter';

/** The scene's board: 520 square at −290 under a canvas-centred parent, its prop bar 90 high at −320. */
function sceneBoard(): Node {
  const { width, height } = view.getVisibleSize();
  const canvas = new Node('Canvas');
  canvas.setPosition(width / 2, height / 2);
  const board = new Node('hecheng');
  board.setContentSize(520, 520);
  board.setPosition(0, -290);
  canvas.addChild(board);
  const bar = new Node('panelProp');
  bar.setContentSize(520, 90);
  bar.setPosition(0, -320);
  board.addChild(bar);
  return board;
}

const bottomOf = (n: Node) => n.getBoundingBoxToWorld().y;
const topOf = (n: Node) => n.getBoundingBoxToWorld().y + n.getBoundingBoxToWorld().height;

describe('the board with its prop bar above the bottom and the banner band', () => {
  const design = view.getDesignResolution();
  beforeEach(() => view.setDesignResolution(640, 1136));
  afterEach(() => {
    view.setDesignResolution(design.width, design.height);
    vi.restoreAllMocks();
  });

  it.each([
    ['web', 400, 710],
    ['web', 400, 860],
    ['web', 640, 1136],
    ['wx', 400, 710],
  ])('on %s at %i x %i every row and prop lies above the band, the top stays', (host, width, height) => {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue(host);
    // The frame is set before sceneBoard runs, because the canvas is centred on the visible size
    // read at that moment.
    view.setFrameSize(width, height);
    const board = sceneBoard();
    const top = topOf(board);
    BoardFit.fit(board);
    // At 400 x 710 on the web host the view scale is 0.625, so the band is 56 / 0.625 = 89.6
    // units; the board shrinks to 438.4 / 625 = 0.70144 and the bar's bottom lands at 99.6, the
    // band plus the gap of 10.
    expect(bottomOf(board.getChildByName('panelProp')!)).toBeGreaterThanOrEqual(HallChrome.bannerBand());
    expect(topOf(board)).toBeCloseTo(top, 6);
  });

  it('in landscape the banner takes 56 of 360 px: the board shrinks to stand above it', () => {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue('web');
    view.setResolutionPolicy(1);
    view.setFrameSize(640, 360);
    const board = sceneBoard();
    BoardFit.fit(board);
    const band = HallChrome.bannerBand();
    expect(band * view.getScale()).toBeCloseTo(56, 6);
    expect(bottomOf(board.getChildByName('panelProp')!)).toBeGreaterThanOrEqual(band);
    // With 1136 units filling 360 px the band is about 176.7 units, which leaves 351.3 of the 625
    // the board and bar need: a scale of about 0.56.
    expect(board.scaleY).toBeLessThan(0.6);
    view.setResolutionPolicy(0);
  });
});
