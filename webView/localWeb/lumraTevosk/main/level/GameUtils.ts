import { Drops } from '../ui/Drops';
import { LevelGen } from './LevelGen';
import { Loaders } from '../kit/Loaders';
import { Loot } from '../record/Loot';
import { Previews } from '../kit/Previews';
import { RedPoint } from '../record/RedPoint';
import { SceneLoader } from '../ui/SceneLoader';
import { ToastUtils } from '../ui/ToastUtils';
import { Utils as CoreUtils } from '../record/Utils';

/** The families that complete the rule object; a member of the same name replaces the core's. */
export const GameUtils = { ...LevelGen, ...Loot, ...RedPoint, ...Loaders, ...Previews, ...SceneLoader, ...Drops, ...ToastUtils };

/**
 * The game's one rule object as every caller uses it: the core rules with the
 * level, loot, red-point, loader, scene, drop and toast families copied in.
 */
export const Utils: typeof CoreUtils & typeof GameUtils = Object.assign(CoreUtils, GameUtils);
