/*
 * Drives the panel through a mounted growth layer and checks what it shows and what it writes back
 * to the player record. Each case first puts material or unit records into playerInfo, then opens
 * the panel, because the list is built and sorted at that moment. The click handlers are called
 * directly, so the video step does not run here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../../../engine';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';
import { mountGrowth, openGrowth } from '../../testing/GrowthTestBed';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import type { wakeupPanel } from './wakeupPanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

const texts = (p: wakeupPanel) => [p.lvLab!.string, p.effectLab!.string, p.costLab!.string];

describe('awakening', () => {
  it('costs unit 100001 105 at level 0 and 1105 at level 1', () => {
    const layer = mountGrowth();
    playerInfo.Wakeup = 105;
    const panel = openGrowth<wakeupPanel>(layer, 'wakeupPanel');
    expect(panel.entries[0].id).toBe('100001');
    expect(texts(panel)).toEqual(['觉醒效果:', '觉醒后血量和攻击加成+8%', '105/105']);
    expect([panel.wakeBtn!.active, panel.notBtn!.active]).toEqual([true, false]);
    panel.onClickedAdWakeUpBtn();
    // The second call finds no material left: the first took 105 of 105 and raised the level to 1,
    // so the price is now 1105 and the record stays as it was.
    panel.onClickedAdWakeUpBtn();
    expect(playerInfo.Wakeup).toBe(0);
    expect(playerInfo.getWakeupData()).toEqual({ 100001: 1 });
    expect(texts(panel)).toEqual(['觉醒等级 Lv.1', '血量和攻击加成+8%（下一级加成：16%）', '0/1105']);
    expect(panel.costLab!.node.color).toEqual({ r: 255, g: 0, b: 0, a: 255 });
    expect([panel.wakeBtn!.active, panel.notBtn!.active]).toEqual([false, true]);
  });

  it('lists the 30 units, those that can awaken first, then by quality, class and id', () => {
    const layer = mountGrowth();
    // Giving 100006 a level moves it ahead of 100004, which has none and so cannot awaken whatever
    // the material.
    playerInfo.setItemInfo(100006, { unlock: true, num: 0, lv: 1, star: 0, sLvs: [] });
    playerInfo.Wakeup = 215;
    const panel = openGrowth<wakeupPanel>(layer, 'wakeupPanel');
    expect(panel.entries).toHaveLength(30);
    expect(panel.entries.slice(0, 5).map((e) => e.id)).toEqual(['100001', '100002', '100003', '100006', '100004']);
  });

  it('blocks a unit not yet owned or short of material, with the reason', () => {
    const layer = mountGrowth();
    const hints = vi.spyOn(Utils, 'showHintText');
    const panel = openGrowth<wakeupPanel>(layer, 'wakeupPanel');
    const title = () => panel.notBtn!.getChildByName('title')!.getComponent(Label)!.string;
    expect(title()).toBe('材料不足');
    panel.onClickedNotBtn();
    // The list position is looked up by id, since the sort decides where a unit lands and the
    // click handler takes a position.
    const locked = panel.entries.findIndex((e) => e.id === '100004');
    panel.onClickedUseItemBtn(null, String(locked));
    expect(title()).toBe('尚未解锁');
    expect(panel.figureN!.color).not.toEqual({ r: 255, g: 255, b: 255, a: 255 });
    panel.onClickedNotBtn();
    // Adds no third hint and no level: the reward handler checks the unlock flag itself and
    // returns silently.
    panel.onClickedAdWakeUpBtn();
    expect(hints.mock.calls).toEqual([['mat_less'], ['no_role']]);
    expect(playerInfo.getWakeupData()).toEqual({});
  });

  // The two flags are set against each other so that each outcome can be traced to one of them.
  // With 5000 material the price is no obstacle in either row.
  it.each([
    ['levelled but not unlocked', { lv: 1, unlock: false }, { can: true, dark: true, wake: false, blocked: '尚未解锁', awakened: 0 }],
    ['unlocked at level 0', { lv: 0, unlock: true }, { can: false, dark: false, wake: true, blocked: null, awakened: 1 }],
  ])('a unit %s: the level decides the can-awaken mark, the unlock flag the figure and the buttons', (_name, record, want) => {
    const layer = mountGrowth();
    playerInfo.setItemInfo(100004, { num: 0, star: 0, sLvs: [], ...record });
    playerInfo.Wakeup = 5000;
    const panel = openGrowth<wakeupPanel>(layer, 'wakeupPanel');
    const at = panel.entries.findIndex((e) => e.id === '100004');
    panel.onClickedUseItemBtn(null, String(at));
    const title = panel.notBtn!.getChildByName('title')!.getComponent(Label)!.string;
    expect({
      can: panel.entries[at].can,
      dark: panel.figureN!.color.r !== 255,
      wake: panel.wakeBtn!.active,
      blocked: panel.notBtn!.active ? title : null,
    }).toEqual({ can: want.can, dark: want.dark, wake: want.wake, blocked: want.blocked });
    panel.onClickedAdWakeUpBtn();
    expect(playerInfo.getWakeupData()['100004'] ?? 0).toBe(want.awakened);
  });
});
