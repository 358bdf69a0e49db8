/*
 * Checks how a unit's constructor picks its layer and its pre-load list from the view entry and
 * the optional arguments. The units share one entry and one table, and `preLoads` flattens each
 * resulting list into rows that are easy to compare. No test calls `init` or `show`.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../../engine';
import type { BundleLoadItem } from '../LoadManager/BundleLoadItem';
import { LoadPriority } from '../LoadManager/LoadPriority';
import { UiType } from '../UiManager/UiType';
import { EngineUiBase } from './EngineUiBase';
import type { ViewPanelEntry, ViewPanelTable } from './ViewPanelEntry';

const ref = (path: string) => ({ type: Prefab, resUrl: `hall_unit:prefab/${path}` });

const entry: ViewPanelEntry = {
  dependLoadItem: { loadItem: ref('pop'), priority: LoadPriority.UI },
  uiType: UiType.FIRST_POP_UPS,
  preUiList: [],
  preLoadUI: [{ viewType: 2, loadPriority: LoadPriority.PreLoadUI }],
  preLoadItemList: [{ loadItem: ref('extra'), priority: LoadPriority.LowLoad1 }],
};
/**
 * View 2 copies the entry but has its own prefab, so the address `next` in a result can only come
 * from looking up view 2 in the table.
 */
const table: ViewPanelTable = { 1: entry, 2: { ...entry, dependLoadItem: { loadItem: ref('next'), priority: LoadPriority.UI } } };
const context = { table: table, maskFrame: null };

/** What a unit will queue once open: each item's address, whether it only pre-loads, and its priority. */
function preLoads(unit: EngineUiBase): [string, boolean, number][] {
  return (unit.preLoadItemList ?? []).map((p) => {
    const item = p.loadItem as BundleLoadItem;
    return [`${item.bundleName}:${item.resPath}`, item.isPreload, p.priority];
  });
}

describe('EngineUiBase construction', () => {
  it('takes the layer and the pre-loads from the entry when none are given', () => {
    const unit = new EngineUiBase(entry, 1, context);
    expect(unit.uiType).toBe(UiType.FIRST_POP_UPS);
    // Following views come before the extra items. The first row's priority is the one given in
    // `preLoadUI`, not the `UI` priority that view 2 has for its own prefab.
    expect(preLoads(unit)).toEqual([
      ['hall_unit:prefab/next', true, LoadPriority.PreLoadUI],
      ['hall_unit:prefab/extra', true, LoadPriority.LowLoad1],
    ]);
  });

  it('puts the unit on the given layer instead of the entry one', () => {
    expect(new EngineUiBase(entry, 1, context, UiType.FIRST_LEVEL_UI).uiType).toBe(UiType.FIRST_LEVEL_UI);
  });

  it('loads a given pre-load list alone, in full, with its own priorities', () => {
    // The undefined layer falls back to the entry's. The given list replaces both sources of
    // pre-loads, so neither `next` nor `extra` appears, and false marks a full load.
    const unit = new EngineUiBase(entry, 1, context, undefined, [{ loadItem: ref('given'), priority: LoadPriority.LowLoad2 }]);
    expect(unit.uiType).toBe(UiType.FIRST_POP_UPS);
    expect(preLoads(unit)).toEqual([['hall_unit:prefab/given', false, LoadPriority.LowLoad2]]);
  });
});
