/*
 * Runs the settings panel against a mounted layer and checks the switches, the music and the
 * buttons that lead to other panels. Handlers are called directly, and run() advances time where a
 * start() or a tween has to take effect. Panel openings and audio calls are replaced by recorders
 * where only the request matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../main/data/Global';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import type { setPanel } from './setPanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

describe('setPanel', () => {
  it('moves the knobs with the switches and keeps them there for the next opening', () => {
    const layer = mountServices();
    const p = openPanel<setPanel>(layer, 'setPanel');
    run();
    // Both switches begin on, which puts both knobs at 20.
    expect([p.soundSwitchN!.x, p.musicSwitchN!.x]).toEqual([20, 20]);
    p.onClickedSoundBtn();
    // The knob tween lasts 0.1 seconds, so 0.2 lets it finish before x is compared.
    run(0.2);
    expect(playerInfo.getSoundState()).toBe(false);
    expect(p.soundSwitchN!.x).toBe(-20);
    p.onClickedCloseBtn();
    run(0.3);
    // The second opening must show sound at -20 and music at 20, so the position has to agree with
    // the saved state and not fall back to the initial one.
    openPanel(layer, 'setPanel');
    run(0.3);
    expect([p.soundSwitchN!.x, p.musicSwitchN!.x]).toEqual([-20, 20]);
  });

  it('stops the music when turned off and starts the start-scene music when turned on again', () => {
    const layer = mountServices();
    const calls: string[] = [];
    Global.audioManager = { playWorldBgm: () => calls.push('play'), stopBgm: () => calls.push('stop') } as unknown as typeof Global.audioManager;
    const p = openPanel<setPanel>(layer, 'setPanel');
    // Music starts on, so the first click stops it and the second plays it again.
    p.onClickedMusicBtn();
    p.onClickedMusicBtn();
    expect(calls).toEqual(['stop', 'play']);
    expect(playerInfo.getMusicState()).toBe(true);
  });

  it('opens the privacy settings, the user agreement, the gift codes and the user sheet', () => {
    const layer = mountServices();
    const p = openPanel<setPanel>(layer, 'setPanel');
    // Replaced after the settings panel is open, so the list holds only what its buttons ask for.
    const shown = vi.spyOn(layer.manager, 'showPanel').mockImplementation(() => {});
    p.onClickedYSSetBtn();
    p.onClickedYHXYBtn();
    p.onClickedCodePanelBtn();
    p.onClickedUserPanelPanelBtn();
    // The agreement button shows up as webPanel because it goes through openDocument, which opens
    // that panel on an address.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['ysSetPanel', 'webPanel', 'codePanel', 'one_queryUserInfoPanel']);
  });

  it.each([[true], [false]])('shows the privacy-policy button only where the host asks for consent (%s)', (asks) => {
    const layer = mountServices();
    // The answer is fixed before opening because the button reads it in its start(), which takes
    // effect during run().
    vi.spyOn(platformAdapter, 'showPrivacy').mockReturnValue(asks);
    const p = openPanel<setPanel>(layer, 'setPanel');
    run();
    expect(p.node.getChildByName('privacyBtn')!.active).toBe(asks);
  });
});
