// A page of its own for the browser tests of the web game's panel layer: three
// demo panels (C without a dim mask) opened by name over a scene, toasts, the
// currency bar with flying coins and the free diamond offer, the merge sound's
// repeat guard, and a list built one item per frame.
import { appEvents, audio, director, globalNamespace, Node, Prefab, registerClass, v2, type AudioBackend } from '../../../engine';
import { BrowserAudio } from '../../../engine/audio/BrowserAudio';
import { basePanel } from '../../../webView/localWeb/lumraTevosk/main/ui/basePanel';
import { dynamicLoad } from '../../../webView/localWeb/lumraTevosk/main/kit/dynamicLoad';
import { GameBundles } from '../../../webView/localWeb/lumraTevosk/main/ui/GameBundles';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/level/GameUtils';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import { HintText } from '../../../webView/localWeb/lumraTevosk/main/kit/HintText';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { ShapeKit } from '../../../webView/localWeb/lumraTevosk/main/kit/ShapeKit';
import { screenPoint, startPanelPage } from '../PanelPage';

/** A panel with a title and a close button; it keeps what it was last shown with. */
@registerClass('demoPanel')
class demoPanel extends basePanel {
  data: unknown = null;

  override show(data?: unknown): void {
    this.data = data;
  }
}

function demoPrefab(name: string, noMask: boolean): Prefab {
  return new Prefab(name, () => {
    const node = ShapeKit.rect(null, name, 420, 320, ShapeKit.PANEL, 16);
    const panel = node.addComponent(demoPanel);
    panel.noMask = noMask;
    ShapeKit.label(node, 'title', `panel ${name}`, 34, 0, 90);
    ShapeKit.button(node, 'btn_close', 'close', node, 'demoPanel', 'onClickedCloseBtn').y = -90;
    return node;
  });
}

/** Counts the clips started, then plays them as the page would. */
const plays: string[] = [];
const browserAudio = new BrowserAudio();
const countingAudio: AudioBackend = {
  start: (clip, volume, onEnded, loop) => {
    plays.push(clip.name);
    return browserAudio.start(clip, volume, onEnded, loop);
  },
};

const { renderer, scene, manager: layer } = startPanelPage(() =>
  GameBundles.add(
    'panel',
    (['A', 'B', 'C', 'getAssetPanel'] as const).map((name) => ({ path: `panel/${name}/${name}`, type: Prefab, make: () => demoPrefab(name, name === 'C') })),
  ),
);
audio.setBackend(countingAudio);
const manager = () => layer()!;
const panel = (name: string) => manager().panelMap.get(name) as demoPanel | undefined;
const toScreen = (n: Node) => screenPoint(renderer, n);

// Probes for the browser tests.
globalNamespace().__panels = {
  ready: () => layer() !== null,
  show: (name: string) => manager().showPanel(name),
  z: (name: string) => panel(name)?.node.zIndex ?? null,
  open: (name: string) => panel(name)?.node.active ?? false,
  mask: () => ({ shown: manager().mask!.active, z: manager().mask!.zIndex, opacity: manager().mask!.opacity }),
  blocked: () => manager().topMask!.active,
  closeButton: (name: string) => toScreen(panel(name)!.node.getChildByName('btn_close')!),
  toast: (key: string, ...args: unknown[]) => Utils.showHintText(key, ...args),
  toasts: () =>
    manager().node.children
      .filter((n) => n.name === 'HintText')
      .map((n) => {
        const label = n.getComponent(HintText)!.titleLab!;
        return { text: label.string, strip: label.node.parent!.width, z: n.zIndex };
      }),
  bar: () => {
    const bar = manager().assetShowN!;
    const text = (name: string) => document.querySelector(`[data-name="${name}"]`)?.textContent ?? null;
    return { shown: bar.active, gold: text('goldLab'), diamond: text('diamondLab'), phy: text('phyLab'), count: text('phyCountLb') };
  },
  addGold: (n: number) => {
    playerInfo.Gold += n;
  },
  countdown: (seconds: number) => {
    playerInfo.assetInfo.physicalInfo.leftSecond = seconds;
    appEvents.emit('leftSecUpdate');
  },
  fly: (count: number) => {
    const done = { arrived: 0, final: 0 };
    manager().assetAction(3001, v2(320, 300), count, () => done.arrived++, () => done.final++);
    return new Promise<typeof done>((resolve) => setTimeout(() => resolve(done), 2000));
  },
  flying: () => manager().node.children.filter((n) => n.name === 'goldIcon').length,
  diamondOffer: () => {
    manager().onClickedDiamondBtn();
    return new Promise<number>((resolve) =>
      setTimeout(() => {
        const offer = panel('getAssetPanel')!.data as { num: number; getFunc: () => void };
        offer.getFunc();
        panel('getAssetPanel')!.node.active = false;
        resolve(offer.num);
      }, 100),
    );
  },
  /** Two merges `gapMs` apart on the wall clock (waited out in place, so a late timer cannot stretch the gap). */
  merges: (gapMs: number) => {
    const before = plays.filter((p) => p === 'hc').length;
    const t0 = Date.now();
    Global.audioManager!.playHCAudio();
    while (Date.now() - t0 < gapMs);
    Global.audioManager!.playHCAudio();
    return plays.filter((p) => p === 'hc').length - before;
  },
  buildList: (num: number) => {
    const host = new Node('list');
    scene.addChild(host);
    const frames: number[] = [];
    const list = host.addComponent(dynamicLoad);
    list.init({ num, prefab: new Prefab('row', () => ShapeKit.rect(null, 'row', 40, 40, ShapeKit.ACCENT)), parent: host, initItemFunc: () => frames.push(director.getTotalFrames()) });
    return new Promise<number[]>((resolve) => setTimeout(() => resolve(frames), 1500));
  },
};
