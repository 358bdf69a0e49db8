// A page of its own for the browser tests of the daily panels: the turntable
// opened by name over a scene on a seeded random source, its draws recorded;
// the VIP panel opened after a number of login days; the task panel after levels won.
import { globalNamespace, RichText, ScrollView, seedRandom, type Node } from '../../../engine';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/level/GameUtils';
import { MyEnum } from '../../../webView/localWeb/lumraTevosk/main/data/MyEnum';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { DailyPanelDefs } from '../../../webView/localWeb/lumraTevosk/panel/daily/DailyPanelDefs';
import { sectorAwarded, type turntablePanel } from '../../../webView/localWeb/lumraTevosk/panel/daily/turntablePanel';
import type { taskPanel } from '../../../webView/localWeb/lumraTevosk/panel/daily/taskPanel';
import type { vipPanel } from '../../../webView/localWeb/lumraTevosk/panel/daily/vipPanel';
import { screenPoint, startPanelPage } from '../PanelPage';

const { renderer, manager: layer } = startPanelPage(() => DailyPanelDefs.add());
const manager = () => layer()!;
const drawn: number[] = [];
const draw = Utils.getSingleByWeight;
Utils.getSingleByWeight = (rows) => {
  const out = draw(rows);
  drawn.push(out.idx);
  return out;
};

const wheel = () => manager().panelMap.get('turntablePanel') as turntablePanel | undefined;
const vip = () => manager().panelMap.get('vipPanel') as vipPanel | undefined;
const tasks = () => manager().panelMap.get('taskPanel') as taskPanel | undefined;
const point = (n: Node) => screenPoint(renderer, n);
const BAR_ICONS = ['goldIcon', 'diamondIcon', 'phyIcon', 'cityIcon', 'commonItem'];

globalNamespace().__daily = {
  ready: () => layer() !== null,
  open: (seed: number) => {
    seedRandom(seed);
    manager().showPanel('turntablePanel');
  },
  shown: () => wheel()?.node.active ?? false,
  controls: () => ({ free: wheel()!.startBtnN!.active, video: wheel()!.lanuchBtnN!.active }),
  freeButton: () => point(wheel()!.startBtnN!),
  result: () => ({ drawn: drawn[drawn.length - 1] ?? null, awarded: sectorAwarded(wheel()!.turnN!.angle), angle: wheel()!.turnN!.angle }),
  flying: () => manager().node.children.filter((n) => BAR_ICONS.includes(n.name)).length,
  openVip: (loginDays: number) => {
    while (playerInfo.getTaskValue(MyEnum.TaskTypes.LoginDay) < loginDays) playerInfo.addTaskValue(MyEnum.TaskTypes.LoginDay);
    manager().showPanel('vipPanel');
  },
  /** The page shown, its first bonus line as drawn, the bar's text and how many pages exist. */
  vip: () => {
    const p = vip();
    const list = p?.list;
    if (!p?.node.active || !list) return null;
    const shown = list.getItemByListId(list.curPageNum);
    return {
      page: list.curPageNum,
      line: shown?.getChildByName('line0')?.getComponent(RichText)?.lines.flat().map((span) => span.text).join('') ?? null,
      bar: p.barLab!.string,
      pages: list.content!.children.filter((c) => c.active).length,
      resting: !list.getComponent(ScrollView)!.isAutoScrolling(),
    };
  },
  vipPoint: (name: 'list' | 'btn_left' | 'btn_right') => point(vip()!.node.getChildByName(name)!),
  /** The task panel over a record with `missions` main levels won today. */
  openTasks: (missions: number) => {
    for (let i = 0; i < missions; i++) playerInfo.addTaskValue(MyEnum.TaskTypes.PassMission);
    manager().showPanel('taskPanel');
  },
  /** The shown controls of the task row with the id, their screen points, and the diamonds held. */
  taskRow: (id: string) => {
    const p = tasks();
    if (!p?.node.active) return null;
    const row = p.items[p.rowEntries.findIndex((r) => String(r.id) === id)];
    const at = (name: string) => {
      const n = row.getChildByName(name)!;
      return n.active ? point(n) : null;
    };
    return { get: at('btn_get'), go: at('btn_go'), resting: row.x === 0, diamonds: playerInfo.getItemInfo(3002).num };
  },
};
