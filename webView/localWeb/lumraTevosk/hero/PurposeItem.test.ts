/*
 * Checks the one-purpose board items on small boards drawn as text. Two tables put the same
 * questions to many kinds: what an item answers the board, and what its tap hands to the panel.
 * The other tests call `onRoundEnd` and collect its report, stepping a manual clock where the item
 * is animated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node } from '../../../../engine';
import { drawBoard, layBoard, placeItem } from '../testing/BoardFixture';
import { alarmClock } from './alarmClock';
import { box } from './box';
import type { element } from './element';
import { fazhan } from './fazhan';
import { launcher } from './launcher';
import { levelup } from './levelup';
import { monster } from './monster';
import { swap } from './swap';
import { turn } from './turn';

type Kind = new () => element;

afterEach(() => director.reset());

/** The board scene on a hand-stepped clock, so the items' tweens run. */
function onClock(): void {
  director.reset();
  director.useClock(new ManualClock());
  director.runScene(new Node('scene'));
}

describe('one-purpose board items', () => {
  it.each<[string, Kind, number, boolean[], number]>([
    // move, drop, switch, cell colour, merge, fill; picture side
    ['alarmClock', alarmClock, 1002, [false, false, false, false, false, false], 0],
    ['box', box, 1008, [false, false, false, false, false, false], 90],
    ['fazhan', fazhan, 1007, [false, false, false, false, false, true], 90],
    ['launcher', launcher, 1004, [false, false, false, false, false, false], 90],
    ['levelup (locked)', levelup, 1006, [false, false, false, false, false, false], 90],
    ['swap', swap, 1005, [false, false, false, false, false, false], 90],
    ['turn', turn, 1003, [false, false, false, false, false, false], 90],
    ['monster', monster, 7, [true, false, false, true, true, false], 0],
  ])('%s answers the board as its kind does', (_, kind, id, answers, side) => {
    const { board } = layBoard(['. .']);
    const e = placeItem(board, kind, id, 0);
    expect([e.canMove(), e.canDrop(), e.canSwitch(), e.canChangeBoxColor(), e.canHC(), e.canFill()]).toEqual(answers);
    // 90 is nine tenths of a cell side of 100. A missing `iconSp` and an unsized one both read as
    // 0; alarmClock is the second case, since it turns `fitsIcon` off.
    expect(e.node.getChildByName('iconSp')?.width ?? 0).toBe(side);
  });

  it.each<[string, Kind, number, 'none' | 'empty' | 'clock' | 'unlock']>([
    ['alarmClock', alarmClock, 1002, 'clock'],
    ['box', box, 1008, 'empty'],
    ['fazhan', fazhan, 1007, 'none'],
    ['launcher', launcher, 1004, 'none'],
    ['levelup', levelup, 1006, 'unlock'],
    ['swap', swap, 1005, 'none'],
    ['turn', turn, 1003, 'empty'],
  ])('a tap on %s opens the item panel with its id and its use', (_, kind, id, use) => {
    const { board, host } = layBoard(['A1 B1', 'C1 .']);
    const e = placeItem(board, kind, id, 0);
    const before = drawBoard(board);
    e.onClicked();
    expect(host.panels.map((p) => p.id)).toEqual([id]);
    const action = host.panels[0].use;
    expect(action === undefined).toBe(use === 'none');
    // An 'empty' use is a real function that leaves no trace in the checks below, whereas 'none'
    // gives the panel nothing to run.
    action?.();
    expect(host.uses).toEqual(use === 'clock' ? ['useAlarmClock'] : []);
    expect(e.canMove()).toBe(use === 'unlock');
    if (use === 'unlock') expect(e.node.getChildByName('lockN')!.active).toBe(false);
    expect(drawBoard(board)).toEqual(before);
  });

  it('the spinner turns its neighbours and reports after its spin', () => {
    onClock();
    const { board } = layBoard(['B1 A3 C1', 'A1 . B1', 'C1 B2 C1']);
    const heard: (boolean | undefined)[] = [];
    placeItem(board, turn, 1003, 4).onRoundEnd((c) => heard.push(c));
    // A3 went from top to right and B2 from bottom to left: a clockwise turn, visible in the cells
    // before the clock moves.
    expect(drawBoard(board)[1]).toBe('B2 ?1 A3');
    // The spin lasts 0.5 s, so 0.45 s falls just short of the report and 0.55 s is past it.
    director.stepFor(0.45);
    expect(heard).toEqual([]);
    director.stepFor(0.1);
    expect(heard).toEqual([true]);
  });

  it('the swapper trades cells with the one other unit', () => {
    const { board } = layBoard(['A1 .']);
    const heard: (boolean | undefined)[] = [];
    placeItem(board, swap, 1005, 1).onRoundEnd((c) => heard.push(c));
    // With one other unit the random pick has a single outcome.
    expect([drawBoard(board), heard]).toEqual([['?1 A1'], [true]]);
  });

  it('the glove sends the unit above it to the battlefield at its punch, and passes when nothing is above', () => {
    onClock();
    const { board, host } = layBoard(['B2 .', '. .']);
    const heard: (boolean | undefined)[] = [];
    placeItem(board, launcher, 1004, 0).onRoundEnd((c) => heard.push(c));
    placeItem(board, launcher, 1004, 1).onRoundEnd((c) => heard.push(c));
    // Cells count from the bottom left: cell 0 has B2 above it in cell 2, while cell 1 has nothing
    // above and reports at once.
    expect(heard).toEqual([undefined]);
    // The punch lands after two moves of 0.1 s, so the report comes before the 0.4 s tween ends.
    director.stepFor(0.25);
    expect(host.events).toEqual([{ index: 2, id: 100002, hcLv: 2, len: 3 }]);
    expect(heard).toEqual([undefined, true]);
  });
});
