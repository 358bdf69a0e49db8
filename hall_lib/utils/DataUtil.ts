import { random } from '../../engine';

export class DataUtil {
  /** Whole number in [min, max). */
  static random(min: number, max: number): number {
    return Math.floor(random() * (max - min)) + min;
  }

  /** One item by weight (one weight per leading item), else uniformly. */
  static getRandomItem<T>(list: T[], ...weights: number[]): T | undefined {
    if (list.length === 0) return undefined;
    // A uniform pick spends one draw only, so seeded runs repeat.
    if (weights.length === 0) return list[DataUtil.random(0, list.length)];
    // A weight beyond the list's end would draw an item that is not there.
    const used = weights.slice(0, list.length);
    const total = used.reduce((sum, w) => sum + w, 0);
    const r = random() * total;
    let running = 0;
    for (let i = 0; i < used.length; i++) {
      running += used[i];
      if (running > r) return list[i];
    }
    return list[DataUtil.random(0, list.length)];
  }

  static removeRandomItem<T>(list: T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list.splice(DataUtil.random(0, list.length), 1)[0];
  }

  /** Every item swaps with one after it, so no item keeps its place. */
  static randomList<T>(list: T[]): T[] {
    for (let i = 0; i < list.length - 1; i++) {
      const j = DataUtil.random(i + 1, list.length);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  static setBits(value: number, mask: number, bits: number): number {
    return (value & ~mask) | bits;
  }

  static clearBits(value: number, mask: number): number {
    return value & ~mask;
  }

  /** A later item with the same key replaces an earlier one. */
  static listToMap<T>(list: T[], field: keyof T): Record<string, T> {
    const map: Record<string, T> = {};
    for (const item of list) map[String(item[field])] = item;
    return map;
  }

  /** Stops at the first call that returns true. */
  static MapForEach<V>(map: Record<string, V>, fn: (value: V, key: string) => boolean | void): void {
    for (const key of Object.keys(map)) {
      if (fn(map[key], key) === true) return;
    }
  }
}
