import { assetManager, audio, director, HeadlessAudio, instantiate, ManualClock, Node, Prefab, registerClass, type AssetDef } from '../../../../engine';
import { basePanel } from '../main/ui/basePanel';
import { GameBundles } from '../main/ui/GameBundles';
import { Global } from '../main/data/Global';
import { panelManager } from '../main/ui/panelManager';
import { ShapeKit } from '../main/kit/ShapeKit';
import { Utils } from '../main/record/Utils';
import { ResourcesBundle } from '../resources/ResourcesBundle';
import { PersistRootPrefab } from '../start/PersistRootPrefab';
import { StartBundle } from '../start/StartBundle';

/** A panel of the tests: it records what it was shown with and can ask for no dim mask. */
@registerClass('TestPanel')
export class TestPanel extends basePanel {
  shown: unknown[] = [];
  inits = 0;
  closeOnShow = false;

  override init(): void {
    this.inits++;
  }

  override show(data?: unknown): void {
    this.shown.push(data);
    if (this.closeOnShow) this.node.active = false;
  }
}

/** The prefab "panel/<name>/<name>" of a test panel. */
export function testPanelPrefab(name: string, setUp: (panel: TestPanel) => void = () => {}): Prefab {
  return new Prefab(name, () => {
    const node = ShapeKit.rect(null, name, 400, 300, ShapeKit.PANEL);
    setUp(node.addComponent(TestPanel));
    return node;
  });
}

/** Bundle entries "panel/<name>/<name>" of test panels, each set up as given. */
export function testPanelDefs(panels: Record<string, (panel: TestPanel) => void>): AssetDef[] {
  return Object.entries(panels).map(([name, setUp]) => ({ path: `panel/${name}/${name}`, type: Prefab, make: () => testPanelPrefab(name, setUp) }));
}

/** Adds test panels to the "panel" bundle; registers every game bundle again. */
export function addTestPanels(panels: Record<string, (panel: TestPanel) => void>): void {
  GameBundles.add('panel', testPanelDefs(panels));
  GameBundles.register(assetManager);
}

export interface PanelLayer {
  manager: panelManager;
  clock: ManualClock;
  sound: HeadlessAudio;
  scene: Node;
}

/** A running scene with the persistent root on it and the panel layer started, on a manual clock. */
export function mountPanelLayer(): PanelLayer {
  director.reset();
  const clock = director.useClock(new ManualClock());
  const sound = new HeadlessAudio();
  audio.setBackend(sound);
  ResourcesBundle.add();
  StartBundle.add();
  GameBundles.register(assetManager);
  const scene = new Node('game');
  director.runScene(scene);
  const root = instantiate(PersistRootPrefab.prefab);
  scene.addChild(root);
  const manager = root.getComponent(panelManager)!;
  manager.init();
  return { manager, clock, sound, scene };
}

/** Frames until `seconds` have passed (loads complete on the first). */
export function run(seconds = 0): void {
  director.step(1 / 60);
  if (seconds > 0) director.stepFor(seconds);
}

/**
 * Shows a panel by name and answers it once the layer holds it: `least` frames run
 * whatever happens, then more while it is still loading, `most` in all; throws if it
 * never came (loads still queued from before may hold it a few frames).
 */
export function openLoaded<T>(manager: panelManager, name: string, data: unknown, most: number, least = 0): T {
  manager.showPanel(name, data);
  for (let frame = 0; frame < most && (frame < least || !manager.panelMap.has(name)); frame++) run();
  const panel = manager.panelMap.get(name);
  if (!panel) throw new Error(`panel ${name} did not load`);
  return panel as T;
}

/** Takes the panel layer down between tests. */
export function unmountPanelLayer(): void {
  director.reset();
  for (const key of Object.keys(Global) as (keyof typeof Global)[]) delete Global[key];
  basePanel.host = null;
  Utils.SceneName = '';
  Utils.guideCtrl = null;
  panelManager.instance = null;
}
