import { random } from '../../../../../engine';
import { cellNumber, cellText, ConfigRow, configRows, Configs } from '../data/Configs';
import { RewardEntry } from '../data/Global';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from './playerInfo';
import { Utils } from './Utils';

const QUALITIES = 10;
const HERO_DROP = '1020';
const CARD_DROP = 1005;
/** Chests whose middle qualities the VIP row raises: drop id → VIP column. */
const VIP_RAISED: Readonly<Record<string, string>> = { 1003: 'value2', 1004: 'value3' };
const VIP_QUALITIES = [3, 4];
const WAKEUP = 3004;
const GOLD = 3001;
const DIAMOND = 3002;
const PROPS = [6001, 6002, 6003, 6004];
const KIND_FIXED = 1;
const KIND = { equip: 4, card: 5, heroCard: 6, prop: 101 } as const;

const itemType = (id: number | string): number => cellNumber(Configs.item?.[String(id)]?.type);
const entry = (id: number, count: number): RewardEntry => ({ type: itemType(id), id, num: count });

function dropRow(d: number | string): ConfigRow {
  const row = Configs.drop?.[String(d)];
  if (!row) throw new Error(`no drop row ${d}`);
  return row;
}

function qualityWeights(row: ConfigRow, d: string, withVip: boolean): number[] {
  const weights = Array.from({ length: QUALITIES }, (_, q) => cellNumber(row[`rate_${q + 1}`]) || 0);
  const column = VIP_RAISED[d];
  if (withVip && column) {
    const raise = 1 + cellNumber(playerInfo.curVipInfo?.[column]) / 100 || 1;
    for (const q of VIP_QUALITIES) weights[q - 1] *= raise;
  }
  return weights;
}

/** The units that a quality draw picks from: heroes only, or the three unit types. */
function unitPools(heroesOnly: boolean): ConfigRow[][] {
  const types = heroesOnly ? ['4'] : ['1', '2', '3'];
  const rows = types.flatMap((t) => Configs.hero_by_type?.[t] ?? []);
  return Array.from({ length: QUALITIES }, (_, q) => rows.filter((r) => cellNumber(r.quality) === q + 1));
}

/** Draws units by quality weight, then one entry per unit in increasing id. */
function drawCards(weights: number[], pools: ConfigRow[][], draws: number): RewardEntry[] {
  const total = weights.reduce((a, b) => a + b, 0);
  const counts = new Map<number, number>();
  for (let n = 0; n < draws; n++) {
    let x = random() * total;
    for (let q = 0; q < QUALITIES; q++) {
      x -= weights[q];
      if (x >= 0) continue;
      const id = cellNumber(Utils.getRandomByList(pools[q])?.id);
      counts.set(id, (counts.get(id) ?? 0) + 1);
      break;
    }
  }
  return [...counts].sort(([a], [b]) => a - b).map(([id, count]) => entry(id, count));
}

function equipRowsById(): ConfigRow[] {
  return configRows(Configs.equip).sort((a, b) => cellNumber(a.id) - cellNumber(b.id));
}

/** How many times a drop of this key came (today only, when per day). */
export function dropCount(key: string, perDay: boolean): number {
  return Number(perDay ? platformAdapter.getCurDateStoreDate(key) : platformAdapter.getLocationData(key)) || 0;
}

/** Loot rolls over the drop table and the reward texts of wheels and sign-in rows. */
export const Loot = {
  /** Cards by quality, then equipment, awakening material, coins and diamonds of a drop row. */
  getItemList(d: number | string): RewardEntry[] {
    const row = dropRow(d);
    const id = String(d);
    const list = drawCards(qualityWeights(row, id, true), unitPools(id === HERO_DROP), cellNumber(row.num) || 0);
    const equip = cellText(row.equip);
    if (equip !== '') {
      const [kinds, total] = equip.split('_').map(Number);
      list.push(...Loot.getEquipByTypeAndNum(kinds, total));
    }
    const extras: [number, string][] = [[WAKEUP, 'wakeup'], [GOLD, 'coin'], [DIAMOND, 'diamond']];
    for (const [item, column] of extras) {
      const count = cellNumber(row[column]) || 0;
      if (count !== 0) list.push(entry(item, count));
    }
    return list;
  },

  /** One unit card drawn by the row's weights (no VIP raise). */
  getRoleItemList(d: number | string, heroesOnly = false): RewardEntry[] {
    return drawCards(qualityWeights(dropRow(d), String(d), false), unitPools(heroesOnly), 1);
  },

  /** `total` pieces spread over `kinds` distinct pieces of equipment. */
  getEquipByTypeAndNum(kinds: number, total: number): RewardEntry[] {
    const rows = equipRowsById();
    const positions = Utils.getRandomElements(rows.length, kinds);
    const counts = new Map<number, number>();
    for (let n = 0; n < total && positions.length > 0; n++) {
      const id = cellNumber(rows[Utils.getRandomByList(positions) as number].id);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    return [...counts].sort(([a], [b]) => a - b).map(([id, count]) => entry(id, count));
  },

  /** n distinct rows of the equipment table. */
  getRandomEquip(n: number): ConfigRow[] {
    const rows = equipRowsById();
    return Utils.getRandomElements(rows.length, n).map((i) => rows[i]);
  },

  /** A card count for a quality, uniform between the bounds of `coin_quality_num`. */
  getNumByRarity(quality: number): number {
    const bounds = String(Utils.getGameValue('coin_quality_num', true)).split(',')[quality - 1] ?? '0_0';
    const [low, high] = bounds.split('_').map(Number);
    return low + Math.floor(random() * (high - low + 1));
  },

  /**
   * The reward of a wheel or sign-in row: its text (or the one given), 1_id_count for a
   * fixed item or kind_4/5/6/101_count for a random piece of equipment (the front of
   * the queue when one is given), unit card, hero card or prop. None for another kind.
   */
  getCommonTurnItem(row: ConfigRow, queue?: ConfigRow[], text?: string): RewardEntry | undefined {
    const [kind, id, count] = (text ?? cellText(row.value1)).split('_').map(Number);
    const cfgId = cellText(row.ID);
    let reward: RewardEntry | undefined;
    if (kind === KIND_FIXED) {
      reward = entry(id, count);
    } else if (id === KIND.equip) {
      const equip = queue?.shift() ?? Loot.getRandomEquip(1)[0];
      reward = entry(cellNumber(equip.id), count);
    } else if (id === KIND.card || id === KIND.heroCard) {
      const [card] = Loot.getRoleItemList(CARD_DROP, id === KIND.heroCard);
      reward = { ...card, num: Loot.getNumByRarity(cellNumber(Configs.hero?.[String(card.id)]?.quality)) };
    } else if (id === KIND.prop) {
      reward = { type: KIND.prop, id: Utils.getRandomByList(PROPS) as number, num: count };
    }
    return reward && { ...reward, cfgId };
  },

  /** Whether a coin-drop key has drops left today (or for good). */
  canDropGold(key: string, limit = 10, perDay = true): boolean {
    return dropCount(key, perDay) < limit;
  },
};
