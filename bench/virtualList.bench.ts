/*
 * Scrolls a 10,000-item ListView headless and reports the time per step and the number of item
 * nodes in use. buildList assembles the scene, the scroll view and a pooled row template; run then
 * alternates one scroll with one director step, so that each sample covers the scrolling and the
 * frame that follows. A ManualClock drives the director, and director.reset clears the scene
 * before and after.
 */
import { Component, Label, ManualClock, Node, Prefab, ScrollView, director, view } from '../engine';
import { EngineManager } from '../hall_lib/manager/EngineManager';
import { ListView, type ListItemComp } from '../hall_lib/viewUtils/ListView';
import { PoolTool } from '../hall_lib/viewUtils/PoolTool';

const ITEMS = 10_000;
const CELL = 100;
const SPACING = 10;
const BAND = 1000;
const STEPS = 5000;
const STEP_PX = 97;

class Row extends Component implements ListItemComp {
  init(data: unknown): void {
    this.node.getComponent(Label)!.string = String(data);
  }
}

function buildList(): { list: ListView; sv: ScrollView } {
  const scene = new Node('bench');
  director.runScene(scene);
  const mask = new Node('list');
  mask.setContentSize(600, BAND);
  mask.setPosition(view.getDesignResolution().width / 2, view.getDesignResolution().height / 2);
  const content = new Node('content');
  // Anchored at its top edge, so the content extends downwards from there as it gets taller.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(600, BAND);
  mask.addChild(content);
  const sv = mask.addComponent(ScrollView);
  sv.content = content;
  const list = mask.addComponent(ListView);
  list.scrollView = sv;
  list.mask = mask;
  scene.addChild(mask);
  const template = new Prefab('row', () => {
    const n = new Node('row');
    n.setContentSize(600, CELL);
    n.addComponent(Label);
    n.addComponent(Row);
    return n;
  });
  const data = Array.from({ length: ITEMS }, (_, i) => `game ${i + 1}`);
  list.initialize(data, PoolTool.getInstance(template), Row, SPACING);
  return { list, sv };
}

/** Scroll steps over the 10,000-item list headless: what one step costs and how many item nodes live. */
export async function run(): Promise<Record<string, number | string>> {
  // The clock, the reset and EngineManager.init come before the scene is built, and one step runs
  // before the first scroll offset is read.
  director.useClock(new ManualClock());
  director.reset();
  EngineManager.init();
  const { list, sv } = buildList();
  director.step();
  const content = sv.content!;
  let maxLive = 0;
  let maxChildren = 0;
  let total = 0;
  let worst = 0;
  let dir = 1;
  for (let i = 0; i < STEPS; i++) {
    const at = sv.getScrollOffset().y;
    // Turns round at either end, so that steps keep moving the list however long it is.
    if (at >= sv.getMaxScrollOffset().y) dir = -1;
    else if (at <= 0) dir = 1;
    const t0 = performance.now();
    sv.scrollBy({ x: 0, y: STEP_PX * dir });
    director.step();
    const ms = performance.now() - t0;
    // The first 200 steps are left out of the times as warm-up, and the average divides by the
    // remaining 4,800; the node counts below include them.
    if (i >= 200) {
      total += ms;
      worst = Math.max(worst, ms);
    }
    // Counted outside the timed part, since it walks the whole position list. An entry holds a
    // node only while its item is live; the content's child count also takes in parked ones.
    let live = 0;
    for (const c of list.posList) if (c.node) live++;
    maxLive = Math.max(maxLive, live);
    maxChildren = Math.max(maxChildren, content.childrenCount);
  }
  director.reset();
  // 1000 / (100 + 10) is 9.09, so 10 rows, and the goal allows 12 live nodes.
  const visibleRows = Math.ceil(BAND / (CELL + SPACING));
  return {
    items: ITEMS,
    'visible rows': visibleRows,
    'live item nodes (max)': maxLive,
    'nodes under the content (max, with parked)': maxChildren,
    'ms per scroll step': total / (STEPS - 200),
    'ms per scroll step (worst)': worst,
    goal: `< 0.2 ms a step, at most ${visibleRows + 2} item nodes live`,
  };
}
