import { LevelGen } from './LevelGen';
import { Loot } from './Loot';
import { RedPoint } from './RedPoint';
import { ToastUtils } from './ToastUtils';
import { Utils as CoreUtils } from './Utils';

/** The families that complete the rule object; a member of the same name replaces the core's. */
export const GameUtils = { ...LevelGen, ...Loot, ...RedPoint, ...ToastUtils };

/**
 * The game's one rule object as every caller uses it: the core rules with the
 * level, loot and red-point families copied in.
 */
export const Utils: typeof CoreUtils & typeof GameUtils = Object.assign(CoreUtils, GameUtils);
