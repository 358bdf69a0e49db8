/*
 * Runs the virtual list on a small scene built by hand, first as a vertical list of rows and then
 * as horizontal pages. The two makers record what the list reports through its handlers, and the
 * tests compare those records with the scroll position and the row nodes. Time moves on as the
 * tests step the director, so slides are checked after they have run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input, Label, ManualClock, Node, ScrollView } from '../../../../../engine';
import { List } from './List';

afterEach(() => director.reset());

type Size = [width: number, height: number];

/** A list node on a scene with its view and the content in it, all with the given anchor, and a row template. */
function listNodes(view: Size, content: Size, anchor: { anchorX?: number; anchorY?: number }) {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  const box = (name: string, parent: Node, [w, h]: Size) => {
    const n = new Node(name);
    n.setContentSize(w, h);
    Object.assign(n, anchor);
    parent.addChild(n);
    return n;
  };
  const node = box('list', scene, [0, 0]);
  const contentN = box('content', box('view', node, view), content);
  const row = new Node('row');
  row.addComponent(Label);
  row.active = false;
  scene.addChild(row);
  return { node, content: contentN, row };
}

/** A list of `n` rows, 100 high with 10 between, in a view 330 high. */
function makeList(n: number): { list: List; drawn: number[]; content: Node } {
  // Top anchors put the start of the content at the top of the view, with rows placed at negative
  // y below it.
  const { node, content, row } = listNodes([500, 330], [500, 0], { anchorY: 1 });
  node.addComponent(ScrollView).content = content;
  const list = node.addComponent(List);
  list.tmpNode = row;
  const drawn: number[] = [];
  list.renderEvent = (r, i) => {
    drawn.push(i);
    r.getComponent(Label)!.string = String(i);
  };
  director.step(1 / 60);
  // The count goes last because its setter draws at once; without a template the refresh would
  // return before making a row.
  list.numItems = n;
  return { list, drawn, content };
}

describe('List', () => {
  it('makes and draws only the rows in view, and reuses them as it scrolls', () => {
    const { list, drawn, content } = makeList(100);
    // Rows are 110 apart, so the last index is floor(330 / 110) = 3: the row that starts exactly
    // at the view's edge counts as in view.
    expect(drawn).toEqual([0, 1, 2, 3]);
    expect(content.height).toBe(11000);
    expect(content.children).toHaveLength(4);
    drawn.length = 0;
    list.scrollTo(10);
    // The offset is now 1100, so the range runs from 10 to floor(1430 / 110) = 13. Rows 0 to 3 are
    // put aside first and then reused, which keeps the content at four children.
    expect(drawn).toEqual([10, 11, 12, 13]);
    expect(content.children).toHaveLength(4);
    // Ten pitches of 110 plus half a row: 1100 + 50, downwards.
    expect(list.getItemByListId(10)!.y).toBe(-1150);
    drawn.length = 0;
    list.updateAll();
    expect(drawn).toEqual([10, 11, 12, 13]);
  });

  it('tells once when a drag begins and once when it is let go without a fling, drawing the rows it brings in', () => {
    const { list, drawn } = makeList(100);
    // The list node was made with no size, so it gets the view's size to be hit by touches.
    list.node.setContentSize(500, 330);
    // Without inertia the scroll comes to rest at the release, so its end can be checked straight
    // away.
    list.getComponent(ScrollView)!.inertia = false;
    const began = vi.fn();
    const ended = vi.fn();
    list.node.on('scroll-began', began);
    list.node.on('scroll-ended', ended);
    input.touchStart({ x: 0, y: -300 });
    for (let i = 1; i <= 4; i++) {
      director.step();
      input.touchMove({ x: 0, y: -300 + i * 60 });
    }
    input.touchEnd({ x: 0, y: -60 });
    expect([began.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
    // Dragging 240 up takes the far edge to 570, and floor(570 / 110) = 5; rows that stay in view
    // are not drawn again.
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('draws no rows for an empty list', () => {
    const { list, drawn, content } = makeList(3);
    list.numItems = 0;
    expect(drawn).toEqual([0, 1, 2]);
    // With no rows the range is 0 to -1, so the row nodes are switched off and kept for reuse, not
    // removed.
    expect(content.children.every((r) => !r.active)).toBe(true);
  });
});

/** `n` pages 430 wide side by side in a view one page wide, its left edge at x 0. */
function makePages(n: number) {
  const { node, content, row } = listNodes([430, 300], [0, 300], { anchorX: 0 });
  node.setContentSize(430, 300);
  Object.assign(node.addComponent(ScrollView), { content, horizontal: true, vertical: false });
  const list = node.addComponent(List);
  // With no spacing the pitch equals the page width, so page n rests at content x of -430 * n.
  Object.assign(list, { horizontal: true, paged: true, itemWidth: 430, spacing: 0, tmpNode: row });
  const drawn: number[] = [];
  const pages: number[] = [];
  let scrolls = 0;
  list.renderEvent = (_r, i) => drawn.push(i);
  list.pageChangeEvent = (p) => pages.push(p);
  list.scrollEvent = () => scrolls++;
  director.step(1 / 60);
  list.numItems = n;
  return { list, content, drawn, pages, scrolls: () => scrolls };
}

function drag(dx: number): void {
  input.touchStart({ x: 300, y: 0 });
  director.step(1 / 60);
  input.touchMove({ x: 300 + dx, y: 0 });
  input.touchEnd({ x: 300 + dx, y: 0 });
}

describe('List in pages', () => {
  it('jumps or slides to a page, kept within the pages, telling each page change', () => {
    const { list, content, drawn, pages } = makePages(11);
    expect(content.width).toBe(4730);
    list.skipPage(3, 0);
    expect([list.curPageNum, content.x]).toEqual([3, -1290]);
    expect(drawn).toContain(3);
    list.nextPage();
    // The page number changes as soon as the slide starts; the content gets there after 0.3 s,
    // hence the 0.35 s step.
    expect(list.curPageNum).toBe(4);
    director.stepFor(0.35);
    expect(content.x).toBe(-1720);
    // The middle of page 4: 4 * 430 + 215.
    expect(list.getItemByListId(4)!.x).toBe(1935);
    list.skipPage(99, 0);
    list.nextPage();
    expect(list.curPageNum).toBe(10);
    list.skipPage(0, 0);
    list.prePage();
    expect(list.curPageNum).toBe(0);
    // A move stopped at either end still reports the page it stays on, so 10 and 0 each appear
    // twice.
    expect(pages).toEqual([3, 4, 10, 10, 0, 0]);
  });

  it('settles a let-go drag on the next page past a quarter page, else back on its own, telling the scroll as it goes', () => {
    const { list, content, pages, scrolls } = makePages(5);
    const began = vi.fn();
    const ended = vi.fn();
    list.node.on('scroll-began', began);
    list.node.on('scroll-ended', ended);
    // A quarter page is 107.5, so 150 turns the page; below, 100 slides back and 120 turns to the
    // page before.
    drag(-150);
    director.stepFor(0.35);
    expect([list.curPageNum, content.x]).toEqual([1, -430]);
    expect([began.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
    expect(scrolls()).toBeGreaterThan(2);
    drag(100);
    director.stepFor(0.35);
    expect([list.curPageNum, content.x]).toEqual([1, -430]);
    drag(120);
    director.stepFor(0.35);
    expect([list.curPageNum, content.x]).toEqual([0, 0]);
    // The drag that slid back reports page 1 again, because settling goes through the same page
    // jump.
    expect(pages).toEqual([1, 1, 0]);
  });
});
