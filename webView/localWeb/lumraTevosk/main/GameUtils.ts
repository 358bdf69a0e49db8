import { Drops } from './Drops';
import { LevelGen } from './LevelGen';
import { Loaders } from './Loaders';
import { Loot } from './Loot';
import { Previews } from './Previews';
import { RedPoint } from './RedPoint';
import { SceneLoader } from './SceneLoader';
import { ToastUtils } from './ToastUtils';
import { Utils as CoreUtils } from './Utils';

/** The families that complete the rule object; a member of the same name replaces the core's. */
export const GameUtils = { ...LevelGen, ...Loot, ...RedPoint, ...Loaders, ...Previews, ...SceneLoader, ...Drops, ...ToastUtils };

/**
 * The game's one rule object as every caller uses it: the core rules with the
 * level, loot, red-point, loader, scene, drop and toast families copied in.
 */
export const Utils: typeof CoreUtils & typeof GameUtils = Object.assign(CoreUtils, GameUtils);
