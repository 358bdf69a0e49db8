import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, instantiate, resetRandomSource, seedRandom } from '../../../../engine';
import { battleFixture, TANK } from '../testing/BattleFixture';
import { manShowItem } from './manShowItem';
import { ManShowItemPrefab } from './ManShowItemPrefab';
import { workStudent } from './workStudent';

afterEach(() => resetRandomSource());

function showcase(): { item: manShowItem; view: workStudent } {
  battleFixture();
  const node = instantiate(ManShowItemPrefab.prefab);
  director.getScene()!.addChild(node);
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
    item.onClicked();
    expect([touches, view.db!.animationName]).toEqual([2, move]);

    director.stepFor(5);
    expect([view.db!.animationName, view.db!.isPlaying]).toEqual(['idle', true]);
  });
});
