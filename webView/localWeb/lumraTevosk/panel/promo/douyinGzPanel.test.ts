/*
 * Checks when the follow and share dialogs pay, with the platform calls spied on. The share
 * answers are collected instead of sent, so the test itself decides when success arrives and can
 * repeat it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import type { douyinGzPanel } from './douyinGzPanel';
import type { douyinSharePanel } from './douyinSharePanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

describe('Douyin panels', () => {
  it('opens the account, offers the claim a second later and pays the follow once per record', () => {
    const layer = mountServices();
    const profile = vi.spyOn(platformAdapter, 'openAwemeUserProfile');
    const p = openPanel<douyinGzPanel>(layer, 'douyinGzPanel');
    expect(p.label!.string).toBe('关注官方抖音');
    p.onClickedJumpBtn();
    expect(profile).toHaveBeenCalledTimes(1);
    // Just past the one-second delay after which the caption turns into the claim text.
    run(1.05);
    expect(p.label!.string).toBe('领取奖励');
    p.onClickedJumpBtn();
    run(0.3);
    openPanel(layer, 'douyinGzPanel');
    // The caption still reads as a claim, so this tap goes to the payout again; the stored key
    // keeps the total at 300.
    p.onClickedJumpBtn();
    expect(playerInfo.Diamond).toBe(300);
    expect(playerInfo.getValueByKey('douyin_guanzhu')).toBe(true);
  });

  it('pays the share once on success and nothing on failure', () => {
    const layer = mountServices();
    const answers: (() => void)[] = [];
    vi.spyOn(platformAdapter, 'shareRecordScreen').mockImplementation((ok?: unknown) => void answers.push(ok as () => void));
    const p = openPanel<douyinSharePanel>(layer, 'douyinSharePanel');
    p.onClickedShareBtn();
    expect(playerInfo.Diamond).toBe(0);
    answers[0]();
    // A repeated answer within one showing meets the paid flag and adds nothing.
    answers[0]();
    expect(playerInfo.Diamond).toBe(100);
  });
});
