// A page of its own for the browser tests of the growth panels: the summon panel
// opened by name over a scene, on a fresh record and a seeded random source.
import { globalNamespace, seedRandom } from '../../../engine';
import { GrowthPanels } from '../../../webView/localWeb/lumraTevosk/panel/growth/GrowthPanels';
import { HubPanels } from '../../../webView/localWeb/lumraTevosk/start/HubPanels';
import type { summonPanel } from '../../../webView/localWeb/lumraTevosk/panel/growth/summonPanel';
import { screenPoint, startPanelPage } from '../PanelPage';

const { renderer, manager: layer } = startPanelPage(() => {
  HubPanels.add();
  GrowthPanels.add();
});
const manager = () => layer()!;

const summon = () => manager().panelMap.get('summonPanel') as summonPanel | undefined;

globalNamespace().__growth = {
  ready: () => layer() !== null,
  open: (seed: number) => {
    seedRandom(seed);
    manager().showPanel('summonPanel');
  },
  shown: () => summon()?.node.active ?? false,
  point: (n: number) => screenPoint(renderer, summon()!.touchN!.children[n - 1]),
  drawn: () => summon()!.sequence.join(''),
  spinning: () => summon()!.spinning,
  rings: () => summon()!.ringList.map((ring) => ring.angle),
  card: () => {
    const p = summon()!;
    return p.resultN!.active ? { text: p.resultLab!.string, video: p.videoBtn!.active, confirm: p.againBtn!.active } : null;
  },
};
