import { instantiate, seedRandom, view } from '../../../../engine';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo, type ItemRecord } from '../main/record/playerInfo';
import { RolePanelDefs } from '../start/RolePanelDefs';
import { rolePage } from '../start/rolePage';
import { RolePagePrefab } from '../start/RolePagePrefab';
import { addTestPanels, mountPanelLayer, run, type PanelLayer } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await RolePanelDefs.source.load();

export const STARTERS = [100001, 100002, 100003];

/** Sets a unit's record (defaults: locked, nothing held). */
export function setUnit(id: number | string, record: Partial<ItemRecord>): void {
  playerInfo.setItemInfo(id, { unlock: false, num: 0, lv: 0, star: 0, sLvs: [], ...record });
}

/**
 * The panel layer with the role page and panels in their bundle (and stand-ins for
 * the panels they open, by name), and a new player's line-up.
 */
export function mountRoles(stubs: string[] = []): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  platformAdapter.init();
  seedRandom(7);
  view.setFrameSize(640, 1136);
  STARTERS.forEach((id, slot) => {
    setUnit(id, { unlock: true, lv: 1 });
    playerInfo.assetInfo.useList[slot] = id;
  });
  RolePanelDefs.add();
  addTestPanels(Object.fromEntries(stubs.map((name) => [name, () => {}])));
  return mountPanelLayer();
}

/** The role page on the layer's scene, shown once. */
export function mountRolePage(layer: PanelLayer): rolePage {
  const node = instantiate(RolePagePrefab.prefab);
  layer.scene.addChild(node);
  const page = node.getComponent(rolePage)!;
  page.init();
  page.onSwitch();
  run();
  return page;
}
