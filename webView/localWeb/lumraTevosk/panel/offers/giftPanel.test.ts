/*
 * Plays the reward box, the lucky gift and the free asset offers as a player would: a test opens a
 * panel through the manager or the start scene, lets time pass with `run`, takes the panel from
 * the layer's map and calls its button and video handlers directly. Each test starts from a reset
 * record and a newly mounted layer, with mission 7 set. Payouts are read as differences in the
 * player record, and handlers are often called twice to prove that one showing pays once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, view, type ManualClock } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { GCommon } from '../../main/platform/bridge/GCommon';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { playerInfo } from '../../main/record/playerInfo';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { openStartScene } from '../../testing/StartSceneTestBed';
import { getAssetNewPanel } from './getAssetNewPanel';
import { giftPanel } from './giftPanel';
import { HubPanels } from '../../start/HubPanels';
import { rewardBoxPanel } from '../../start/panels/rewardBoxPanel';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await HubPanels.source.load();

let manager: panelManager;
let clock: ManualClock;
const LIST = [
  { type: 1, id: 3001, num: 40 },
  { type: MyEnum.AssetType.Font, id: '勇', num: 1 },
];

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  ({ manager, clock } = mountPanelLayer());
  view.setFrameSize(640, 1136);
  GCommon.ensure();
  HubPanels.add();
  GameBundles.register(assetManager);
  // Missions up to 5 never get a banner in getAssetNewPanel, so the banner test needs a later one.
  playerInfo.MissionID = 7;
  playerInfo.setValueByKey('gameVersion', 2);
});
afterEach(() => {
  unmountPanelLayer();
  GCommon.reset();
  vi.restoreAllMocks();
});

function panel<T>(name: string): T {
  return manager.panelMap.get(name) as T;
}

describe('the reward box', () => {
  it('shows a given list over a box id, grants characters to the collection and counts one box per claim', () => {
    manager.showOpenBoxPanel({ boxId: 1003, rewardList: LIST });
    run(1);
    const box = panel<rewardBoxPanel>('rewardBoxPanel');
    expect(box.rewardItemList).toEqual(LIST);
    const gold = playerInfo.Gold;
    const opened = playerInfo.getTaskValue(MyEnum.TaskTypes.OpenBox);
    box.onClickedGetRewardBtn();
    box.onClickedGetRewardBtn();
    expect(playerInfo.Gold).toBe(gold + 40);
    expect(playerInfo.getFontNum('勇')).toBe(1);
    expect(playerInfo.getTaskValue(MyEnum.TaskTypes.OpenBox)).toBe(opened + 1);
  });

  it('lands its cells in one centred row, the same at every showing', () => {
    const places: number[][] = [];
    for (let i = 0; i < 2; i++) {
      manager.showOpenBoxPanel({ rewardList: [...LIST, { type: 1, id: 3002, num: 60 }] });
      run(2);
      const box = panel<rewardBoxPanel>('rewardBoxPanel');
      const shown = box.items.filter((c) => c.active);
      expect(shown.map((c) => [c.y, c.scale])).toEqual(shown.map(() => [0, 0.7]));
      places.push(shown.map((c) => Math.round(c.x)));
      box.onClickedGetRewardBtn();
    }
    const xs = places[0];
    expect(xs).toHaveLength(3);
    expect(new Set(xs).size).toBe(xs.length);
    expect(xs[0] + xs[xs.length - 1]).toBe(0);
    expect(places[1]).toEqual(xs);
  });
});

describe('the lucky gift', () => {
  it('drops in on arrival; declining parks it on the battle page with 180 s to run', () => {
    Global.missionGiftData = { auto: true, rewardList: LIST, time: director.getClock().wallNow() + 5000 };
    const { page } = openStartScene();
    run(0.1);
    const gift = panel<giftPanel>('giftPanel');
    // The controls come on 0.8 s into the drop, after its 0.4, 0.2 and 0.2 s steps: not yet at 0.1
    // s, but well before 1.1 s.
    expect(gift.getBtnN!.active).toBe(false);
    run(1);
    expect(gift.getBtnN!.active).toBe(true);
    gift.onClickedBackBtn();
    // Declining has ended the showing, so this late claim must open no reward box, as checked
    // below.
    gift.onGetRewardBtn();
    const y = gift.boxN!.y;
    run(1);
    // At about 1.1 s the box was still swinging, so an unchanged y proves that hiding the panel
    // stopped its tween.
    expect(gift.boxN!.y).toBe(y);
    const button = page.giftTimeLab!.node.parent!;
    expect(button.active).toBe(true);
    // The gift came with 5 s left, so a reading just under three minutes shows that parking it
    // starts a new countdown.
    expect(page.giftTimeLab!.string).toMatch(/^02:5[89]$/);
    expect(manager.panelMap.has('rewardBoxPanel')).toBe(false);
    // In milliseconds: 200 s outlasts the 180 s, and the next run clears the offer.
    clock.advance(200_000);
    run();
    expect(Global.missionGiftData).toBeNull();
  });

  it('claimed from the icon opens the reward box with the same list, once', () => {
    Global.missionGiftData = { auto: false, rewardList: LIST, time: director.getClock().wallNow() + 100_000 };
    const { page } = openStartScene();
    page.onClickedGiftBtn();
    run(0.5);
    const gift = panel<giftPanel>('giftPanel');
    const box = vi.spyOn(manager, 'showOpenBoxPanel');
    gift.onGetRewardBtn();
    gift.onGetRewardBtn();
    gift.onClickedBackBtn();
    expect(box).toHaveBeenCalledTimes(1);
    expect(box).toHaveBeenCalledWith({ rewardList: LIST });
    expect(Global.missionGiftData).toBeNull();
  });
});

describe('the free assets', () => {
  it('free diamonds rise 80 to 120 by ten a claim; a late second video answer grants nothing', () => {
    const got: number[] = [];
    for (let i = 0; i < 6; i++) {
      manager.onClickedDiamondBtn();
      run(0.5);
      // The panel goes by this name in the map, though its class is getAssetNewPanel.
      const offer = panel<getAssetNewPanel>('getAssetPanel');
      const before = playerInfo.Diamond;
      offer.onGetSuccess();
      offer.onGetSuccess();
      got.push(playerInfo.Diamond - before);
    }
    expect(got).toEqual([80, 90, 100, 110, 120, 120]);
    clock.advance(24 * 3600 * 1000);
    const offered = () => {
      manager.onClickedDiamondBtn();
      run(0.5);
      return panel<getAssetNewPanel>('getAssetPanel');
    };
    expect(offered().numLab!.string).toBe('x80');
    // Opening alone does not use up a step: the offer is asked for twice before this claim, and
    // the next one reads x90.
    offered().onGetSuccess();
    expect(offered().numLab!.string).toBe('x90');
  });

  it('grants an amount given as text, and nothing for one that is no count', () => {
    const offer = (num: unknown) => {
      manager.showPanel('getAssetPanel', { id: 3001, num, title: '免费金币' });
      run(0.5);
      const before = playerInfo.Gold;
      panel<getAssetNewPanel>('getAssetPanel').onGetSuccess();
      // A refused amount leaves the panel open, so it is closed here to let the next offer count
      // as a new showing.
      panel<getAssetNewPanel>('getAssetPanel').node.active = false;
      return playerInfo.Gold - before;
    };
    // 'x' and undefined become NaN and -5 fails the test for above zero, so just the text '100'
    // pays.
    expect([offer('100'), offer('x'), offer(undefined), offer(-5)]).toEqual([100, 0, 0, 0]);
  });

  it('gold is 100, stamina the table value; the banner from mission 6 on every other showing', () => {
    manager.onClickedGoldBtn();
    run(0.5);
    const offer = panel<getAssetNewPanel>('getAssetPanel');
    expect(offer.numLab!.string).toBe('x100');
    // The first showing makes times_s 1, which is odd, so the banner shows; the second makes it 2
    // and hides it.
    expect(offer.showBanner).toBe(true);
    offer.node.active = false;
    manager.onClickedPhyBtn();
    run(0.5);
    expect(offer.numLab!.string).toBe('x4');
    expect(offer.showBanner).toBe(false);
  });
});
