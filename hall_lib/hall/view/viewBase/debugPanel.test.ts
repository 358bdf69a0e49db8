/*
 * Runs the debug panel inside a full test hall, once as shipped and then with the table row a
 * developer build adds. That row decides whether the panel can open at all, and the system
 * language decides whether it stays open. The remaining tests press its buttons and look at the
 * effect, for two of them after a restart of the hall on the same storage. Each test gets a fresh
 * bed, and the system language is put back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, sys } from '../../../../engine';
import { PlatformManager } from '../../../manager/PlatformManager';
import { LoadPriority } from '../../../mvvm/LoadManager/LoadPriority';
import { UiType } from '../../../mvvm/UiManager/UiType';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { OrvAd } from '../../../sdk/OrvAd';
import { PUBLISH_SETTING } from '../../data/HallConfig';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { DebugPanelPrefab } from '../prefabs/DebugPanelPrefab';
import { POP_UP_GAME, PopUpTestBed } from '../../../testing/PopUpTestBed';
import { debugPanel } from './debugPanel';
import { DEBUG_SPOT_QUOTA } from './openDebugBtn';

let bed: PopUpTestBed;
const savedLanguage = sys.languageCode;
const panel = () => ViewManager.getPanel(ViewType.DEBUG_PANEL) as debugPanel | null;
const shown = () => ViewManager.isShow(ViewType.DEBUG_PANEL);

/** What a developer build adds: a table row for the panel, in the running skin's bundle. */
function addDeveloperRow(): void {
  // The address is built from the running skin, so the row is added after the hall has started
  // with its settings.
  ViewManager.ViewPanelMap[ViewType.DEBUG_PANEL] = {
    dependLoadItem: { loadItem: { type: Prefab, resUrl: `${PUBLISH_SETTING.hall}:${DebugPanelPrefab.PATH}` }, priority: LoadPriority.UI },
    preUiList: [],
    uiType: UiType.SECOND_POP_UPS,
  };
}

async function openPanel(): Promise<debugPanel> {
  addDeveloperRow();
  bed.views.openDebugPanel();
  await bed.frames(0.3);
  // The panel object exists even when it has closed itself on loading; whether it is on screen is
  // a separate question, asked through `shown`.
  expect(panel()).not.toBeNull();
  return panel()!;
}

beforeAll(() => PopUpTestBed.open());
afterAll(() => PopUpTestBed.close());
beforeEach(() => {
  bed = new PopUpTestBed();
  // Chinese is the starting point, since the panel closes itself on the other languages tried
  // below.
  sys.configure({ languageCode: 'zh' });
});
afterEach(() => {
  sys.configure({ languageCode: savedLanguage });
  bed.stop();
});

describe('the debug panel in the shipped build', () => {
  it('cannot be opened: the lock, completed on a Chinese system, finds no view to open', async () => {
    await bed.start('cn', { customSwitch: true });
    await bed.playGame(POP_UP_GAME.first);
    bed.hall.device.pressBack();
    await bed.opened(ViewType.KEY_BACK_PANEL);
    // The spy still calls the real method, so the missing panel below is the result of a genuine
    // attempt to open it.
    const asked = vi.spyOn(bed.views, 'openDebugPanel');
    for (const name of ['debugSpotLeft', 'debugSpotRight']) {
      // Each spot needs its full quota of taps, left first and then right; the whole sequence asks
      // for the panel once.
      for (let i = 0; i < DEBUG_SPOT_QUOTA; i++) bed.tap(bed.find(ViewType.KEY_BACK_PANEL, `content/${name}`));
    }
    await bed.frames(0.3);
    expect(asked).toHaveBeenCalledOnce();
    expect(panel()).toBeNull();
  });
});

describe('the debug panel in a developer build', () => {
  it.each(['en', 'de'])('closes itself as it loads on a system in %s', async (languageCode) => {
    await bed.start('google');
    // Switched after the start but before the panel loads, which is when it looks at the language.
    sys.configure({ languageCode });
    await openPanel();
    expect(shown()).toBe(false);
  });

  it('clears only the hall record, so that the next start is a first run', async () => {
    await bed.start('google');
    const storage = bed.hall.storage;
    // Two entries outside the hall's own `UserModel/` keys, one of a game and one of the device,
    // which clearing must leave alone.
    storage.setItem('_AssetData', '{"gold":5}');
    storage.setItem('device:subgame/gemSwap/index.html', 'x');
    const comp = await openPanel();
    expect(shown()).toBe(true);
    comp.clickClearStorage();
    // Changes the model after the clearing. Were it still saved, a `UserModel/` key would be back
    // in storage and the next start would not be a first run.
    ModelManager.UserModel.newUserFlag = false;
    await bed.frames(0.3);
    expect(storage.keys().filter((k) => k.startsWith('UserModel/'))).toEqual([]);
    expect([storage.getItem('_AssetData'), storage.getItem('device:subgame/gemSwap/index.html')]).toEqual(['{"gold":5}', 'x']);

    await bed.restart();
    expect(ModelManager.UserModel.newUserFlag).toBe(true);
    expect(ModelManager.UserModel.loginRecord.day).toBe(1);
    expect(ViewManager.isShow(ViewType.FIRST_CHOICE_PANEL)).toBe(true);
  });

  it('makes the next start a new day: one more login day, the day counts at zero', async () => {
    await bed.start('google');
    await bed.playGame(POP_UP_GAME.first);
    const day = ModelManager.UserModel.loginRecord.day;
    expect(ModelManager.UserModel.dayReset.viewCount.game).toBe(1);
    (await openPanel()).clickNewDay();
    await bed.frames(0.3);

    await bed.restart();
    expect(ModelManager.UserModel.loginRecord.day).toBe(day + 1);
    // The game count of 1 is gone; the single home show comes from the restart itself.
    expect(ModelManager.UserModel.dayReset.viewCount).toEqual({ home: 1 });
  });

  it('switches rewarded videos to granting without an ad, and back', async () => {
    await bed.start('google');
    const comp = await openPanel();
    comp.clickReleaseSwitch();
    expect(OrvAd.getInstance().isRelease).toBe(false);
    const results: boolean[] = [];
    // The reward callback gets true although the device's history holds no video, so it was
    // granted without an ad.
    PlatformManager.getInstance().showVideo((ok) => results.push(ok), 'debug');
    await bed.frames(0.5);
    expect(results).toEqual([true]);
    expect(bed.hall.device.adHistory.filter((ad) => ad.kind === 'video')).toEqual([]);

    // The same button turns real ads back on, and so leaves the shared ad object as it was found.
    comp.clickReleaseSwitch();
    expect(OrvAd.getInstance().isRelease).toBe(true);
  });
});
