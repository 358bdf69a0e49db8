/*
 * Checks the view tables against the skin configuration: which views a skin registers, what they
 * pre-load, where their prefabs lie, and which layer and banner they get. The tables are
 * module-level objects shared by all cases. Several cases change the publish settings first and
 * then read a table, which shows that bundle names and banner flags follow the settings current at
 * the read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadPriority } from '../../mvvm/LoadManager/LoadPriority';
import { UiType } from '../../mvvm/UiManager/UiType';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import type { ViewPanelTable } from '../../mvvm/ui/ViewPanelEntry';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from './HallConfig';
import { UIConfig, UIName } from './UIConfig';
import { MyPanelData, ViewPanelMap } from './ViewData';
import { ViewType } from './ViewType';

afterEach(() => {
  applyHallSettings({});
  vi.restoreAllMocks();
});

/**
 * A native settings object replaces the build settings whole, so the patch is laid over a full set
 * of defaults; passed alone, it would leave the other fields undefined.
 */
function settings(patch: Partial<ReturnType<typeof defaultPublishSetting>>): void {
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), ...patch } });
}

/** The skin's rows, as the hall registers them: the entry objects themselves. */
function skinTable(skin: UIName): ViewPanelTable {
  // The entries are not copied, so what ViewManager.init does to the rows can be read back through
  // ViewPanelMap.
  return Object.fromEntries(UIConfig[skin].viewList.map((v) => [v, ViewPanelMap[v]!]));
}

describe('view tables', () => {
  it('gives the build skin all nine views and no skin the debug panel', () => {
    const table = skinTable(UIName.hall_portrait_2);
    // Nine is the first-choice panel plus the eight views that the demo skin also has.
    expect(Object.keys(table)).toHaveLength(9);
    expect(Object.values(table).every(Boolean)).toBe(true);
    expect(Object.values(UIConfig).some((row) => row.viewList.includes(ViewType.DEBUG_PANEL))).toBe(false);
  });

  it('pre-loads home, first choice and key back once the game panel opens, recommend and network once home opens', () => {
    // The pre-load lists are read only after init has been given the skin's rows.
    ViewManager.init(skinTable(UIName.hall_portrait_2), null);
    // Sorting by view type makes the check independent of the order in which the pre-loads were
    // added; the expected lists below must therefore be in ascending view type.
    const after = (v: ViewType) => ViewPanelMap[v]!.preLoadUI!.map((p) => [p.viewType, p.loadPriority]).sort((a, b) => a[0] - b[0]);
    const pre = LoadPriority.PreLoadUI;
    expect(after(ViewType.GAME_PANEL)).toEqual([
      [ViewType.MAIN_PANEL, pre],
      [ViewType.KEY_BACK_PANEL, pre],
      [ViewType.FIRST_CHOICE_PANEL, pre],
    ]);
    expect(after(ViewType.MAIN_PANEL)).toEqual([
      [ViewType.NETWORK_PANEL, pre],
      [ViewType.RECOMMEND_GAME_PANEL, pre],
    ]);
  });

  it('addresses the prefabs inside the running skin bundle', () => {
    // The build default is hall_portrait_2, so the hall_demo prefix below can only come from this
    // change, made after the tables were loaded.
    settings({ hall: UIName.hall_demo });
    expect(ViewPanelMap[ViewType.KEY_BACK_PANEL]!.dependLoadItem.loadItem.resUrl).toBe('hall_demo:prefab/popUps/keybackPanel');
    expect(ViewPanelMap[ViewType.MAIN_PANEL]!.dependLoadItem.loadItem.resUrl).toMatch(/^hall_demo:prefab\/screens\//);
  });

  it('lays the tip panel, the network notice and the pop-ups into their own layers', () => {
    const layer = (v: ViewType) => ViewPanelMap[v]!.uiType;
    expect([layer(ViewType.TIP_PANEL), layer(ViewType.NETWORK_PANEL), layer(ViewType.REVIEW_PANEL)]).toEqual([8, UiType.TIP_UI, 3]);
  });

  // The last two columns are the expected flags: on the Chinese channel the home banner depends on
  // the orientation and the game panel has none, while the Google landscape row expects both.
  it.each([
    [CHANNEL_TYPE.CN, ORIENTATION_TYPE.LANDSCAPE, false, false],
    [CHANNEL_TYPE.CN, ORIENTATION_TYPE.PORTRAIT, true, false],
    [CHANNEL_TYPE.GOOGLE, ORIENTATION_TYPE.LANDSCAPE, true, true],
  ])('on %s in %s: banner on home %s, on the game panel %s', (channel, orientation, home, game) => {
    settings({ channel, orientation });
    expect([MyPanelData[ViewType.MAIN_PANEL]!.banner, MyPanelData[ViewType.GAME_PANEL]!.banner]).toEqual([home, game]);
  });
});
