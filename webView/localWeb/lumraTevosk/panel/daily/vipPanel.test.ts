/*
 * Checks the VIP panel: the level reached by login days, the daily card claim, paging, and the
 * drawn bonus texts. Most cases use 5 login days, which give VIP 3, and pages are numbered by
 * level, so page 3 is the player's own. After opening, run lets the panel advance before pages are
 * read or moved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RichText, ScrollView } from '../../../../../engine';
import type { RichSpan } from '../../../../../engine/render/RenderComponent';
import { Configs, configRows } from '../../main/data/Configs';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountDaily, nextDays, openPanel } from '../../testing/DailyTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import type { vipPanel } from './vipPanel';

afterEach(unmountPanelLayer);

/**
 * Adds login days one at a time up to the wanted total; it cannot lower a count that is already
 * higher.
 */
function setLoginDays(days: number): void {
  const now = playerInfo.getTaskValue(MyEnum.TaskTypes.LoginDay);
  for (let i = now; i < days; i++) playerInfo.addTaskValue(MyEnum.TaskTypes.LoginDay);
}

describe('vipPanel', () => {
  // 49 and 50 days stand on either side of the step to VIP 10.
  it.each([
    [1, 0],
    [4, 2],
    [49, 9],
    [50, 10],
  ])('%i login days give VIP %i', (days, level) => {
    const layer = mountDaily();
    setLoginDays(days);
    const p = openPanel<vipPanel>(layer, 'vipPanel');
    expect(p.level()).toBe(level);
  });

  it('never offers cards at VIP 0', () => {
    const layer = mountDaily();
    setLoginDays(1);
    const p = openPanel<vipPanel>(layer, 'vipPanel');
    run();
    // Covers the pages of levels 0 to 10, so the card control must stay hidden on higher levels'
    // pages too.
    for (let page = 0; page < 11; page++) {
      p.list!.skipPage(page, 0);
      expect(p.cardBtn!.active).toBe(false);
    }
  });

  it('offers the level\'s cards on its own page once a day, setting today\'s count', () => {
    const layer = mountDaily();
    setLoginDays(5);
    const p = openPanel<vipPanel>(layer, 'vipPanel');
    run();
    expect(p.curPageNum).toBe(3);
    expect(p.cardBtn!.active).toBe(true);
    expect(p.barLab!.string).toBe('登陆天数：5/5');
    p.nextPage();
    expect(p.cardBtn!.active).toBe(false);
    p.prePage();
    // A count of 1 is set beforehand to tell setting from adding: the claim must leave 3, not 4,
    // and the second call must change nothing.
    platformAdapter.setCurDateStoreDate('videoCard', 1);
    p.getCard();
    p.getCard();
    expect(platformAdapter.getCurDateStoreDate('videoCard')).toBe(3);
    expect(p.cardBtn!.active).toBe(false);
    nextDays(layer, 1);
    // The panel is closed and reopened so that it reads the new day's state.
    p.node.active = false;
    openPanel(layer, 'vipPanel');
    run();
    expect(p.cardBtn!.active).toBe(true);
  });

  it('settles a drag of the pages on the next level, redrawing the bar, the claim and the titles', () => {
    const layer = mountDaily();
    setLoginDays(5);
    const p = openPanel<vipPanel>(layer, 'vipPanel');
    run();
    p.list!.getComponent(ScrollView)!.scrollBy({ x: -200, y: 0 });
    // While the drag is under way the current title has already begun to shrink; the release below
    // starts the settling.
    expect(p.titles[3].scale).toBeLessThan(1);
    p.list!.node._emitCapture('touchend');
    run(0.4);
    // The required days come from the config table, so the expected text follows the table if it
    // changes.
    const need = configRows(Configs.vip)[4].need1;
    expect([p.curPageNum, p.barLab!.string, p.cardBtn!.active]).toEqual([4, `登陆天数：5/${need}`, false]);
    expect([p.titles[4].scale, p.titles[3].scale, p.titles[4].x]).toEqual([1, 0.5, 0]);
  });

  it('draws a level page as its six bonuses, the texts bold and the values green at size 22', () => {
    const layer = mountDaily();
    setLoginDays(5);
    const p = openPanel<vipPanel>(layer, 'vipPanel');
    run();
    const page = p.list!.getItemByListId(3)!;
    // Flattening joins the laid-out lines of each text, so wrapping does not affect the
    // comparison.
    const lines = [0, 1, 2, 3, 4, 5].map((k) => page.getChildByName(`line${k}`)!.getComponent(RichText)!.lines.flat());
    expect(lines.map((spans) => spans.map((s) => s.text).join(''))).toEqual([
      '1.  每日视频跳过卡+3张',
      '2.  视频宝箱开出白银及以上卡牌概率+6%',
      '3.  钻石宝箱开出白银及以上卡牌概率+9%',
      '4.  完成日常任务获得建筑币奖励+20%',
      '5.  家园升级花费建筑币便宜8%',
      '6.  家园全体营地收益+2%',
    ]);
    // A null colour means the span sets none of its own, as opposed to the green of the values.
    const style = (s: RichSpan) => [s.text, s.bold, s.size, s.color && [s.color.r, s.color.g, s.color.b]];
    expect(lines[0].map(style)).toEqual([
      ['1.  ', false, 20, null],
      ['每日视频跳过卡+', true, 20, null],
      ['3', true, 22, [0, 255, 0]],
      ['张', true, 20, null],
    ]);
  });

  it('lights the bar on the pages of the levels reached', () => {
    const layer = mountDaily();
    setLoginDays(5);
    const p = openPanel<vipPanel>(layer, 'vipPanel');
    run();
    // At VIP 3 the pages of levels 2 and 3 are lit and that of level 4 is not.
    const lit = [2, 3, 4].map((page) => {
      p.list!.skipPage(page, 0);
      return p.barLight!.active;
    });
    expect(lit).toEqual([true, true, false]);
  });
});
