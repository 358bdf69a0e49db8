import type { Node } from '../../../../engine';
import { HomeItemPrefab } from './HomeItemPrefab';
import { LatelyIconPrefab } from './LatelyIconPrefab';
import { RankItemPrefab } from './RankItemPrefab';

/** The game tiles and list cells of the skin's bundle, by their path in it. */
export class GameTilePrefabs {
  static entries(): ReadonlyArray<readonly [path: string, build: () => Node]> {
    return [
      [HomeItemPrefab.PATH, HomeItemPrefab.build],
      [HomeItemPrefab.TAG_PATH, HomeItemPrefab.buildTag],
      [RankItemPrefab.PATH, RankItemPrefab.build],
      [LatelyIconPrefab.PATH, LatelyIconPrefab.build],
    ];
  }
}
