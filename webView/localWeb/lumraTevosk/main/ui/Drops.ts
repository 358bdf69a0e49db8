import { appEvents, Log, Prefab, v2, type Node } from '../../../../../engine';
import type { ConfigRow } from '../data/Configs';
import { dropItem } from './dropItem';
import { Global, type RewardEntry } from '../data/Global';
import { Loaders } from '../kit/Loaders';
import { dropCount, Loot } from '../record/Loot';
import { panelManager } from './panelManager';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';

const GOLD_DROP = 'common/goldPre';
/** The capped key of the tutorial's gold bag, whose drops are announced. */
export const GUIDE_GOLD_KEY = 'guideGold';
/** Told when the guide's gold bag is tapped. */
export const GUIDE_GOLD_EVENT = 'guideGoldClick';
const DIAMOND = 1;

function writeCount(key: string, n: number, perDay: boolean): void {
  if (perDay) platformAdapter.setCurDateStoreDate(key, n);
  else platformAdapter.saveLocationData(key, n);
}

function credit(kind: number, amount: number): void {
  if (kind === DIAMOND) playerInfo.Diamond += amount;
  else playerInfo.Gold += amount;
}

/** A drop that pops out under the parent; its amount is credited as it appears. */
function spawnDrop(parent: Node, kind: number, amount: number): void {
  Global.resManager?.loadAsset('resources', GOLD_DROP, Prefab, (prefab, err) => {
    if (!prefab || !parent.isValid) return Log.warn('[drop] no drop prefab', err);
    const node = prefab.instantiate();
    const drop = node.getComponent(dropItem);
    if (drop) {
      drop.assetType = kind;
      drop.setNum(amount);
    }
    node.setPosition(0, 0);
    node.zIndex = 1;
    parent.addChild(node);
    credit(kind, amount);
  });
}

/** Rewards drawn into reward cells, and the capped coin drops of the pages. */
export const Drops = {
  /** The reward of a wheel or sign-in row, drawn into the node's child "commonItem" when a node is given. */
  updateCommonTurnItem(node: Node | null | undefined, row: ConfigRow, queue?: ConfigRow[], text?: string): RewardEntry | Record<string, never> {
    const reward = Loot.getCommonTurnItem(row, queue, text);
    const cell = node?.getChildByName('commonItem');
    if (reward && cell) Loaders.updateItemSp(cell, reward.id, reward.num);
    return reward ?? {};
  },

  /**
   * One drop of a capped key: false once the limit is reached. A drop either pops
   * out under the parent (credited at once) or flies from it into the bar (credited
   * on arrival, the parent hidden when the limit is reached).
   */
  dropGold(key: string, parent: Node, kind = 0, limit = 10, amount = 3, perDay = true, spawn = true): boolean {
    const count = dropCount(key, perDay);
    if (count >= limit) return false;
    writeCount(key, count + 1, perDay);
    if (key === GUIDE_GOLD_KEY) appEvents.emit(GUIDE_GOLD_EVENT);
    if (spawn) {
      spawnDrop(parent, kind, amount);
      return true;
    }
    const id = kind === DIAMOND ? 3002 : 3001;
    panelManager.instance?.assetAction(id, parent.convertToWorldSpaceAR(v2(0, 0)), amount, undefined, () => credit(kind, amount));
    if (count + 1 >= limit) parent.active = false;
    return true;
  },
};
