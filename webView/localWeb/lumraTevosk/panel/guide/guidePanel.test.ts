/*
 * Checks how the guide panel pays gold and when its bag shows, through the real panel manager,
 * player record and tap input. Before a test runs, the record is reset and a panel layer mounted
 * with a hand-driven clock, so flights of icons and panel openings advance when `run` is called.
 * Platform events are spied on to count reports apart from payments.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, assetManager, input, view, type ManualClock } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { GCommon } from '../../main/platform/bridge/GCommon';
import type { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { GuidePanelDefs } from './GuidePanelDefs';
import type { guidePanel } from './guidePanel';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await GuidePanelDefs.source.load();

let manager: panelManager;
let clock: ManualClock;

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  ({ manager, clock } = mountPanelLayer());
  view.setFrameSize(640, 1136);
  GCommon.ensure();
  GuidePanelDefs.add();
  GameBundles.register(assetManager);
  // The bag is hidden at mission 1, so the default is another mission; 3 is also the id expected
  // in the reported event.
  playerInfo.MissionID = 3;
});
afterEach(() => {
  unmountPanelLayer();
  GCommon.reset();
  appEvents.off('guideGoldClick');
  vi.restoreAllMocks();
});

function openGuide(): guidePanel {
  manager.openGuidePanel();
  run(0.5);
  return manager.panelMap.get('guidePanel') as guidePanel;
}

/**
 * Goes through touch input at the bag's centre, not through `clickGoldBag`, so the button wiring
 * is tested too.
 */
const tapBag = (p: guidePanel) => input.tap(p.goldP!.convertToWorldSpaceAR({ x: 0, y: 0 }));

describe('the guide panel', () => {
  it('pays 10 gold a tap, credited as the icons arrive, ten taps in the whole life of the save', () => {
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const paid = vi.fn();
    appEvents.on('guideGoldClick', paid);
    const p = openGuide();
    expect(sent).toHaveBeenCalledWith('introduce_open');
    const gold = playerInfo.Gold;
    tapBag(p);
    expect(playerInfo.Gold).toBe(gold);
    run(1.5);
    expect(playerInfo.Gold).toBe(gold + 10);
    for (let i = 1; i < 10; i++) tapBag(p);
    expect(p.goldP!.active).toBe(false);
    // With the bag hidden, the handler is called directly as an eleventh try. It pays nothing but
    // still reports, hence 10 payments, 100 gold and 11 events.
    p.clickGoldBag();
    run(2);
    expect([playerInfo.Gold, paid.mock.calls.length]).toEqual([gold + 100, 10]);
    expect(sent.mock.calls.filter(([name]) => name === 'click_reward_guide')).toHaveLength(11);
    expect(sent).toHaveBeenCalledWith('click_reward_guide', { missionId: 3 });
    p.onClickedCloseBtn();
    run(1);
    // Three days on, the bag stays hidden: the limit of ten does not renew daily.
    clock.advance(3 * 86_400_000);
    expect(openGuide().goldP!.active).toBe(false);
  });

  it('hides the bag at mission 1', () => {
    // Must precede the opening, because the panel reads the mission when it is enabled.
    playerInfo.MissionID = 1;
    expect(openGuide().goldP!.active).toBe(false);
  });
});
