import { ArmatureDisplay, Asset, isValid, Prefab, type Node } from '../../../../../engine';
import { cellNumber, cellText, Configs } from '../data/Configs';
import { Global } from '../data/Global';
import { HSL } from './HSL';
import { playerInfo } from '../record/playerInfo';

export type PreviewCb = (node: Node | null) => void;

const HERO = 'hero';
const PREVIEW_LEVEL = 5;
const VARIANTS = 5;

/** The board element of a preview (the play code's unit figure), as the loaders set it up. */
interface BoardElement {
  init(id: number, hcLevel: number, count: number, flag?: unknown, extra?: unknown): void;
}

/** A preview that can be made touchable. */
interface TouchablePreview {
  setCanTouchFlag(touchable: boolean, cb?: unknown): void;
}

/** The first component of the node that has the method. */
function withMethod<T>(node: Node | null | undefined, method: string): T | null {
  const found = node?.components.find((c) => typeof (c as unknown as Record<string, unknown>)[method] === 'function');
  return (found as T | undefined) ?? null;
}

const cardCount = (id: number) => playerInfo.getItemInfo(id).num ?? 0;

/**
 * The latest preview asked for each parent. Loads can answer out of order, so an
 * earlier request arriving after a later one (or after the parent was cleared)
 * would stand beside the figure meant to show; only the latest is placed.
 */
const latestRequest = new WeakMap<Node, object>();

/**
 * A named instance of a hero-bundle prefab under the parent, or null when it did not
 * load, the parent is gone, or a later request for the parent (or a drop) replaced it.
 */
function placePreview(path: string, parent: Node, cb: (node: Node | null) => void): void {
  const request = {};
  latestRequest.set(parent, request);
  const res = Global.resManager;
  if (!res) return cb(null);
  res.loadAsset(HERO, path, Prefab, (prefab) => {
    if (!prefab || !isValid(parent) || latestRequest.get(parent) !== request) return cb(null);
    const node = prefab.instantiate();
    node.name = 'manItem';
    parent.addChild(node);
    cb(node);
  });
}

/** The skeleton's two files from the hero bundle, then its clip-table skeleton by the icon; a failure stops silently. */
function loadSkeleton(display: ArmatureDisplay, icon: string, then: () => void): void {
  const res = Global.resManager;
  res?.loadAsset(HERO, `db/${icon}_tex`, Asset, (tex) => {
    if (!tex) return;
    res.loadAsset(HERO, `db/${icon}_ske`, Asset, (ske) => {
      if (!ske || !display.isValid) return;
      display.armatureName = 'Armature';
      display.skeleton = icon;
      then();
    });
  });
}

/** Unit previews and skeletal models from the hero bundle. */
export const Previews = {
  /** Drops the parent's preview still on its way, for a parent cleared to show none. */
  dropPendingPreview(parent: Node): void {
    latestRequest.delete(parent);
  },

  /** A unit at merge level 5, optionally touchable. */
  loadShowRoleSingle(id: number, parent: Node, cb?: PreviewCb, _count?: unknown, flag = false, _fromBoss?: unknown, touchable = false, touchCb?: unknown): void {
    placePreview('prefab/manShowItem', parent, (node) => {
      if (node) {
        withMethod<BoardElement>(node.children[0], 'init')?.init(id, PREVIEW_LEVEL, cardCount(id), flag);
        withMethod<TouchablePreview>(node, 'setCanTouchFlag')?.setCanTouchFlag(touchable, touchCb);
      }
      cb?.(node);
    });
  },

  /** A boss at merge level 5; recoloured by its row's hue when asked. */
  loadSuperHeroSingle(id: number, icon: unknown, parent: Node, cb?: PreviewCb, flag = true, touchable = true, touchCb?: unknown, recoloured = false): void {
    placePreview(`prefab/${recoloured ? 'manShowHLSItem' : 'manShowItem'}`, parent, (node) => {
      if (node) {
        const element = node.children[0];
        withMethod<BoardElement>(element, 'init')?.init(id, PREVIEW_LEVEL, cardCount(id), flag, { icon });
        const hsl = recoloured ? element?.getChildByPath('manP/manN')?.getComponent(HSL) : null;
        if (hsl) hsl.numH = cellNumber(Configs.hero_super_ids?.[String(id)]?.color);
        withMethod<TouchablePreview>(node, 'setCanTouchFlag')?.setCanTouchFlag(touchable, touchCb);
      }
      cb?.(node);
    });
  },

  /** The unit at merge levels 1 to 5, one per child of "node" (its name ends with the level). */
  loadShowRole(id: number, parent: Node, cb?: PreviewCb, extra: unknown = 0): void {
    placePreview('prefab/manItem', parent, (node) => {
      for (const child of node?.getChildByName('node')?.children ?? []) {
        const level = Number(child.name.slice(-1));
        withMethod<BoardElement>(child, 'init')?.init(id, level, cardCount(id), extra);
      }
      cb?.(node);
    });
  },

  loadSuperHero(display: ArmatureDisplay, icon: string, cb?: () => void): void {
    loadSkeleton(display, icon, () => {
      display.playAnimation('idle');
      cb?.();
    });
  },

  /** A unit's model: each five-variant slot shows its merge level's variant; idle in battle, else standing. */
  loadHeroAsset(display: ArmatureDisplay, id: number, hcLevel: number, cb?: () => void, idle = false): void {
    const row = Configs.hero?.[String(id)];
    if (!row) return cb?.();
    loadSkeleton(display, cellText(row.icon), () => {
      display.caption = cellText(row.name);
      for (const slot of display.getSlots()) if (slot.displayCount === VARIANTS) slot.displayIndex = hcLevel - 1;
      display.playAnimation(idle ? 'idle' : 'stand');
      cb?.();
    });
  },
};
