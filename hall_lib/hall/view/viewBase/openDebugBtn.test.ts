/*
 * Taps hot spots in a small scene and watches whether the debug panel is asked for. The count
 * toward opening and the number of started spots are static, so they are shared by all spots and
 * outlive a scene; each test therefore begins with the spot count at zero and two new spots. With
 * two spots the panel is asked for at 5 * 2 = 10 counted taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, director, input, sys } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { DEBUG_SPOT_QUOTA, openDebugBtn } from './openDebugBtn';

let spots: Node[];
let opens: ReturnType<typeof vi.spyOn>;
const savedLanguage = sys.languageCode;

function tap(spot: Node, times: number): void {
  for (let i = 0; i < times; i++) input.tap(spot.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** Two hot spots in the scene, started. */
beforeEach(() => {
  director.reset();
  // Starting only ever raises this count, so spots of the previous test would raise the taps
  // needed. The shared tap count needs no reset here, because enabling a spot zeroes it.
  openDebugBtn.spotCount = 0;
  sys.configure({ languageCode: 'zh' });
  opens = vi.spyOn(HallViewManager.getInstance(), 'openDebugPanel').mockImplementation(() => {});
  const scene = new Node('scene');
  spots = [-200, 200].map((x, i) => {
    const spot = new Node(`spot${i}`);
    spot.setContentSize(100, 100);
    spot.x = x;
    spot.addComponent(openDebugBtn);
    scene.addChild(spot);
    return spot;
  });
  director.runScene(scene);
  // The spots count themselves in start, so a step has to run before the first tap; until then the
  // needed total would be too low.
  director.step(1 / 30);
});

afterEach(() => {
  sys.configure({ languageCode: savedLanguage });
  vi.restoreAllMocks();
});

describe('the debug panel lock', () => {
  it('counts only the quota of each spot, in any order, and asks for the panel once every spot has its quota', () => {
    const [left, right] = spots;
    // Of these 20 taps only 5 count. Four on the right make 9, one short of 10, and the next one
    // completes the total.
    tap(left, DEBUG_SPOT_QUOTA * 4);
    tap(right, DEBUG_SPOT_QUOTA - 1);
    expect(opens).not.toHaveBeenCalled();
    tap(right, 1);
    expect(opens).toHaveBeenCalledOnce();
  });

  it('starts over when a spot is enabled again; a spot that had its quota counts again only once re-enabled itself', () => {
    const [left, right] = spots;
    tap(left, DEBUG_SPOT_QUOTA);
    // Enabling the right spot zeroes the shared count, but the left spot keeps its own 5. The
    // right then brings the total to 5, and the left's further taps are its 6th to 10th, past its
    // quota, so the total stays at 5.
    right.active = false;
    right.active = true;
    tap(right, DEBUG_SPOT_QUOTA);
    tap(left, DEBUG_SPOT_QUOTA);
    expect(opens).not.toHaveBeenCalled();

    for (const spot of spots) {
      spot.active = false;
      spot.active = true;
    }
    tap(left, DEBUG_SPOT_QUOTA);
    tap(right, DEBUG_SPOT_QUOTA);
    expect(opens).toHaveBeenCalledOnce();
  });

  it('raises the taps needed with every spot that starts, also one made again', () => {
    const [left, right] = spots;
    const again = new Node('again');
    again.addComponent(openDebugBtn);
    director.getScene()!.addChild(again);
    // The step starts the third spot, so 5 * 3 = 15 taps are needed and the 10 below fall short.
    director.step(1 / 30);
    tap(left, DEBUG_SPOT_QUOTA);
    tap(right, DEBUG_SPOT_QUOTA);
    expect(openDebugBtn.spotCount).toBe(3);
    expect(opens).not.toHaveBeenCalled();
  });

  it.each(['en', 'fr', 'ja'])('ignores every tap on a system in %s', (languageCode) => {
    sys.configure({ languageCode });
    for (const spot of spots) tap(spot, DEBUG_SPOT_QUOTA);
    // The language is checked before anything is counted, so even the spots' own counters stay at
    // zero.
    expect(spots.map((s) => s.getComponent(openDebugBtn)!.btnClickCount)).toEqual([0, 0]);
    expect(opens).not.toHaveBeenCalled();
  });
});
