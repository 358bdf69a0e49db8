/*
 * Checks the score bonus bar by stepping a manual clock through its tap delay, drain and automatic
 * fill. Each test mounts a fresh bar with a label in a new scene, against a stub controller
 * holding only the bonus that the bar writes. The seeded random source makes the threshold and the
 * tap gains repeat from run to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, ManualClock, Node, resetRandomSource, seedRandom } from '../../../../../engine';
import { bannerYd } from './bannerYd';
import { Global } from '../data/Global';
import { platformAdapter } from '../platform/platformAdapter';

function mount(): bannerYd {
  const scene = new Node('game');
  director.runScene(scene);
  const node = new Node('bannerYd');
  const bar = node.addComponent(bannerYd);
  bar.label = node.addComponent(Label);
  scene.addChild(node);
  return bar;
}

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  seedRandom(11);
  Global.gameCtrl = { extraAdd: 0 };
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRandomSource();
  delete Global.gameCtrl;
});

describe('the score bonus bar', () => {
  it('lifts a charge of 95 to at most 110 70 ms after a tap, and ignores a second tap within 100 ms', () => {
    const bar = mount();
    // Enabling draws a threshold from 25 to 50, which 95 would pass at once; 200 lies beyond the
    // cap of 110, so only taps and drain act here.
    (bar as unknown as { threshold: number }).threshold = 200;
    bar.charge = 95;
    bar.onClickedBtn();
    director.step(0.05);
    bar.onClickedBtn();
    expect(bar.charge).toBeLessThan(95);
    director.step(0.03);
    expect(bar.charge).toBeGreaterThanOrEqual(100);
    expect(bar.charge).toBeLessThanOrEqual(110);
    const charged = bar.charge;
    bar.onClickedBtn();
    director.step(0.1);
    expect(bar.charge).toBe(charged);
  });

  it('drains every frame and shows the bonus; past its threshold it fills up 1.8 s later, with no banner', () => {
    const banner = vi.spyOn(platformAdapter, 'changeBannerState');
    const bar = mount();
    // 60 lies above the highest possible threshold, so the first frame shows 60, drains 0.45 and
    // already starts the fill.
    bar.charge = 60;
    director.step(0.016);
    expect(bar.charge).toBeCloseTo(59.55);
    expect(bar.label!.string).toBe('得分加成（60%）');
    expect((Global.gameCtrl as { extraAdd: number }).extraAdd).toBe(60);
    director.stepFor(1.9);
    expect(bar.charge).toBe(100);
    expect(banner.mock.calls).toEqual([[false]]);
  });
});
