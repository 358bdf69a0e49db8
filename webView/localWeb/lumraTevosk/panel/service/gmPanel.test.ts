/*
 * Checks the debug tool from two sides: whether its prefab is registered at all, and what its
 * buttons write into the player record. For the first, GameBundles.add is replaced and the
 * recorded definitions are searched by path. For the second, a number is typed into the edit box,
 * a handler is called directly and the record is read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellNumber } from '../../main/data/Configs';
import { DebugConfig } from '../../main/data/DebugConfig';
import { Utils } from '../../main/level/GameUtils';
import { GameBundles } from '../../main/ui/GameBundles';
import { MyEnum } from '../../main/data/MyEnum';
import { playerInfo } from '../../main/record/playerInfo';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import type { gmPanel } from './gmPanel';
import { ShopPanels } from '../../start/ShopPanels';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

describe('gmPanel', () => {
  it.each([[false], [true]])('is in the bundle only in debug builds (debug %s)', (debug) => {
    // The debug answer must be in place before ShopPanels.add() runs, since the list of panels is
    // recorded during that call.
    vi.spyOn(DebugConfig, 'isDebug').mockReturnValue(debug);
    const add = vi.spyOn(GameBundles, 'add').mockImplementation(() => {});
    ShopPanels.add();
    const paths = add.mock.calls.flatMap(([, defs]) => defs.map((d) => d.path));
    expect(paths.includes('panel/gmPanel/gmPanel')).toBe(debug);
    // This path is expected in both cases, so the debug-off case cannot pass merely because
    // nothing was registered.
    expect(paths).toContain('panel/codePanel/codePanel');
  });

  // Each row pairs a handler with a reader function, so the value is fetched after the handler has
  // run and not when the table is built.
  it.each([
    ['onClickedMissionBtn', () => playerInfo.MissionID],
    ['onClickedGoldBtn', () => playerInfo.Gold],
    ['onClickedDiamondBtn', () => playerInfo.Diamond],
    ['onClickedJianzhuBtn', () => playerInfo.getItemInfo(3006).num],
  ] as const)('%s sets the number typed', (handler, read) => {
    const p = openPanel<gmPanel>(mountServices(), 'gmPanel');
    p.editBox!.string = '42';
    p[handler]();
    expect(read()).toBe(42);
  });

  // Number('') is 0, '0' is 0 and 'abc' is NaN, so all three end in the same refusal.
  it.each([[''], ['0'], ['abc']])('sets nothing for %j', (text) => {
    const p = openPanel<gmPanel>(mountServices(), 'gmPanel');
    const hints: unknown[] = [];
    // Drops the hint key and keeps the text that follows it, which is what the last check
    // compares.
    vi.spyOn(Utils, 'showHintText').mockImplementation((_k: string, ...a: unknown[]) => void hints.push(a[0]));
    p.editBox!.string = text;
    p.onClickedGoldBtn();
    expect(playerInfo.Gold).toBe(0);
    expect(hints).toEqual(['请输入需要设置的值']);
  });

  it('raises the login days and looks the VIP row up again', () => {
    const p = openPanel<gmPanel>(mountServices(), 'gmPanel');
    p.editBox!.string = '50';
    p.onClickedVipLvBtn();
    expect(playerInfo.getTaskValue(MyEnum.TaskTypes.LoginDay)).toBe(50);
    // Fifty login days must select the VIP row with index 10, which shows the row was looked up
    // again after the change.
    expect(cellNumber(playerInfo.curVipInfo?.index)).toBe(10);
    p.editBox!.string = '120';
    p.onClickedHouseLevelBtn();
    // The typed 120 is above the limit, so the house level ends at 100.
    expect(playerInfo.HouseLv).toBe(100);
  });
});
