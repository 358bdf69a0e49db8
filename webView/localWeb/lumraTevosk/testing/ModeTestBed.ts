import { vi } from 'vitest';
import { assetManager, resetRandomSource, Sprite, type Node } from '../../../../engine';
import { Utils } from '../main/level/GameUtils';
import { GameBundles } from '../main/ui/GameBundles';
import { GCommon } from '../main/platform/bridge/GCommon';
import type { panelManager } from '../main/ui/panelManager';
import { ModePanels } from '../start/ModePanels';
import { mountPanelLayer, openLoaded, unmountPanelLayer, type PanelLayer } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await ModePanels.source.load();

/** The panel layer with the game modes' panels on the shipped tables and a new player's record. */
export function mountModes(): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  const layer = mountPanelLayer();
  GCommon.ensure();
  ModePanels.add();
  GameBundles.register(assetManager);
  return layer;
}

export function unmountModes(): void {
  unmountPanelLayer();
  resetRandomSource();
  GCommon.reset();
}

/** The first frame and a tenth of a second more: the loader spreads its requests, and the tests count on that time. */
const OPEN_FRAMES = 7;

/** Shows a panel by name and answers its component once loaded (a few frames: the loader spreads its requests). */
export function openPanel<T>(manager: panelManager, name: string, data?: unknown): T {
  return openLoaded<T>(manager, name, data, OPEN_FRAMES, OPEN_FRAMES);
}

/** Whether a star or icon node is drawn grey. */
export const isGrey = (node: Node): boolean => node.getComponent(Sprite)?.getMaterial(0)?.effect === 'gray';

/** The scenes asked for from now on, in order; each counts as loaded at once. */
export function recordScenes(): string[] {
  const scenes: string[] = [];
  vi.spyOn(Utils, 'loadScene').mockImplementation((name, cb) => {
    scenes.push(name);
    cb?.();
  });
  return scenes;
}
