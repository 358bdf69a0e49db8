/*
 * Checks bundle caching, the hero preload, the drawing of sprites and reward cells, scene switches
 * and the tutorial overlay, calling them through Utils. A load is answered later, so a test starts
 * it, may look at the state in between, and then calls run() to let it finish. The bundle and
 * prefab maps in Loaders.ts sit at module level and no hook here empties them, so what one test
 * has loaded stays loaded for the tests after it. The order of the tests in the first group
 * therefore matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Component, director, Label, Node, Prefab, registerClass, Sprite, SpriteFrame } from '../../../../../engine';
import { LogCapture } from '../../../../../engine/core/testing/LogCapture';
import { GameBundles } from '../ui/GameBundles';
import { Global } from '../data/Global';
import { Utils } from '../level/GameUtils';
import { Loaders } from './Loaders';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { mountPanelLayer, run, unmountPanelLayer } from '../../testing/PanelTestBed';

/**
 * The path must lie in one of the folders loadRes preloads, here prefab/hc. The prefab's own name,
 * not its path, is the key getPrefab looks up, so both are built from the same name.
 */
const heroPrefab = (name: string) => ({ path: `prefab/hc/${name}`, type: Prefab, make: () => new Prefab(name, () => new Node(name)) });

/**
 * Builds a cell with the child names updateItemSp looks up. The loaders skip a missing child or
 * component without complaint, so a misspelt name here would show up as an unchanged label or
 * frame rather than as an error from the loader.
 */
function itemCell(): Node {
  const cell = new Node('cell');
  for (const name of ['icon', 'rarityBg', 'name', 'num', 'font', 'manN', 'chip']) {
    const child = new Node(name);
    if (['icon', 'rarityBg'].includes(name)) child.addComponent(Sprite);
    else if (['name', 'num', 'font'].includes(name)) child.addComponent(Label);
    cell.addChild(child);
  }
  director.getScene()!.addChild(cell);
  return cell;
}
const label = (cell: Node, name: string) => cell.getChildByName(name)!.getComponent(Label)!.string;
/**
 * Gives undefined while the sprite has no frame, so a load that never arrived fails the comparison
 * instead of throwing.
 */
const frame = (cell: Node, name: string) => cell.getChildByName(name)!.getComponent(Sprite)!.spriteFrame?.name;

beforeEach(() => {
  loadShippedConfigs();
  resetPlayerRecord();
  GameBundles.add('hero', [heroPrefab('hcStudent')]);
  mountPanelLayer();
});

afterEach(() => {
  unmountPanelLayer();
  // Puts the real loadBundle functions back; the last test replaces the one on Loaders, which
  // would otherwise stay replaced.
  vi.restoreAllMocks();
});

describe('the bundle cache', () => {
  it('loads a bundle once for three callers in call order, and answers a fourth at once', () => {
    const engineLoad = vi.spyOn(assetManager, 'loadBundle');
    const order: number[] = [];
    // A failed answer is pushed as a negative number, so the expected [1, 2, 3, 4] proves success
    // as well as order.
    for (const i of [1, 2, 3]) Utils.loadBundle('hero', (err, b) => order.push(err || !b ? -i : i));
    run();
    // No run() follows: a cached bundle is answered inside the call itself.
    Utils.loadBundle('hero', () => order.push(4));
    expect(order).toEqual([1, 2, 3, 4]);
    // Holds only while no earlier test has loaded the hero bundle; with it cached, the engine
    // would not be asked and the count would be 0.
    expect(engineLoad).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load to every waiter and loads again on the next call', () => {
    const engineLoad = vi.spyOn(assetManager, 'loadBundle');
    const errors: string[] = [];
    Utils.loadBundle('nothing', (err) => errors.push(String(err)));
    Utils.loadBundle('nothing', (err) => errors.push(String(err)));
    run();
    // The failure removed the entry from the map, so this call starts a second engine load. Had
    // the entry stayed, this callback would join a waiting list that nobody answers any more.
    Utils.loadBundle('nothing', () => {});
    expect(errors).toHaveLength(2);
    // One load shared by the first two callers, plus one for the third.
    expect(engineLoad).toHaveBeenCalledTimes(2);
  });

  it('has no hero prefab before the preload is done, and has it after', () => {
    const done = vi.fn();
    Utils.loadRes(done);
    expect(Utils.getPrefab('hcStudent')).toBeNull();
    // The folder loads start from the bundle's callback, so there are two stages to get through.
    run();
    run();
    // Four folders finish, one of atlases and three of prefabs, but the caller hears of it once.
    expect(done).toHaveBeenCalledTimes(1);
    expect(Utils.getPrefab('hcStudent')?.name).toBe('hcStudent');
  });
});

describe('sprites and reward cells', () => {
  it('clears the sprite before loading and shows the loaded frame', () => {
    const cell = itemCell();
    const sprite = cell.getChildByName('icon')!.getComponent(Sprite)!;
    // The old frame makes the null below meaningful: updateSp clears the picture inside the call,
    // before the new one arrives.
    sprite.spriteFrame = new SpriteFrame('old');
    Utils.updateSp(sprite.node, 'ui/iconGold');
    expect(sprite.spriteFrame).toBeNull();
    run();
    expect(sprite.spriteFrame?.name).toBe('iconGold');
    // The path is noted for the node when its frame arrives, so the same path is refused here and
    // a different one is asked for on the next line.
    expect(Utils.updateSpByCheck(sprite.node, 'ui/iconGold')).toBe(false);
    expect(Utils.updateSpByCheck(sprite.node, 'ui/iconDiamond')).toBe(true);
  });

  // Placeholder frames are named by the last part of their path.
  it.each([
    [3001, 'iconGoldBig', 'bgGold'],
    [3002, 'iconDiamondBig', 'bgDiamond'],
    [6001, '6001', 'bgItem'],
  ])('draws item %i with its picture and frame', (id, icon, bg) => {
    const cell = itemCell();
    Utils.updateItemSp(cell, id, 5);
    run();
    // The background goes by item id: 3001 and 3002 have their own, while 6001 has no entry and
    // falls back to bgItem. The count 5 is written as "x5".
    expect([frame(cell, 'icon'), frame(cell, 'rarityBg'), label(cell, 'num')]).toEqual([icon, bg, 'x5']);
  });

  it('sets a currency icon with the item id first or the sprite first', () => {
    const cell = itemCell();
    const sprite = cell.getChildByName('icon')!.getComponent(Sprite)!;
    const other = cell.getChildByName('rarityBg')!.getComponent(Sprite)!;
    Utils.getAssetSf(3002, sprite);
    // With the sprite first, getAssetSf calls itself with the two arguments swapped. Both orders
    // give the small icons, without the "Big" ending that the reward cell uses.
    Utils.getAssetSf(other, 3003);
    run();
    expect([sprite.spriteFrame?.name, other.spriteFrame?.name]).toEqual(['iconDiamond', 'iconPhy']);
  });

  it('shows the count of building material and leaves its icon as it was', () => {
    const cell = itemCell();
    const icon = cell.getChildByName('icon')!.getComponent(Sprite)!;
    // updateSp would clear this frame at once, so finding it afterwards shows that no picture was
    // asked for. The count still appears because updateItemSp writes it before it looks at the
    // item's type.
    icon.spriteFrame = new SpriteFrame('before');
    Utils.updateItemSp(cell, 3006, 7);
    run();
    expect([icon.spriteFrame?.name, label(cell, 'num')]).toEqual(['before', 'x7']);
  });

  it('draws a character cell with its text and the plain frame', () => {
    const cell = itemCell();
    // Kind 0 takes the font branch: the id is shown as text, the icon is hidden and no item row is
    // looked up. The background is loaded without an id, which gives bgItem.
    Utils.updateItemSp(cell, '猪', 2, 0);
    run();
    expect([label(cell, 'font'), cell.getChildByName('font')!.active, cell.getChildByName('icon')!.active, frame(cell, 'rarityBg')]).toEqual([
      '猪',
      true,
      false,
      'bgItem',
    ]);
  });
});

describe('scene switches', () => {
  const topMask = () => director.getScene()!.getChildByName('persistRootNode')!.getChildByName('topMask')!.active;

  it('lowers the input mask it raised when the scene does not load', () => {
    const cb = vi.fn();
    Utils.loadScene('nowhere', cb);
    run();
    expect(cb).not.toHaveBeenCalled();
    expect(LogCapture.texts('error')[0]).toContain('nowhere');
    // SceneName keeps the name that was asked for even though the load failed; the mask is what
    // has to come down, or input would stay blocked.
    expect([Utils.SceneName, topMask()]).toEqual(['nowhere', false]);
  });

  it('lands the start scene on the page toggle given, behind the mask until it runs', () => {
    const pages: number[] = [];
    director.registerScene('start', () => new Node('start'));
    // Records the page it is told to open, so the test can tell whether a page was passed on.
    Global.startCtrl = { simulateClickedToggle: (i) => pages.push(i), updateRedPoint: () => {}, getHandPos: () => null };
    const cb = vi.fn();
    Utils.loadScene('start', cb, 3);
    expect(topMask()).toBe(true);
    run();
    expect([pages, cb.mock.calls.length, topMask()]).toEqual([[3], 1, false]);
    // Without a page number no toggle is clicked, so the list still holds just the 3 from the
    // first switch.
    Utils.loadScene('start');
    run();
    expect(pages).toEqual([3]);
  });
});

describe('the tutorial overlay', () => {
  /** The overlay of the tests: it records the tutorials it was handed. */
  @registerClass('FakeGuide')
  class FakeGuide extends Component {
    started: unknown[] = [];
    /**
     * Calls back at once, so a tutorial counts as ended as soon as it is handed over.
     */
    startGuide(steps: unknown, cb?: () => void): void {
      this.started.push(steps);
      cb?.();
    }
  }

  beforeEach(() => {
    GameBundles.add('panel', [{ path: 'guideCtrl/guideCtrl', type: Prefab, make: () => new Prefab('guideCtrl', () => {
      const node = new Node('guideCtrl');
      node.addComponent(FakeGuide);
      return node;
    }) }]);
    // The outer beforeEach has already run, so the overlay's bundle is registered here, after it
    // was added.
    GameBundles.register(assetManager);
  });

  it('loads one overlay for tutorials asked for while it loads, keeps it across scenes and hands each over in turn', () => {
    const scene = director.getScene()!;
    const done = vi.fn();
    Utils.startGuide('first', done);
    // Asked for before run(), while the overlay is still loading; a second load would leave two
    // guideCtrl nodes in the scene.
    Utils.startGuide('second', done);
    run();
    run();
    const overlays = scene.children.filter((n) => n.name === 'guideCtrl');
    expect(overlays).toHaveLength(1);
    expect([(Utils.guideCtrl as unknown as FakeGuide).started, done.mock.calls.length]).toEqual([['first', 'second'], 2]);
    expect(director.isPersistRootNode(overlays[0])).toBe(true);
  });

  it('ends each tutorial at once when the overlay does not load', () => {
    // The test before this one leaves its overlay here, and with it in place nothing would be
    // loaded.
    Utils.guideCtrl = null;
    vi.spyOn(Loaders, 'loadBundle').mockImplementation((_name, cb) => cb(new Error('no bundle'), null));
    const done = vi.fn();
    Utils.startGuide('first', done);
    Utils.startGuide('second', done);
    run();
    run();
    // Both callbacks still come, so a caller waiting for its tutorial to end can go on without the
    // overlay.
    expect([Utils.guideCtrl, done.mock.calls.length]).toEqual([null, 2]);
    expect(LogCapture.texts('error')[0]).toContain('no tutorial overlay');
  });
});
