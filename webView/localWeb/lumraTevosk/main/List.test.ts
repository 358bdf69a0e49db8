/*
 * Drives the virtual list inside a real scene under a manual clock and watches which row indexes
 * its render handler receives. Every case starts from makeList, which resets the director, builds
 * the scroll view and returns the log of drawn indexes. Cases empty that log when they want to see
 * only the draws of their next step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input, Label, ManualClock, Node, ScrollView } from '../../../../engine';
import { List } from './List';

afterEach(() => director.reset());

/** A list of `n` rows, 100 high with 10 between, in a view 330 high. */
function makeList(n: number): { list: List; drawn: number[]; content: Node } {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('list');
  node.anchorY = 1;
  scene.addChild(node);
  const view = new Node('view');
  view.setContentSize(500, 330);
  view.anchorY = 1;
  node.addChild(view);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(500, 0);
  view.addChild(content);
  node.addComponent(ScrollView).content = content;
  const list = node.addComponent(List);
  const row = new Node('row');
  row.addComponent(Label);
  row.active = false;
  scene.addChild(row);
  list.tmpNode = row;
  const drawn: number[] = [];
  list.renderEvent = (r, i) => {
    drawn.push(i);
    r.getComponent(Label)!.string = String(i);
  };
  // A frame runs before the count is set. The numItems setter draws synchronously, so the log
  // already holds the first rows on return.
  director.step(1 / 60);
  list.numItems = n;
  return { list, drawn, content };
}

describe('List', () => {
  it('makes and draws only the rows in view, and reuses them as it scrolls', () => {
    const { list, drawn, content } = makeList(100);
    // A row takes 110 with its spacing, and floor(330 / 110) is 3, so row 3 counts as in view
    // although it only touches the lower edge.
    expect(drawn).toEqual([0, 1, 2, 3]);
    expect(content.height).toBe(11000);
    expect(content.children).toHaveLength(4);
    drawn.length = 0;
    list.scrollTo(10);
    expect(drawn).toEqual([10, 11, 12, 13]);
    expect(content.children).toHaveLength(4);
    // The y is a row centre below the top of the content: -(10 * 110 + 50).
    expect(list.getItemByListId(10)!.y).toBe(-1150);
    drawn.length = 0;
    list.updateAll();
    expect(drawn).toEqual([10, 11, 12, 13]);
  });

  it('tells once when a drag begins and once when it is let go without a fling, drawing the rows it brings in', () => {
    const { list, drawn } = makeList(100);
    list.node.setContentSize(500, 330);
    // Without inertia no fling follows the release, so the end event is due at once.
    list.getComponent(ScrollView)!.inertia = false;
    const began = vi.fn();
    const ended = vi.fn();
    list.node.on('scroll-began', began);
    list.node.on('scroll-ended', ended);
    input.touchStart({ x: 0, y: -300 });
    // Four moves of 60 scroll the content by 240. The last index becomes floor((240 + 330) / 110)
    // = 5, which adds rows 4 and 5 to the log.
    for (let i = 1; i <= 4; i++) {
      director.step();
      input.touchMove({ x: 0, y: -300 + i * 60 });
    }
    input.touchEnd({ x: 0, y: -60 });
    expect([began.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('draws no rows for an empty list', () => {
    const { list, drawn, content } = makeList(3);
    list.numItems = 0;
    // The log still holds the three draws from makeList; emptying the list adds none. The row
    // nodes stay children of the content, inactive and ready for reuse.
    expect(drawn).toEqual([0, 1, 2]);
    expect(content.children.every((r) => !r.active)).toBe(true);
  });
});
