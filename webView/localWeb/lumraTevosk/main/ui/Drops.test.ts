/*
 * Exercises capped coin drops and reward texts through Utils, on a mounted panel layer with a
 * freshly reset player record. A test asks for drops at an anchor node, runs time forward so that
 * loads, flights and fades can finish, then compares the player's currency, the stored counts and
 * the nodes left. The layer is built anew for each test and its clock can be moved, which is how
 * the daily limit is tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, input, Label, Node, v2 } from '../../../../../engine';
import { mountPanelLayer, run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { Utils } from '../level/GameUtils';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';

let layer: PanelLayer;

function anchor(): Node {
  const node = new Node('anchor');
  node.setContentSize(100, 100);
  node.setPosition(300, 500);
  layer.scene.addChild(node);
  return node;
}

beforeEach(() => {
  loadShippedConfigs();
  resetPlayerRecord();
  layer = mountPanelLayer();
  layer.manager.assetShowN!.active = true;
  run();
});

afterEach(() => unmountPanelLayer());

describe('coin drops', () => {
  it('flies the guide coins, hides the anchor on the tenth and refuses the eleventh', () => {
    const heard = vi.fn();
    appEvents.on('guideGoldClick', heard);
    const node = anchor();
    const gold = playerInfo.Gold;
    // The last argument turns spawning off, so the coins fly to the bar and are credited only on
    // arrival; the gold is therefore read after the run below.
    const results = Array.from({ length: 10 }, () => Utils.dropGold('guideGold', node, 0, 10, 3, true, false));
    run(1);
    expect(results.every(Boolean)).toBe(true);
    // The tenth call finds a count of 9, and 9 + 1 reaches the limit, which hides the anchor; ten
    // arrivals of 3 make 30.
    expect([node.active, playerInfo.Gold - gold, heard.mock.calls.length]).toEqual([false, 30, 10]);
    expect(Utils.dropGold('guideGold', node, 0, 10, 3, true, false)).toBe(false);
    // A refused drop returns before the count is written or the event emitted, so the stored count
    // stays at 10.
    expect(platformAdapter.getCurDateStoreDate('guideGold')).toBe(10);
    appEvents.off('guideGoldClick', heard);
  });

  it('counts a per-day key again from 0 the next day, and a key kept for good never', () => {
    const node = anchor();
    Utils.dropGold('daily', node, 0, 1);
    Utils.dropGold('forGood', node, 0, 1, 3, false);
    // Exactly one day, so the date changes whatever the time at which the test starts.
    layer.clock.advance(24 * 3600 * 1000);
    expect([Utils.canDropGold('daily', 1), Utils.canDropGold('forGood', 1, false)]).toEqual([true, false]);
  });

  it('pops a drop out under the anchor, credited at once, and one touch collects it with its siblings', () => {
    const node = anchor();
    const diamonds = playerInfo.Diamond;
    Utils.dropGold('box', node, 1, 10, 5);
    Utils.dropGold('box', node, 1, 10, 5);
    // The credit is given in the prefab's load callback, so the load gets a chance to answer
    // before the diamonds are compared.
    run();
    expect(playerInfo.Diamond - diamonds).toBe(10);
    const drops = node.children.filter((c) => c.name === 'goldPre');
    expect([drops.length, drops[0].zIndex, drops[0].getChildByName('txtNum')!.getComponent(Label)!.string]).toEqual([2, 1, '+5']);
    run(0.6);
    // The drop has faded out completely by now, yet the touch that follows must still reach it.
    expect(drops[0].opacity).toBe(0);
    const at = drops[0].convertToWorldSpaceAR(v2(0, 0));
    input.touchStart(at);
    input.touchEnd(at);
    run(1);
    // The touch adds 2 to the 10 diamonds already credited, and both drops leave the anchor
    // although only one was touched.
    expect([playerInfo.Diamond - diamonds, node.children.length]).toEqual([12, 0]);
  });
});

describe('reward texts drawn into a cell', () => {
  it('draws one equipment piece with its count for the wheel text 2_4_7', () => {
    const cell = new Node('cell');
    const item = new Node('commonItem');
    for (const name of ['num', 'name']) {
      const child = new Node(name);
      child.addComponent(Label);
      item.addChild(child);
    }
    // The reward is drawn only into a child named "commonItem"; without one the entry is still
    // returned but nothing is drawn.
    cell.addChild(item);
    layer.scene.addChild(cell);
    const reward = Utils.updateCommonTurnItem(cell, { ID: '9', value1: '2_4_7' });
    // The last part of the text gives the count of 7, while cfgId comes from the row's ID.
    expect(reward).toMatchObject({ num: 7, cfgId: '9' });
    expect(item.getChildByName('num')!.getComponent(Label)!.string).toBe('x7');
    expect(item.getChildByName('name')!.getComponent(Label)!.string).not.toBe('');
  });

  it('gives an empty entry for a text of no known kind', () => {
    expect(Utils.updateCommonTurnItem(null, { ID: '1', value1: '2_9_1' })).toEqual({});
  });
});
