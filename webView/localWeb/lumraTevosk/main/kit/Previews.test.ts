/*
 * Checks how unit models and unit previews are loaded and placed, calling them through Utils. The
 * first two groups load from bundles filled in beforeEach and use run() to let the loads finish.
 * The last group swaps Global.resManager for one that holds its callbacks, so a test can choose
 * the order in which prefabs arrive and see which figure a parent ends up with. FakeElement stands
 * on each preview figure and keeps the arguments it was started with, from which the tests read
 * the unit id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, armatureClips, assetManager, Component, Node, Prefab, registerClass, TextAsset } from '../../../../../engine';
import { mountPanelLayer, run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { GameBundles } from '../ui/GameBundles';
import { Utils } from '../level/GameUtils';
import { Global, type GlobalResManager } from '../data/Global';
import { playerInfo } from '../record/playerInfo';

/** The play code's board element, as a preview carries it. */
@registerClass('FakeElement')
class FakeElement extends Component {
  args: unknown[] = [];
  init(...args: unknown[]): void {
    this.args = args;
  }
}

/**
 * The armature and the two text assets below are found by this name, so all three must use it.
 */
const ICON = '1_1_roudun';
let layer: PanelLayer;

/**
 * The element sits on the root's first child, which is where the assertions look for it through
 * children[0].
 */
function preview(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    const figure = new Node('figure');
    figure.addComponent(FakeElement);
    root.addChild(figure);
    return root;
  });
}

beforeEach(() => {
  loadShippedConfigs();
  resetPlayerRecord();
  // The slots differ in their number of variants on purpose: body has five and should follow the
  // merge level, weapon has three and should not.
  armatureClips.define(ICON, { clips: { idle: { duration: 1, playTimes: 0 }, stand: { duration: 1, playTimes: 0 } }, slots: { body: 5, weapon: 3 } });
  GameBundles.add('hero', [
    { path: `db/${ICON}_tex`, type: TextAsset, make: () => new TextAsset('tex', '') },
    { path: `db/${ICON}_ske`, type: TextAsset, make: () => new TextAsset('ske', '') },
    { path: 'prefab/manShowItem', type: Prefab, make: () => preview('manShowItem') },
  ]);
  GameBundles.register(assetManager);
  layer = mountPanelLayer();
});

afterEach(() => unmountPanelLayer());

describe('unit models', () => {
  it('shows the merge level\'s variant on every five-variant slot and plays "stand" outside battle', () => {
    const node = new Node('model');
    layer.scene.addChild(node);
    const display = node.addComponent(ArmatureDisplay);
    const done = vi.fn();
    Utils.loadHeroAsset(display, 100001, 3, done);
    run();
    run();
    // Merge level 3 picks index 2 on the five-variant body, since indexes start at 0, while weapon
    // stays at 0. Both clips exist, so "stand" is a choice and not a fallback.
    expect([display.getSlot('body')!.displayIndex, display.getSlot('weapon')!.displayIndex, display.animationName, done.mock.calls.length]).toEqual([2, 0, 'stand', 1]);
  });

  it('calls back at once for a unit without a row', () => {
    const done = vi.fn();
    // There is no run() before the check: without a row the callback comes inside the call.
    Utils.loadHeroAsset(new Node('x').addComponent(ArmatureDisplay), 999, 1, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('unit previews', () => {
  it('puts a merge-level-5 preview with the card count under the parent, or answers none once the parent is gone', () => {
    // This count comes back as the 4 in the element's arguments below.
    playerInfo.addItem(100001, 4);
    const parent = new Node('manN');
    layer.scene.addChild(parent);
    const answers: (Node | null)[] = [];
    Utils.loadShowRoleSingle(100001, parent, (n) => answers.push(n));
    const gone = new Node('gone');
    layer.scene.addChild(gone);
    gone.destroy();
    // Lets the first preview arrive before the second is asked for, so answers[0] belongs to the
    // living parent.
    run();
    Utils.loadShowRoleSingle(100001, gone, (n) => answers.push(n));
    run();
    expect(answers[0]?.name).toBe('manItem');
    // The arguments start with unit id, merge level 5 and the card count 4.
    expect(answers[0]!.children[0].getComponent(FakeElement)!.args).toEqual([100001, 5, 4, false]);
    // The caller is answered even when its parent is gone, with null in place of a node.
    expect(answers[1]).toBeNull();
  });
});

describe('late previews', () => {
  /** Holds every load until the test answers it, so the arrival order is the test's. */
  function heldLoads(): { answer(order: number[]): void } {
    // Callbacks are kept in the order of the requests, so the numbers given to answer() are
    // request indexes: [1, 0] answers the second request first.
    const pending: ((asset: Prefab) => void)[] = [];
    const saved = Global.resManager;
    Global.resManager = { loadAsset: (_b: string, _p: string, _t: unknown, cb: (asset: Prefab) => void) => pending.push(cb) } as unknown as GlobalResManager;
    return {
      answer(order) {
        Global.resManager = saved;
        for (const k of order) pending[k](preview('manShowItem'));
      },
    };
  }
  const shownIds = (parent: Node) => parent.children.map((n) => n.children[0].getComponent(FakeElement)!.args[0]);

  // The columns are the units asked for, the order in which the loads arrive, and the units shown
  // at the end. In the first case B arrives and is placed, then A arrives late and must not join
  // or replace it, leaving 100002. In the last case both A requests carry the same id, so
  // comparing ids could not tell the old one from the new; placing both would show 100001 twice.
  it.each([
    ['A then B, A arriving last', [100001, 100002], [1, 0], [100002]],
    ['A then B, in order', [100001, 100002], [0, 1], [100002]],
    ['A, B, then A again', [100001, 100002, 100001], [0, 1, 2], [100001]],
    ['A, B, then A again, the first A last', [100001, 100002, 100001], [2, 1, 0], [100001]],
  ])('shows only the latest request of a parent: %s', (_case, ids, order, shown) => {
    const parent = new Node('manN');
    layer.scene.addChild(parent);
    const loads = heldLoads();
    const answers: (Node | null)[] = [];
    for (const id of ids) Utils.loadShowRoleSingle(id, parent, (n) => answers.push(n));
    loads.answer(order);
    expect(shownIds(parent)).toEqual(shown);
    // One request gets its node and the overtaken ones get null, but none is left without an
    // answer.
    expect(answers.filter((n) => n !== null)).toHaveLength(1);
    expect(answers).toHaveLength(ids.length);
  });

  it('keeps the figures of different parents, and places none once the parent\'s pending one is dropped', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((name) => {
      const parent = new Node(name);
      layer.scene.addChild(parent);
      return parent;
    });
    const loads = heldLoads();
    Utils.loadShowRoleSingle(100001, a, undefined);
    Utils.loadShowRoleSingle(100002, b, undefined);
    Utils.loadShowRoleSingle(100003, c, undefined);
    // Dropped while its load is still held, so c stays empty although its prefab arrives first.
    Utils.dropPendingPreview(c);
    // The reverse order shows that requests overtake one another only within the same parent: a is
    // asked for first and answered last, yet keeps its figure.
    loads.answer([2, 1, 0]);
    expect([shownIds(a), shownIds(b), shownIds(c)]).toEqual([[100001], [100002], []]);
  });
});
