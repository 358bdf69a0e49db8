// A page of its own for the browser tests of the daily panels: the turntable
// opened by name over a scene on a seeded random source, its draws recorded.
import { globalNamespace, seedRandom, v2 } from '../../../engine';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/GameUtils';
import { DailyPanels } from '../../../webView/localWeb/lumraTevosk/panel/DailyPanels';
import { sectorAwarded, type turntablePanel } from '../../../webView/localWeb/lumraTevosk/panel/turntablePanel';
import { startPanelPage } from '../PanelPage';

const { renderer, manager: layer } = startPanelPage(() => DailyPanels.add());
const manager = () => layer()!;
const drawn: number[] = [];
const draw = Utils.getSingleByWeight;
Utils.getSingleByWeight = (rows) => {
  const out = draw(rows);
  drawn.push(out.idx);
  return out;
};

const wheel = () => manager().panelMap.get('turntablePanel') as turntablePanel | undefined;
const BAR_ICONS = ['goldIcon', 'diamondIcon', 'phyIcon', 'cityIcon', 'commonItem'];

globalNamespace().__daily = {
  ready: () => layer() !== null,
  open: (seed: number) => {
    seedRandom(seed);
    manager().showPanel('turntablePanel');
  },
  shown: () => wheel()?.node.active ?? false,
  controls: () => ({ free: wheel()!.startBtnN!.active, video: wheel()!.lanuchBtnN!.active }),
  freeButton: () => renderer.toScreen(wheel()!.startBtnN!.convertToWorldSpaceAR(v2(0, 0))),
  result: () => ({ drawn: drawn[drawn.length - 1] ?? null, awarded: sectorAwarded(wheel()!.turnN!.angle), angle: wheel()!.turnN!.angle }),
  flying: () => manager().node.children.filter((n) => BAR_ICONS.includes(n.name)).length,
};
