/*
 * Builds the start loading cover in a bare scene and drives it through the director's manual
 * clock, with the picture load and the load report replaced by spies. The bar is read through one
 * helper, and the delegates handed out by the cover stand for the views being loaded. Time passes
 * only when a test steps it, so creep, delay and fade can be checked as exact sums. Starting the
 * scene rebinds the shared cover, and a test that changes the picture has to start the scene
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ManualClock, Node, SpriteFrame, director } from '../../../../engine';
import { GameManager } from '../../../manager/GameManager';
import { NativeResManager } from '../../../manager/NativeResManager';
import { ReportManager } from '../../../manager/ReportManager';
import { LoadStep } from '../../data/ReportData';
import { StartLoadingPrefab } from '../prefabs/StartLoadingPrefab';
import { LoadingPanel } from './LoadingPanel';

let cover: LoadingPanel;
let report: MockInstance<typeof ReportManager.reportLoad>;
let picture: SpriteFrame | undefined;
const bar = () => cover.progressBar!.progress;

/** Lets the picture's load settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

function startScene(): void {
  director.reset();
  const scene = new Node('scene');
  scene.addChild(StartLoadingPrefab.build());
  director.runScene(scene);
  cover = LoadingPanel.getInstance()!;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  GameManager.game_time = 0;
  picture = new SpriteFrame('loading');
  // Reads `picture` at call time, so a test can assign another frame, or none, and start a second
  // scene without mocking again.
  vi.spyOn(NativeResManager, 'loadSpriteFrame').mockImplementation(async () => picture);
  report = vi.spyOn(ReportManager, 'reportLoad').mockImplementation(() => {});
  startScene();
});

afterEach(() => vi.restoreAllMocks());

describe('the start loading cover', () => {
  it.each([
    ['with the package picture', () => new SpriteFrame('loading'), true],
    ['without it, on the scene background', () => undefined, false],
  ])('shows once the picture was tried, %s', async (_case, frame, replaced) => {
    picture = frame();
    startScene();
    // Even a load that is already resolved is awaited, so the cover is still transparent on the
    // statement after the scene starts.
    expect(cover.node.opacity).toBe(0);
    await settle();
    expect(cover.node.opacity).toBe(255);
    expect(cover.bg!.spriteFrame === picture && !!picture).toBe(replaced);
  });

  it('creeps 0.06 a second while the hall starts, up to full and no further', () => {
    director.stepFor(5, 0.1);
    expect(bar()).toBeCloseTo(0.3);
    // Another 20 s would add 1.2 to the 0.3 reached so far; the cap in `update` holds the bar at
    // 1.
    director.stepFor(20, 0.5);
    expect(bar()).toBe(1);
  });

  it('shows the weighted mean of its loads, never moving back, and hides its text', () => {
    director.stepFor(1, 0.1);
    const home = cover.getLoadDelegate(1, 1);
    const choice = cover.getLoadDelegate(1, 14);
    expect(cover.loadingLabel!.active).toBe(false);
    // With weights 1 and 1 the bar goes to 0.5 / 2 = 0.25, then to 1.5 / 2 = 0.75 with the next
    // call.
    home.setProgress(0.5, 0);
    choice.setProgress(1, 0);
    expect(bar()).toBe(0.75);
    // Takes 0.3 off the sum, giving 1.2 / 2 = 0.6. The sum does go down, but the bar keeps its
    // higher 0.75.
    home.setProgress(0.2, 0.5);
    expect(cover._curProgress).toBeCloseTo(1.2);
    expect(bar()).toBe(0.75);
    director.stepFor(1, 0.1);
    expect(bar()).toBe(0.75);
  });

  it('weighs a heavier load more', () => {
    const light = cover.getLoadDelegate(1, 1);
    cover.getLoadDelegate(3, 2);
    // One of four weight units is done: 1 × 1 / (1 + 3) = 0.25.
    light.setProgress(1, 0);
    expect(bar()).toBe(0.25);
  });

  it.each(['complete', 'fail'] as const)('reports the end at once and fades out over 0.5 s once the last load is over (%s)', (end) => {
    GameManager.game_time = 1000;
    const home = cover.getLoadDelegate(1, 1);
    const choice = cover.getLoadDelegate(1, 14);
    home.complete();
    // A delegate counts off once. Were the repeat counted, the two loads would already be at zero
    // and the report would come before `choice` has ended.
    home.complete();
    expect(report).not.toHaveBeenCalled();
    choice[end]();
    expect(report).toHaveBeenCalledExactlyOnceWith(LoadStep.hall_show);
    // Covers just the delay before the fade, so opacity is untouched; the next 0.3 s pass the 0.5
    // s total.
    director.stepFor(0.25, 0.05);
    expect([cover.node.active, cover.node.opacity, cover.isInLoad]).toEqual([true, 255, true]);
    director.stepFor(0.3, 0.05);
    expect([cover.node.active, bar(), cover.isInLoad]).toEqual([false, 0, false]);
  });

  it('comes back at full opacity for the next view and reports again when it has loaded', () => {
    cover.getLoadDelegate(1, 1).complete();
    director.stepFor(1, 0.1);
    const home = cover.getLoadDelegate(1, 1);
    expect([cover.node.active, cover.node.opacity, bar()]).toEqual([true, 255, 0]);
    home.setProgress(1, 0);
    home.complete();
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('stops its fade for a load that begins meanwhile, and fades once that one is over', () => {
    cover.getLoadDelegate(1, 1).complete();
    // 0.25 s of delay and 0.15 s of fading. The period has not ended yet, so the new delegate must
    // stop the tween, or its final call would hide the cover while `late` is still loading.
    director.stepFor(0.4, 0.05);
    const late = cover.getLoadDelegate(1, 1);
    director.stepFor(1, 0.1);
    expect([cover.node.active, cover.node.opacity]).toEqual([true, 255]);
    late.complete();
    director.stepFor(0.6, 0.05);
    expect(cover.node.active).toBe(false);
  });
});
