/*
 * Covers the privacy settings panel and three sheets with fixed content. For the settings panel
 * the requests sent to showPanel are recorded and compared in click order, with addresses taken
 * from the adapter. For the sheets the real panels are opened and their label texts searched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../../engine';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { ServiceHosts } from '../../main/platform/bridge/ServiceHosts';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import type { ysSetPanel } from './ysSetPanel';

afterEach(() => {
  vi.restoreAllMocks();
  ServiceHosts.reset();
  unmountPanelLayer();
});

/**
 * Gathers the text of each label under a node, so the checks do not depend on where a label sits
 * in the tree.
 */
const texts = (node: Node): string[] => node.getComponentsInChildren(Label).map((l) => l.string);

describe('privacy settings and the fixed sheets', () => {
  it('opens each document at its adapter address, and the account sheet', () => {
    // Set before any address is asked for, as the adapter's document addresses are compared below.
    ServiceHosts.privacySite = 'https://privacy.example';
    const layer = mountServices();
    const p = openPanel<ysSetPanel>(layer, 'ysSetPanel', {});
    const shown = vi.spyOn(layer.manager, 'showPanel').mockImplementation(() => {});
    p.onClickedYSXYBtn();
    p.onClickedGRXXQDBtn();
    p.onClickedXTQXQDBtn();
    p.onClickedSDKBtn();
    p.onClikcedQueryBtn();
    // Each call is cut down to its name and data. The account sheet is opened without data, hence
    // the undefined.
    expect(shown.mock.calls.map(([name, data]) => [name, data])).toEqual([
      ...['ysxy', 'grxx', 'xtqx', 'sdk'].map((key) => ['webPanel', { url: platformAdapter.getYSUrl(key) }]),
      ['queryUserInfoPanel', undefined],
    ]);
  });

  it.each([
    ['one_queryUserInfoPanel', ['昵称', '无', '游戏名称', 'Kestrune', '下载渠道', '安卓', '版本号', '0.0.1']],
    ['queryUserInfoPanel', ['实名状态', '已实名', '下载渠道', '官网']],
    ['updatePanel', ['更新公告']],
  ])('%s shows its fixed text', (name, wanted) => {
    const p = openPanel(mountServices(), name);
    // Only the listed texts must be present; further labels on the sheet do not fail the test.
    for (const text of wanted) expect(texts(p.node)).toContain(text);
  });
});
