/*
 * Checks the unit showcase in two ways: built straight from its prefab, and loaded through
 * Previews as a recoloured boss. Both tests tap by calling onClicked directly and then read the
 * clip from the figure's skeleton. The second also needs the resource manager and the bundles in
 * place before it loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager, Button, director, instantiate, Node, resetRandomSource, seedRandom } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { Global } from '../main/data/Global';
import { HSL } from '../main/kit/HSL';
import { Previews } from '../main/kit/Previews';
import { resManager } from '../main/ui/resManager';
import { battleFixture, TANK } from '../testing/BattleFixture';
import { HeroBundle } from './HeroBundle';
import { manShowItem } from './manShowItem';
import { ManShowItemPrefab } from './ManShowItemPrefab';
import { workStudent } from './workStudent';

// The seed set below would otherwise carry over into later tests.
afterEach(() => resetRandomSource());

function showcase(): { item: manShowItem; view: workStudent } {
  battleFixture();
  const node = instantiate(ManShowItemPrefab.prefab);
  director.getScene()!.addChild(node);
  // The figure must be the first child, because that is where manShowItem looks for its skeleton.
  const view = node.children[0].getComponent(workStudent)!;
  view.init(TANK, 5, 1);
  return { item: node.getComponent(manShowItem)!, view };
}

describe('manShowItem', () => {
  it('takes taps only once enabled; a tap during a move still reports but keeps the move', () => {
    const { item, view } = showcase();
    expect(item.getComponent(Button)!.interactable).toBe(false);
    let touches = 0;
    item.setCanTouchFlag(true, () => touches++);
    expect(item.getComponent(Button)!.interactable).toBe(true);

    seedRandom(3);
    item.onClicked();
    const move = view.db!.animationName;
    expect(['walk', 'attack', 'win']).toContain(move);
    // The callback runs before the busy check, so the second tap is counted although its move is
    // dropped.
    item.onClicked();
    expect([touches, view.db!.animationName]).toEqual([2, move]);

    // Five seconds outlast the single play of the move. Its loop end clears the busy flag and
    // starts idle, which repeats without end and so is still playing.
    director.stepFor(5);
    expect([view.db!.animationName, view.db!.isPlaying]).toEqual(['idle', true]);
  });
});

describe('manShowHLSItem', () => {
  it('shows a boss recoloured by its row and takes taps like the plain showcase', () => {
    battleFixture();
    Global.resManager = new resManager();
    HeroBundle.add();
    GameBundles.register(assetManager);
    const parent = new Node('holder');
    director.getScene()!.addChild(parent);
    let shown: Node | null = null;
    Previews.loadSuperHeroSingle(44002, '2_9_longwang', parent, (n) => (shown = n), true, true, undefined, true);
    director.stepFor(0.1);
    // TypeScript does not follow the assignment made inside the callback and would treat the
    // variable as null, hence the cast.
    const node = shown as Node | null;
    expect(node?.parent).toBe(parent);
    expect(node!.getComponentInChildren(HSL)!.numH).toBe(30);
    const view = node!.children[0].getComponent(workStudent)!;
    expect([view.getId(), view.getHCLv()]).toEqual([44002, 5]);
    node!.getComponent(manShowItem)!.onClicked();
    expect(['walk', 'attack', 'win']).toContain(view.db!.animationName);
    // The bundle and the manager are shared state, so they are removed for the tests that follow.
    assetManager.removeBundle(HeroBundle.NAME);
    delete Global.resManager;
  });
});
