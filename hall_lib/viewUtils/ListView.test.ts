/*
 * Runs a list view inside a real scene and checks where its cells lie, which of them hold nodes,
 * and where those nodes go when they leave the band. The fixture builds mask, content, scroll
 * view, list and pool, and then initialises the list. Scrolling and refreshing only set flags, so
 * tests call director.step() before they look at nodes, while the cell positions in posList can be
 * read at once. The manual clock and the count of built cells are shared and are set anew before
 * each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component, ManualClock, Node, Prefab, ScrollView, director, type Vec2 } from '../../engine';
import { EventManager } from '../event/EventManager';
import { EngineManager } from '../manager/EngineManager';
import { ListView, type ListItemComp } from './ListView';
import { PoolTool } from './PoolTool';

let clock: ManualClock;

/**
 * Records what the list last bound to the node. The count of init calls tells a node that was
 * bound again from one that was merely kept.
 */
class Item extends Component implements ListItemComp {
  data: unknown = null;
  index = -1;
  inits = 0;
  init(data: unknown, index: number): void {
    this.data = data;
    this.index = index;
    this.inits++;
  }
}

/**
 * Fields left out give 20 entries in one vertical column, 300 by 100 each, in a mask of 300 by 500
 * with no spacing.
 */
interface Setup {
  entries?: number;
  horizontal?: boolean;
  cell?: { width: number; height: number; anchor?: Vec2 };
  mask?: { width: number; height: number };
  spacing?: number;
  col?: number;
  colSpace?: number;
  topSpace?: number;
  startSpace?: number;
}

/**
 * Counts the cell nodes the template builds, its own root included, so a test can tell a reused
 * node from a new one.
 */
let made = 0;

/** A list in a scene: the mask is the scroll view's node, the content its only child. */
function fixture(s: Setup = {}) {
  const cell = s.cell ?? { width: 300, height: 100 };
  const maskSize = s.mask ?? { width: 300, height: 500 };
  const scene = new Node('scene');
  director.runScene(scene);
  const mask = new Node('list');
  mask.setContentSize(maskSize.width, maskSize.height);
  mask.setPosition(360, 640);
  const content = new Node('content');
  // The content is anchored at the edge where the list begins, left or top, because cell positions
  // run from 0 at that edge.
  if (s.horizontal) content.setAnchorPoint(0, 0.5);
  else content.setAnchorPoint(0.5, 1);
  content.setContentSize(maskSize.width, maskSize.height);
  mask.addChild(content);
  const sv = mask.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = !!s.horizontal;
  sv.vertical = !s.horizontal;
  const list = mask.addComponent(ListView);
  list.scrollView = sv;
  list.mask = mask;
  // Joining the running scene comes after scrollView and mask are set, since the list's onLoad and
  // onEnable subscribe to both.
  scene.addChild(mask);
  const template = new Prefab('cell', () => {
    made++;
    const n = new Node('cell');
    n.setContentSize(cell.width, cell.height);
    if (cell.anchor) n.setAnchorPoint(cell.anchor.x, cell.anchor.y);
    n.addComponent(Item);
    return n;
  });
  const pool = PoolTool.getInstance(template);
  const data = Array.from({ length: s.entries ?? 20 }, (_, i) => `entry ${i}`);
  list.initialize(data, pool, Item, s.spacing ?? 0, {
    col: s.col,
    colSpace: s.colSpace,
    topSpace: s.topSpace,
    startSpace: s.startSpace,
  });
  return { list, sv, pool, content, data };
}

const liveIndexes = (list: ListView) => list.posList.flatMap((c, i) => (c.node ? [i] : []));
/** Tops with -0 read as 0. */
const tops = (list: ListView) => list.posList.map((c) => c.top + 0);

beforeAll(() => {
  EngineManager.init();
});

beforeEach(() => {
  made = 0;
  clock = director.useClock(new ManualClock());
  director.reset();
  // Lists of earlier tests still follow the frame events.
  EventManager.handle.clear();
});

describe('ListView layout', () => {
  it('stacks vertical cells downward after the top space, and sizes the content to them', () => {
    const { list, content } = fixture({ entries: 3, spacing: 40, topSpace: 40 });
    expect(tops(list)).toEqual([-40, -180, -320]);
    expect(list.posList.map((c) => c.offset)).toEqual([-50, -50, -50]);
    // The last cell ends at -320 - 100 = -420, and the top space of 40 is added to that length.
    expect(content.height).toBe(420 + 40);
    // The content's top edge sits on the upper border of the band, 500 × (1 - 0.5) = 250.
    expect(content.y).toBe(250);
  });

  it('fills the columns of a row before the next row', () => {
    const { list } = fixture({ entries: 5, col: 2, cell: { width: 150, height: 100 }, colSpace: 10 });
    expect(list.posList.map((c) => [c.col, c.top + 0])).toEqual([
      [0, 0],
      [1, 0],
      [0, -100],
      [1, -100],
      [0, -200],
    ]);
    director.step();
    const xs = liveIndexes(list).map((i) => list.posList[i].node!.x);
    // The first column is centred at -150 + 75 = -75, and the next lies one cell and one column
    // space further: -75 + 150 + 10 = 85.
    expect(xs).toEqual([-75, 85, -75, 85, -75]);
  });

  it('lays horizontal cells rightward with columns running downward', () => {
    const { list } = fixture({ horizontal: true, entries: 4, col: 2, cell: { width: 100, height: 100 }, mask: { width: 500, height: 200 } });
    director.step();
    expect(list.posList.map((c) => [c.col, c.top + 0])).toEqual([
      [0, 0],
      [1, 0],
      [0, 100],
      [1, 100],
    ]);
    // Across the axis the first column is at 200 / 2 - 100 / 2 = 50 and the second 100 lower;
    // along it each node sits half a cell past its top.
    expect(list.posList.map((c) => [c.node!.x, c.node!.y])).toEqual([
      [50, 50],
      [50, -50],
      [150, 50],
      [150, -50],
    ]);
  });

  it('moves every later cell, and its live node, down a row on an insert at 0', () => {
    const { list, sv } = fixture({ entries: 30, spacing: 20 });
    sv.scrollToOffset({ x: 0, y: 600 });
    director.step();
    const before = tops(list);
    list.addItem(0, false, 'new');
    // One row is the cell's 100 plus the spacing of 20.
    expect(tops(list).slice(1)).toEqual(before.map((t) => t - 120));
    expect(list.dataList[0]).toBe('new');
    director.step();
    // Nodes that stay in view are not placed by the frame's pass, so this holds only if addItem
    // moved them along with their cells.
    for (const i of liveIndexes(list)) {
      const c = list.posList[i];
      expect(c.node!.y).toBe(c.top + c.offset);
      expect(c.node!.getComponent(Item)!.data).toBe(list.dataList[i]);
    }
  });

  it('closes the gap of a removed entry across columns', () => {
    const { list, data } = fixture({ entries: 5, col: 2, cell: { width: 150, height: 100 } });
    const second = data[1];
    expect(list.removeItem(0)).toBe('entry 0');
    expect(list.totalNum).toBe(4);
    expect(list.dataList[0]).toBe(second);
    // With two columns, a cell in column 1 steps back to column 0 of its row, and one in column 0
    // goes to column 1 of the row above: the third entry moves from (0, -100) to (1, 0).
    expect(list.posList.map((c) => [c.col, c.top + 0])).toEqual([
      [0, 0],
      [1, 0],
      [0, -100],
      [1, -100],
    ]);
    expect(list.removeItem(9)).toBeUndefined();
  });
});

describe('ListView visible band', () => {
  it('shows nothing before the first frame, then binds exactly the cells in the band', () => {
    const { list } = fixture({ entries: 100 });
    expect(liveIndexes(list)).toEqual([]);
    director.step();
    // Cell 5 has its top at -500 + 250 = -250, exactly on the lower border, and touching counts as
    // in view.
    expect(liveIndexes(list)).toEqual([0, 1, 2, 3, 4, 5]);
    const items = liveIndexes(list).map((i) => list.posList[i].node!.getComponent(Item)!);
    expect(items.map((it) => [it.index, it.data])).toEqual([0, 1, 2, 3, 4, 5].map((i) => [i, `entry ${i}`]));
    // Six cells, and the template's root that the cell size is read from.
    expect(made).toBe(7);
  });

  it('counts a cell larger than the band as in view', () => {
    const { list, sv } = fixture({ entries: 3, cell: { width: 300, height: 1000 } });
    // Scrolled by 200, cell 0 runs from 450 down to -550 in the mask, so neither edge is inside
    // the band from 250 to -250. Cell 1 starts at -550 and is out.
    sv.scrollToOffset({ x: 0, y: 200 });
    director.step();
    expect(list.isInView(list.posList[0].top, 1000)).toBe(true);
    expect(liveIndexes(list)).toEqual([0]);
  });

  // The band runs from -250 to 250 in the mask; a cell's top t lies at t + 250 there.
  it.each([
    ['its leading edge on the band edge', 0, 200, true],
    ['only its trailing edge inside', 100, 200, true],
    ['only its leading edge inside', -400, 200, true],
    ['both edges outside, the band within it', 200, 800, true],
    ['all of it above', 300, 200, false],
    ['all of it below', -600, 200, false],
  ])('finds a cell in view with %s', (_name, top, size, visible) => {
    const { list } = fixture();
    expect(list.isInView(top, size)).toBe(visible);
  });

  it('parks the nodes of cells that leave, and takes a parked node back before a pooled one', () => {
    const { list, sv, content } = fixture({ entries: 40, spacing: 50 });
    sv.scrollToOffset({ x: 0, y: 100 });
    director.step();
    // Cells repeat every 150. At offset 100, cell 0 ends at 350 - 100 = 250 and cell 4 starts at
    // 350 - 600 = -250, so both just touch the band; 20 further, cell 0 is out.
    expect(liveIndexes(list)).toEqual([0, 1, 2, 3, 4]);
    const first = list.posList[0].node!;
    sv.scrollToOffset({ x: 0, y: 120 });
    director.step();
    expect(liveIndexes(list)).toEqual([1, 2, 3, 4]);
    expect([first.parent, first.y]).toEqual([content, 40000]);
    expect(list._removeList.map((p) => p.item)).toEqual([first]);
    // Nine seconds is short of the ten a parked node waits, so it is still there to be taken back.
    clock.advance(9000);
    sv.scrollToOffset({ x: 0, y: 100 });
    director.step();
    expect(list.posList[0].node).toBe(first);
    expect(first.y).toBe(-50);
    // The template's root and the five first cells; coming back into view built nothing.
    expect(made).toBe(1 + 5);
  });

  it('hands a parked node to the pool on the first pass after its 10 s', () => {
    const { list, sv, pool, content } = fixture({ entries: 40, spacing: 50 });
    sv.scrollToOffset({ x: 0, y: 100 });
    director.step();
    const first = list.posList[0].node!;
    sv.scrollToOffset({ x: 0, y: 120 });
    director.step();
    const parkedAt = list._removeList[0].recoveryTime;
    // Brings the clock exactly to the recovery time. A node is returned only when that time is
    // strictly past, so the pass in this step of 0 still leaves it parked.
    clock.advance(parkedAt - clock.wallNow());
    director.step(0);
    expect(first.parent).toBe(content);
    director.step();
    expect(first.parent).toBeNull();
    expect(pool.Pool._pool).toEqual([first]);
    expect(list._removeList).toEqual([]);
  });

  it('re-binds live cells only when the data is marked changed', () => {
    const { list } = fixture({ entries: 10 });
    director.step();
    const item = list.posList[2].node!.getComponent(Item)!;
    list.dataList[2] = 'changed';
    // This marks the view dirty but not the data, so the pass skips cells that already have a live
    // node and the old entry stays shown.
    list.refreshView();
    director.step();
    expect([item.inits, item.data]).toEqual([1, 'entry 2']);
    list.refreshAllData();
    director.step();
    expect([item.inits, item.data]).toEqual([2, 'changed']);
  });

  it('returns every node to the pool when initialised again, and reuses them', () => {
    const { list, pool, content } = fixture({ entries: 50 });
    director.step();
    // Clearing pools the children of the content straight away, which is why the counts below hold
    // before any frame runs.
    list.initialize(['a', 'b'], pool, Item, 0);
    expect(content.childrenCount).toBe(0);
    expect(pool.Pool.size()).toBe(6);
    director.step();
    expect(liveIndexes(list)).toEqual([0, 1]);
    // Six cells, and the template's root that the cell size is read from.
    expect(made).toBe(7);
  });

  it('stops following frames and scrolling while disabled', () => {
    const { list, sv } = fixture({ entries: 50 });
    // Disabling unsubscribes the list from the frame event, so the pass that initialize() asked
    // for does not run until it is enabled again.
    list.enabled = false;
    director.step();
    expect(liveIndexes(list)).toEqual([]);
    list.enabled = true;
    director.step();
    sv.scrollToOffset({ x: 0, y: 1000 });
    director.step();
    // Cells 9 and 15 touch the band's edges.
    expect(liveIndexes(list)).toEqual([9, 10, 11, 12, 13, 14, 15]);
  });
});
