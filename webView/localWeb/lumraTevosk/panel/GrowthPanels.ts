/*
 * Registers the growth panels by name. The summon panel comes with a prefab of its own, while the
 * others are plain builders, wrapped in a Prefab when their entry is made.
 */
import { Prefab, type Node } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { GrowthPanelPrefabs } from './GrowthPanelPrefabs';
import { SummonPanelPrefab } from './SummonPanelPrefab';

/** The growth panels of the "panel" bundle: summon, runes, souls, awakening, artifacts, titles and bonds. */
export class GrowthPanels {
  static readonly NAMES = ['summonPanel', ...Object.keys(GrowthPanelPrefabs)];

  static prefab(name: string): Prefab {
    if (name === 'summonPanel') return SummonPanelPrefab.prefab;
    const build: (() => Node) | undefined = GrowthPanelPrefabs[name];
    // Stops an unknown name here, with the name in the message, before a Prefab is made without a
    // builder.
    if (!build) throw new Error(`no growth panel "${name}"`);
    return new Prefab(name, build);
  }

  static add(): void {
    GameBundles.add(
      'panel',
      GrowthPanels.NAMES.map((name) => ({ path: `panel/${name}/${name}`, type: Prefab, make: () => GrowthPanels.prefab(name) })),
    );
  }
}
