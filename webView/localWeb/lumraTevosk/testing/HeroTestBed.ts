import { assetManager } from '../../../../engine';
import { HeroBundle } from '../hero/HeroBundle';
import { GameBundles } from '../main/ui/GameBundles';
import { playerInfo } from '../main/record/playerInfo';
import { HeroPanels } from '../start/HeroPanels';
import type { basePanel } from '../main/ui/basePanel';
import { mountDaily } from './DailyTestBed';
import { openLoaded, testPanelDefs, type PanelLayer, type TestPanel } from './PanelTestBed';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await HeroPanels.source.load();

/** The daily test bed (fresh record, seeded randomness) with the hero and equipment panels, the equipment bag and the figures too. */
export function mountHeroPanels(seed = 7): PanelLayer {
  HeroPanels.add();
  HeroBundle.add();
  return mountDaily(seed);
}

/** Sets an item's chips and level. */
export function giveItem(id: number | string, num: number, lv = 0): void {
  playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num, lv, unlock: lv > 0 });
}

const LOAD_FRAMES = 30;

/** Opens a panel by name and hands it back once loaded (loads still queued from before may go first). */
export function openHeroPanel<T extends basePanel>(layer: PanelLayer, name: string, data?: unknown): T {
  return openLoaded<T>(layer.manager, name, data, LOAD_FRAMES);
}

/** A recording stand-in for a panel of the "start" bundle (the info panels live there); add it before mounting. */
export function addStartTestPanel(name: string): void {
  GameBundles.add('start', testPanelDefs({ [name]: () => {} }));
  assetManager.removeBundle('start');
}

export type { TestPanel };
