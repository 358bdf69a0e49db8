/*
 * Registers the common prefabs with GameBundles under one bundle name. Each entry takes its path
 * from the prefab's own class, so a path is defined in one place, and its make function returns
 * that class's single shared Prefab.
 */
import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { GoldPrefab } from './GoldPrefab';
import { HintTextPrefab } from './HintTextPrefab';
import { ParticlePrefab } from './ParticlePrefab';
import { StudentTalkPrefab } from './StudentTalkPrefab';

/** The "resources" bundle: icons (placeholder frames) and the common prefabs. */
export class ResourcesBundle {
  static readonly NAME = 'resources';

  static add(): void {
    GameBundles.add(ResourcesBundle.NAME, [
      { path: HintTextPrefab.PATH, type: Prefab, make: () => HintTextPrefab.prefab },
      { path: GoldPrefab.PATH, type: Prefab, make: () => GoldPrefab.prefab },
      { path: StudentTalkPrefab.PATH, type: Prefab, make: () => StudentTalkPrefab.prefab },
      { path: ParticlePrefab.PATH, type: Prefab, make: () => ParticlePrefab.prefab },
    ]);
  }
}
