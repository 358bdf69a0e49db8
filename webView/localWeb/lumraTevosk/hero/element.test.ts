/*
 * Checks the rules that board items keep, first mostly on bare objects without a node, then on
 * items drawn on nodes. Boards are laid out from text rows, an item's hook or a merge check is run
 * on them, and the resulting cells, saved record or callback list is compared. The last test steps
 * a manual clock to find out when each round end reports.
 */
import { describe, expect, it } from 'vitest';
import { director, ManualClock, Node } from '../../../../engine';
import { loadShippedConfigs } from '../testing/RecordTestBed';
import { A, layBoard, drawBoard } from '../testing/BoardFixture';
import { element } from './element';
import { hcStudent } from './hcStudent';
import { special } from './special';
import { stone } from './stone';

describe('board items', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [3, 3],
  ])('init with level %s gives merge level and role level %i', (lv, want) => {
    const e = new hcStudent();
    // The id goes in as text and must come out as a number. The role level is kept as given, hence
    // the Number() around getELv below.
    e.init(String(A), lv, lv);
    expect([e.getId(), e.getHCLv(), Number(e.getELv()), e.getNum()]).toEqual([A, want, want, 1]);
  });

  it('counts units of one id and level as equal, and never a special, even with the same id', () => {
    const make = (cls: new () => element, id: number, lv = 1) => {
      const e = new cls();
      e.init(id, lv);
      return e;
    };
    expect(make(hcStudent, A).checkIsSame(make(hcStudent, A))).toBe(true);
    expect(make(hcStudent, A).checkIsSame(make(hcStudent, A, 2))).toBe(false);
    expect(make(special, 1003).checkIsSame(make(special, 1003))).toBe(false);
    expect(make(hcStudent, A, 5).canHC()).toBe(false);
    expect(make(hcStudent, A, 4).canHC()).toBe(true);
  });

  it('restores a stone from its four entries without a target, so breaking it leaves the cell empty', () => {
    // Rows count from the bottom, so cell 4 of this three-column board is the gap in the top row,
    // right above the middle of the B1 run whose merge breaks the stone.
    const { board } = layBoard(['A1 . A1', 'B1 B1 B1']);
    const s = board.createElementEntity(1001, 4, undefined, true, true) as stone;
    s.unserialize([1001, 1, 1, 1]);
    board.setElement(4, s);
    expect(s.serialize()).toEqual([1001, 1, 1, 1]);
    board.checkHCAndXC(() => {});
    expect(drawBoard(board)[0]).toBe('A1 . A1');
  });

  it('lets a locked special pass its round end at once, and a restored unlocked one stays unlocked', () => {
    loadShippedConfigs();
    const { board } = layBoard(['A1 B1', 'B1 A1']);
    const turn = board.createElementEntity(1003, 0) as special;
    const calls: (boolean | undefined)[] = [];
    turn.onRoundEnd((c) => calls.push(c));
    expect(calls).toEqual([undefined]);
    expect(turn.getLock()).toBe(true);
    // The fourth entry of the record is the lock, so false here replaces the locked state that a
    // fresh 1003 starts in.
    turn.unserialize([1003, 1, 1, false]);
    expect(turn.getLock()).toBe(false);
    const box = new special();
    box.init(1008);
    // Clearing the field does not unlock 1008: getLock still answers true and the item cannot be
    // moved, though it may drop.
    box.lock = false;
    expect([box.getLock(), box.canDrop(), box.canMove()]).toEqual([true, true, false]);
  });

  it('shows the lock picture only on a locked item whose table row asks for it', () => {
    loadShippedConfigs();
    const drawn = (id: number, record?: (number | boolean)[]) => {
      const n = new Node('special');
      n.setContentSize(100, 100);
      const e = n.addComponent(special);
      e.init(id);
      if (record) e.unserialize(record);
      return n.getChildByName('lockSp')!.active;
    };
    expect(drawn(1003)).toBe(true);
    expect(drawn(1008)).toBe(false);
    expect(drawn(1003, [1003, 1, 1, false])).toBe(false);
  });

  it('plays its round end before it reports: the turn after its spin and the board turn, the glove at its punch', () => {
    loadShippedConfigs();
    director.reset();
    director.useClock(new ManualClock());
    const scene = new Node('scene');
    director.runScene(scene);
    const { board, host } = layBoard(['B1 A3 C1', 'A1 . B1', 'C1 B2 C1']);
    const drawn = (id: number, index: number) => {
      const n = new Node('special');
      n.setContentSize(100, 100);
      scene.addChild(n);
      const e = n.addComponent(special);
      e.init(id);
      e.lock = false;
      board.setElement(index, e);
      return e;
    };
    const changed: (boolean | undefined)[] = [];
    drawn(1003, 4).onRoundEnd((c) => changed.push(c));
    // The cells change at once, ahead of the animation: A3 goes from above to the right and B2
    // from below to the left, a clockwise turn. Only the report waits, until between 0.45 and 0.55
    // seconds.
    expect(drawBoard(board)[1]).toBe('B2 ?1 A3');
    director.stepFor(0.45);
    expect(changed).toEqual([]);
    director.stepFor(0.1);
    expect(changed).toEqual([true]);
    const glove = drawn(1004, 4);
    const above = board.getElement(7)!;
    glove.onRoundEnd((c) => changed.push(c));
    // The punched item is flagged as in use straight away, but the host hears of it only at the
    // punch, between 0.15 and 0.25 seconds.
    expect(above.getUseFlag()).toBe(true);
    director.stepFor(0.15);
    expect(host.events).toEqual([]);
    director.stepFor(0.1);
    expect(host.events).toEqual([{ index: 7, id: above.id, hcLv: above.getHCLv(), len: 3 }]);
    expect(changed).toEqual([true, true]);
    director.reset();
  });
});
