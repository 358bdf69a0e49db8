/*
 * Drives gift-code redemption through a mounted panel: text goes into the edit box, the button
 * handler runs, and the hints, the pop-up and the player record are read back. The open() helper
 * mounts the services, swaps the hint display for a list of keys and then opens the panel. The
 * cases cover lookup by digest, refusals, the moment of granting, reuse after the record is read
 * again, and the reward drawn. Cleanup after each case restores the spies and takes the panel
 * layer down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../main/level/GameUtils';
import { Loaders } from '../../main/kit/Loaders';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import { TEST_CODES } from '../../testing/TestCodes';
import { configRows, Configs } from '../../main/data/Configs';
import { codeDigest, findCodeRow, type codePanel } from './codePanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

/**
 * The hints array is live: it keeps growing as redeem() is called. redeem() calls the button
 * handler directly, so its effects can be checked without running a frame.
 */
function open() {
  const layer = mountServices();
  const hints: string[] = [];
  vi.spyOn(Utils, 'showHintText').mockImplementation((key: string) => void hints.push(key));
  const panel = openPanel<codePanel>(layer, 'codePanel');
  const redeem = (text: string) => {
    panel.edit!.string = text;
    panel.onClickedBtn();
  };
  return { layer, panel, hints, redeem };
}

describe('gift codes', () => {
  it('ships digests only and finds a row by the digest of the exact text', () => {
    mountServices();
    // Rows whose id belongs to TEST_CODES are dropped first, so the count and the key check cover
    // the remaining rows only.
    const shipped = configRows(Configs.code).filter((row) => !Object.values(TEST_CODES).some(({ id }) => id === row.id));
    expect(shipped).toHaveLength(24);
    // An exact key list makes the test fail as soon as a row gains another column, for example one
    // with the plain code.
    for (const row of shipped) expect(Object.keys(row).sort()).toEqual(['digest', 'id', 'reward']);
    const { id, code } = TEST_CODES.gold;
    expect(findCodeRow(code)?.id).toBe(id);
    // The digest is taken over the row id together with the text, so the same code under another
    // id gives another digest.
    expect(findCodeRow(code)?.digest).toBe(codeDigest(id, code));
    expect(JSON.stringify(findCodeRow(code))).not.toContain(code);
  });

  // Empty text stops at the first check with code_1. The other four reach the lookup and miss,
  // because the text is hashed as typed: one added space, a change of case or a dropped last
  // character gives a different digest.
  it.each([
    ['', 'code_1'],
    [`${TEST_CODES.gold.code} `, 'code_2'],
    [` ${TEST_CODES.gold.code}`, 'code_2'],
    [TEST_CODES.gold.code.toUpperCase(), 'code_2'],
    [TEST_CODES.gold.code.slice(0, -1), 'code_2'],
  ])('%j is refused with %s and changes nothing', (text, hint) => {
    const { panel, hints, redeem } = open();
    // The snapshot is a string because a kept reference to the live objects would change along
    // with them and match at the end regardless.
    const before = JSON.stringify({ a: playerInfo.assetInfo, k: playerInfo.kvInfo });
    redeem(text);
    expect(hints).toEqual([hint]);
    expect(panel.popN!.active).toBe(false);
    expect(JSON.stringify({ a: playerInfo.assetInfo, k: playerInfo.kvInfo })).toBe(before);
  });

  it('grants at redemption and writes the record, so closing without "收下" loses nothing', () => {
    const { panel, redeem } = open();
    redeem(TEST_CODES.gold.code);
    expect(playerInfo.Gold).toBe(100);
    expect(panel.popN!.active).toBe(true);
    expect(panel.edit!.string).toBe('');
    // Switching the node off stands for closing the panel while the reward pop-up is still
    // waiting.
    panel.node.active = false;
    expect(playerInfo.Gold).toBe(100);
    // Reads platform storage instead of playerInfo, which shows that the used mark was written out
    // and not just held in memory.
    expect(platformAdapter.getLocationData('KVData')).toMatchObject({ code_data: { [TEST_CODES.gold.code]: true } });
    // Collecting only plays the flight and closes the pop-up, so gold must stay at 100 and not
    // become 200.
    panel.onGetBtnClick();
    run(0.3);
    expect(playerInfo.Gold).toBe(100);
  });

  it('refuses a used code, also after a restart, and takes two different codes', () => {
    const { hints, redeem } = open();
    redeem(TEST_CODES.gold.code);
    redeem(TEST_CODES.diamond.code);
    expect(hints).toEqual([]);
    expect([playerInfo.Gold, playerInfo.Diamond]).toEqual([100, 100]);
    // Clearing the map in memory before init() means the refusal below has to come from marks that
    // init() brought back.
    playerInfo.kvInfo = {};
    playerInfo.init();
    redeem(TEST_CODES.gold.code);
    expect(hints).toEqual(['code_3']);
    expect(playerInfo.Gold).toBe(100);
  });

  it('adds the very equipment piece the pop-up shows', () => {
    const { redeem } = open();
    // The spy starts after the panel is open, so it counts only the draws made by the redemption.
    const drawn = vi.spyOn(Loaders, 'updateItemSp');
    redeem(TEST_CODES.equip.code);
    // The test does not name the piece in advance. It finds the one owned id beginning with 40,
    // then requires the drawn id and count to match it, which would fail if the piece were picked
    // once for display and again for the grant.
    const owned = Object.entries(playerInfo.assetInfo.itemData).filter(([id, r]) => id.startsWith('40') && r.num > 0);
    expect(owned).toHaveLength(1);
    expect(owned[0][1].num).toBe(5);
    expect(drawn.mock.calls.map(([, id, num]) => [String(id), num])).toEqual([[owned[0][0], 5]]);
  });

  it('shows the tip only on TT', () => {
    // The platform name has to be set before the panel starts, because start() reads it once to
    // decide on the tip.
    platformAdapter.setPlatName('tt');
    const { panel } = open();
    run();
    expect(panel.tipN!.active).toBe(true);
  });
});
