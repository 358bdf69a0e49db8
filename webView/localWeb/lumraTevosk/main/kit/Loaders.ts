import { assetManager, isValid, Label, Prefab, Sprite, SpriteAtlas, SpriteFrame, type Bundle, type Node } from '../../../../../engine';
import { cellNumber, cellText, Configs } from '../data/Configs';
import { Global } from '../data/Global';
import { GroupWait } from './GroupWait';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { Previews } from './Previews';

export type BundleCb = (err: Error | null, bundle: Bundle | null) => void;
export type FrameCb = (frame: SpriteFrame) => void;

interface BundleEntry {
  bundle: Bundle | null;
  waiting: BundleCb[];
}

const RESOURCES = 'resources';
const HERO = 'hero';
const PREFAB_DIRS = ['prefab/hc', 'prefab/common', 'prefab/work'];
const ASSET_ICONS: Readonly<Record<number, string>> = { 3001: 'iconGold', 3002: 'iconDiamond', 3003: 'iconPhy' };
const ITEM_BG: Readonly<Record<number, string>> = { 3001: 'bgGold', 3002: 'bgDiamond' };
const SPECIAL_FIRST = 1001;
const HERO_TYPE = 4;
/** Design height of a unit's figure at scale 1, and the share of a cell's height it may take. */
const FIGURE_HEIGHT = 90;
const FIGURE_SHARE = 0.5;
/** Design units between a cell's foot and a figure standing in it. */
const FIGURE_FOOT = 6;

const bundles = new Map<string, BundleEntry>();
const prefabs = new Map<string, Prefab>();
const atlases = new Map<string, SpriteAtlas>();
/** The path whose frame a node shows, once it is set. */
const shownPaths = new WeakMap<Node, string>();

const spriteOf = (node: Node | null | undefined): Sprite | null => node?.getComponent(Sprite) ?? null;

function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** Path of an item's picture by its item type, and whether its frame goes by the item id. */
function itemPicture(id: number, type: number): { path: string | null; byId: boolean } | null {
  const icon = cellText(Configs.item?.[String(id)]?.icon);
  if (type === 1) return { path: `ui/${icon}Big`, byId: true };
  if (type === 2) return { path: `ui/${icon}`, byId: true };
  if (type === 3) return { path: `img/game/weapon/${icon}`, byId: true };
  if (type >= 401 && type <= 404) return { path: `img/longzhu/${id}`, byId: false };
  if (type >= 271 && type <= 274) return { path: `img/shenqi/${id}`, byId: true };
  if (type === 101) return { path: `img/prop/${id}`, byId: false };
  return null;
}

/** The game's loaders: bundles loaded once, the hero prefabs, sprite frames and the reward cell. */
export const Loaders = {
  /** One engine load per bundle; callers that ask while it loads are answered in order. */
  loadBundle(name: string, cb: BundleCb): void {
    const entry = bundles.get(name);
    if (entry?.bundle) return cb(null, entry.bundle);
    if (entry) return void entry.waiting.push(cb);
    const fresh: BundleEntry = { bundle: null, waiting: [cb] };
    bundles.set(name, fresh);
    assetManager.loadBundle(name, (err, bundle) => {
      const waiting = fresh.waiting;
      fresh.waiting = [];
      if (err || !bundle) bundles.delete(name);
      else fresh.bundle = bundle;
      for (const waiter of waiting) waiter(err, bundle);
    });
  },

  /** The hero bundle's atlases and prefabs, preloaded side by side; cb when all four folders are done. */
  loadRes(cb?: () => void): void {
    const latch = new GroupWait(() => cb?.(), 4);
    Loaders.loadBundle(HERO, (err, bundle) => {
      if (err || !bundle) {
        for (let i = 0; i < 4; i++) latch.done();
        return;
      }
      bundle.loadDir('atlas', SpriteAtlas, null, (_e, list) => {
        for (const atlas of list ?? []) atlases.set(atlas.name.split('.')[0], atlas);
        latch.done();
      });
      for (const dir of PREFAB_DIRS) {
        bundle.loadDir(dir, Prefab, null, (_e, list) => {
          for (const prefab of list ?? []) prefabs.set(prefab.name, prefab);
          latch.done();
        });
      }
    });
  },

  getPrefab(name: string): Prefab | null {
    return prefabs.get(name) ?? null;
  },

  getAtlas(name: string): SpriteAtlas | null {
    return atlases.get(name) ?? null;
  },

  /** Clears the node's picture, then shows the frame at the resources path once it loads. */
  updateSp(node: Node | null, path: string, cb?: FrameCb): void {
    const sprite = spriteOf(node);
    if (!sprite) return;
    sprite.spriteFrame = null;
    shownPaths.delete(sprite.node);
    Global.resManager?.loadAsset(RESOURCES, path, SpriteFrame, (frame) => {
      if (!frame || !sprite.isValid) return;
      sprite.spriteFrame = frame;
      shownPaths.set(sprite.node, path);
      cb?.(frame);
    });
  },

  /** Loads only a path the node does not already show; whether it asked for one. */
  updateSpByCheck(node: Node, path: string): boolean {
    if (shownPaths.get(node) === path) return false;
    Loaders.updateSp(node, path);
    return true;
  },

  /** The currency icon of 3001, 3002 or 3003; the sprite may also come first, as some callers write it. */
  getAssetSf(itemId: number | Sprite, sprite: Sprite | number, cb?: FrameCb): void {
    if (itemId instanceof Sprite) return Loaders.getAssetSf(Number(sprite), itemId, cb);
    if (!(sprite instanceof Sprite)) return;
    const icon = ASSET_ICONS[Number(itemId)];
    if (icon) Loaders.loadSf(sprite, RESOURCES, `ui/${icon}`, cb);
  },

  getShareVideoIcon(state: number, sprite: Sprite, cb?: FrameCb): void {
    const icon = state === MyEnum.ShareVideoState.Video ? 'ui/icon_video' : 'ui/icon_share';
    Loaders.loadSf(sprite, RESOURCES, icon, cb);
  },

  /** The picture of a special board item (stone, ...), from the hero bundle. */
  getSpecialHC(sprite: Sprite, id: number, cb?: FrameCb): void {
    const row = Configs.special?.[Number(id) - SPECIAL_FIRST];
    if (row) Loaders.loadSf(sprite, HERO, `hcsp/${cellText(row.icon)}`, cb);
  },

  /** Draws a reward into a cell: picture by item type, frame, count, and for cards a unit preview. */
  updateItemSp(node: Node, id: number | string, count?: number | null, kind?: number): void {
    const child = (name: string) => node.getChildByName(name);
    child('manN')?.destroyAllChildren();
    for (const name of ['chip', 'font']) {
      const n = child(name);
      if (n) n.active = false;
    }
    const icon = child('icon');
    const hasCount = count !== undefined && count !== null;
    if (kind === MyEnum.AssetType.Font) {
      const font = child('font');
      if (font) font.active = true;
      setLabel(font, String(id));
      setLabel(child('name'), '');
      if (icon) icon.active = false;
      if (hasCount) setLabel(child('num'), `x${count}`);
      Loaders.loadItemBgSf(spriteOf(child('rarityBg')));
      return;
    }
    if (icon) icon.active = true;
    if (hasCount && count !== 0) setLabel(child('num'), `x${count}`);
    Loaders.drawItem(node, Number(id));
  },

  /** The picture and frame of an item by its type; an unknown type draws nothing. */
  drawItem(node: Node, id: number): void {
    const child = (name: string) => node.getChildByName(name);
    const type = cellNumber(Configs.item?.[String(id)]?.type);
    const frame = spriteOf(child('rarityBg'));
    if (type === 4) {
      const equip = Configs.equip?.[String(id)];
      Loaders.updateSp(child('icon'), `img/weapon/${cellText(equip?.icon)}`);
      setLabel(child('name'), cellText(equip?.name));
      return Loaders.loadItemBgSf(frame, id);
    }
    if (type === 5 || type === 6) return Loaders.drawCard(node, id);
    setLabel(child('name'), cellText(Configs.item?.[String(id)]?.name));
    const picture = itemPicture(id, type);
    if (!picture) return;
    if (picture.path) Loaders.updateSp(child('icon'), picture.path);
    Loaders.loadItemBgSf(frame, picture.byId ? id : undefined);
  },

  drawCard(node: Node, id: number): void {
    const child = (name: string) => node.getChildByName(name);
    const hero = Configs.hero?.[String(id)];
    setLabel(child('name'), cellText(hero?.name));
    const icon = child('icon');
    if (icon) icon.active = false;
    const chip = child('chip');
    if (chip) chip.active = true;
    const holder = child('manN');
    if (holder) {
      // A cell lower than the figure stands it, smaller, on the cell's foot, below its name.
      const fit = node.height > 0 ? Math.min(1, (node.height * FIGURE_SHARE) / FIGURE_HEIGHT) : 1;
      holder.scale = fit * (cellNumber(hero?.type) === HERO_TYPE ? 0.5 : 1);
      if (fit < 1) holder.y = FIGURE_FOOT - node.height / 2;
      Previews.loadShowRoleSingle(id, holder);
    }
    const frame = child('rarityBg');
    if (frame) frame.active = true;
    Loaders.loadHeroQualitySf(spriteOf(frame), cellNumber(hero?.quality));
  },

  /** Sets a bundle's sprite frame on the sprite once it loads and the sprite still lives; a failure leaves it. */
  loadSf(sprite: Sprite | null, bundle: string, path: string, cb?: FrameCb): void {
    if (!sprite) return;
    Global.resManager?.loadAsset(bundle, path, SpriteFrame, (frame) => {
      if (!frame || !isValid(sprite)) return;
      sprite.spriteFrame = frame;
      cb?.(frame);
    });
  },

  loadTitleBgSf: (sprite: Sprite | null, quality: number) => Loaders.loadSf(sprite, 'start', `newUI/titleBg${quality}`),
  /** The name the screens know the title frame by. */
  loadTitleQualitySf: (sprite: Sprite | null, quality: number) => Loaders.loadTitleBgSf(sprite, quality),
  loadQualitySf: (sprite: Sprite | null, quality: number) => Loaders.loadSf(sprite, 'start', `newUI/q_${quality}`),
  loadHeroQualitySf: (sprite: Sprite | null, quality: number) => Loaders.loadSf(sprite, 'start', `newUI/hq_${quality}`),
  loadHeroQualitySf2: (sprite: Sprite | null, quality: number) => Loaders.loadSf(sprite, 'start', `big/lhq_${quality}`),
  /** The frame behind an item: gold and diamonds have their own, everything else (and none) the plain one. */
  loadItemBgSf: (sprite: Sprite | null, itemId?: number) => Loaders.loadSf(sprite, 'start', `newUI/${ITEM_BG[Number(itemId)] ?? 'bgItem'}`),
  loadHeadSf: (sprite: Sprite | null, n: number) => Loaders.loadSf(sprite, 'panel', `common/head/${n}`),
  loadDwSf: (sprite: Sprite | null, name: string) => Loaders.loadSf(sprite, 'panel', `panel/matchPanel/dw/${name}`),
  loadRoleSf: (sprite: Sprite | null, path: string) => Loaders.loadSf(sprite, 'font', path),
  loadCSkillSf: (sprite: Sprite | null, name: string) => Loaders.loadSf(sprite, 'font', `cskill/${name}`),
  loadSkillSf: (sprite: Sprite | null, name: string) => Loaders.loadSf(sprite, 'font', `skill/${name}`),
};

PlatformLinks.loader = {
  getPrefab: Loaders.getPrefab,
  getShareVideoIcon: (state, sprite) => Loaders.getShareVideoIcon(state, sprite),
};
