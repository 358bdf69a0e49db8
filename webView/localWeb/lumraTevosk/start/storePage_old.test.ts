/*
 * Drives the older shop page, built from its prefab, by calling its click handlers directly and
 * reading back labels, diamonds and the day's stored counts. Both tests take a new page from
 * mount, whose spies record opened boxes and hints in place of the real panels, and the cleanup
 * then takes down the spies and the layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label } from '../../../../engine';
import { Utils } from '../main/level/GameUtils';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { unmountPanelLayer } from '../testing/PanelTestBed';
import { mountServices } from '../testing/ShopTestBed';
import { storePage_old } from './storePage_old';
import { StorePageOldPrefab } from './StorePagePrefab';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

function mount() {
  const layer = mountServices();
  const node = instantiate(StorePageOldPrefab.prefab);
  layer.scene.addChild(node);
  const page = node.getComponent(storePage_old)!;
  // This fills the price and count labels, so it has to run before a test reads them.
  page.onSwitch();
  const boxes = vi.spyOn(layer.manager, 'showOpenBoxPanel').mockImplementation(() => {});
  const hints: string[] = [];
  vi.spyOn(Utils, 'showHintText').mockImplementation((key: string) => void hints.push(key));
  return { page, boxes, hints };
}

describe('storePage_old', () => {
  it('pays 80, 90, 100 ... diamonds for its daily videos and stops at ten', () => {
    const { page } = mount();
    const times = () => page.items[0].getChildByName('times')!.getComponent(Label)!.string;
    expect(page.item1Lab!.string).toBe('80');
    expect(times()).toBe('今日剩余次数: 10');
    // Eleven presses meet an allowance of ten: the last is refused before anything is paid or
    // counted, so the stored count ends at 10.
    for (let i = 0; i < 11; i++) page.onItemClicked1();
    // Press n pays 80 + 10 × (n − 1), so the ten paid presses add 800 + 10 × (0 + 1 + … + 9) =
    // 1250.
    expect(playerInfo.Diamond).toBe(80 * 10 + 10 * 45);
    expect(page.item1Lab!.string).toBe('180');
    expect(page.allowance(0)).toBe(0);
    expect(page.items[0].getChildByName('shareVideoBtn')!.active).toBe(false);
    expect(times()).toBe('今日次数已用完');
    expect(platformAdapter.getCurDateStoreDate('get_times')).toBe(10);
  });

  it('opens the silver box for a video and the gold and myth boxes for diamonds', () => {
    const { page, boxes, hints } = mount();
    const price = (k: number, button: string) => page.items[k].getChildByName(button)!.getChildByName('label')!.getComponent(Label)!.string;
    expect([price(2, 'btn_start'), price(3, 'btn_start copy')]).toEqual(['500', '2000']);
    page.onItemClicked2();
    // Enough for either box alone but not for both: the first takes 500, and the 1900 left fall
    // short of 2000, which gives the single hint.
    playerInfo.Diamond = 2400;
    page.onItemClicked3();
    page.onItemClicked4();
    expect(hints).toEqual(['diamond_1']);
    expect(boxes.mock.calls.map((c) => c[0])).toEqual([{ boxId: 1003 }, { boxId: 1004 }]);
    expect(playerInfo.Diamond).toBe(1900);
    expect(page.allowance(1)).toBe(9);
  });
});
