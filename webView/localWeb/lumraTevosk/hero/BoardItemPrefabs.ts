import { Node, Prefab } from '../../../../engine';
import { MyEnum } from '../main/data/MyEnum';
import type { element } from './element';
import { hcStudent } from './hcStudent';
import { special } from './special';
import { stone } from './stone';

const KINDS: Readonly<Record<'hcStudent' | 'stone' | 'special', new () => element>> = { hcStudent, stone, special };

export type BoardItemName = keyof typeof KINDS;

/** The board items "hcStudent", "stone" and "special": a node with the item's component; each draws its own parts. */
export class BoardItemPrefabs {
  static readonly DIR = 'prefab/hc';
  static readonly prefabs: Readonly<Record<BoardItemName, Prefab>> = {
    hcStudent: BoardItemPrefabs.make('hcStudent'),
    stone: BoardItemPrefabs.make('stone'),
    special: BoardItemPrefabs.make('special'),
  };

  /** The prefab's name for an item id: units above 10000, the stone 1001, any other id a special. */
  static nameOf(id: number): BoardItemName {
    if (id > 10000) return 'hcStudent';
    return id === MyEnum.ElementIds.Stone ? 'stone' : 'special';
  }

  private static make(name: BoardItemName): Prefab {
    return new Prefab(name, () => {
      const root = new Node(name);
      root.addComponent(KINDS[name]);
      return root;
    });
  }
}
