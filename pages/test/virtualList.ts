/*
 * Builds a scrolling list whose rows come from a pool, next to a small colour swatch, and exposes
 * both to the tests. buildScene wires the scroll view, the ListView and the row pool together and
 * hands the data to the list, which works with Row components to show it. The module then runs the
 * scene and starts the loop. The probes on __list read those same objects, so they report the live
 * state of the list, not a copy kept for the tests.
 */
import {
  Canvas,
  Component,
  DomRenderer,
  Label,
  Node,
  Prefab,
  ScrollView,
  Sprite,
  color,
  director,
  globalNamespace,
  view,
} from '../../engine';
import { installBrowserBackends } from '../../engine/platform/BrowserBackends';
import { EngineManager } from '../../hall_lib/manager/EngineManager';
import { ListView, type ListItemComp } from '../../hall_lib/viewUtils/ListView';
import { PoolTool } from '../../hall_lib/viewUtils/PoolTool';
import { tRenderUtil } from '../../hall_lib/viewUtils/tRenderUtil';

installBrowserBackends();

// A page of its own for the browser tests: a 10,000-item list on the page renderer.
const ITEMS = 10_000;
const ROW = { width: 600, height: 100 };
/**
 * A row and its gap take 110 units, so the 1000-unit band has room for about nine of the 10,000
 * items at a time.
 */
const SPACING = 10;
const BAND = { width: 600, height: 1000 };

class Row extends Component implements ListItemComp {
  index = -1;
  init(data: unknown, index: number): void {
    // A row that comes back from the pool still carries its earlier item's values, so everything
    // that depends on the item has to be set again in init.
    this.index = index;
    this.node.getChildByName('text')!.getComponent(Label)!.string = String(data);
    this.node.color = index % 2 ? color(44, 52, 88) : color(60, 70, 120);
  }
}

function rowTemplate(): Prefab {
  return new Prefab('row', () => {
    const row = new Node('row');
    row.setContentSize(ROW.width, ROW.height);
    row.addComponent(Sprite).radius = 12;
    row.addComponent(Row);
    const text = new Node('text');
    text.setContentSize(ROW.width - 40, ROW.height);
    text.color = color(235, 238, 255);
    text.addComponent(Label).fontSize = 40;
    row.addChild(text);
    return row;
  });
}

/** Two halves, red over blue, that the browser test reads back through a render texture. */
function swatch(parent: Node): Node {
  const n = new Node('swatch');
  n.setContentSize(40, 20);
  n.setPosition(-300, 600);
  // The halves are 10 high and centred at 5 and -5, so they meet at 0 and fill the 40 by 20 node
  // exactly.
  for (const [y, c] of [
    [5, color(255, 0, 0)],
    [-5, color(0, 0, 255)],
  ] as const) {
    const half = new Node('half');
    half.setContentSize(40, 10);
    half.y = y;
    half.color = c;
    half.addComponent(Sprite);
    n.addChild(half);
  }
  parent.addChild(n);
  return n;
}

function buildScene(): { scene: Node; list: ListView; sv: ScrollView; pool: PoolTool; mask: Node; swatchNode: Node } {
  const scene = new Node('virtualList');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const mask = new Node('list');
  mask.setContentSize(BAND.width, BAND.height);
  const content = new Node('content');
  // Anchored at the top centre, so the content's y is that of its top edge and a greater height
  // extends it downwards.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(BAND.width, BAND.height);
  mask.addChild(content);
  const sv = mask.addComponent(ScrollView);
  sv.content = content;
  const list = mask.addComponent(ListView);
  list.scrollView = sv;
  list.mask = mask;
  canvas.addChild(mask);
  const swatchNode = swatch(canvas);
  const pool = PoolTool.getInstance(rowTemplate());
  const data = Array.from({ length: ITEMS }, (_, i) => `game ${i + 1}`);
  list.initialize(data, pool, Row, SPACING);
  return { scene, list, sv, pool, mask, swatchNode };
}

view.setDesignResolution(720, 1280);
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
// The resize event fires only on later changes, so the first size has to be set by a direct call.
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
EngineManager.init();
const { scene, list, sv, pool, mask, swatchNode } = buildScene();
director.runScene(scene);
director.startLoop();

// Read-only probes for the browser tests, and two test levers: jump to an offset, read pixels.
globalNamespace().__list = {
  // Entries without a node add nothing, so the answer lists just the items that have a row at the
  // moment. index is the place in posList, not the place among the rows.
  live: () => list.posList.flatMap((c, i) => (c.node ? [{ index: i, y: c.node.y, text: c.node.getComponentInChildren(Label)!.string }] : [])),
  parked: () => list._removeList.length,
  pooled: () => pool.Pool.size(),
  contentChildren: () => sv.content!.childrenCount,
  offset: () => sv.getScrollOffset().y,
  scrolling: () => sv.isAutoScrolling(),
  band: () => ({ top: list.endBorder, bottom: list.topBorder, contentY: sv.content!.y }),
  /** The list's centre in page pixels, where a drag starts. */
  centre: () => renderer.toScreen(mask.convertToWorldSpaceAR({ x: 0, y: 0 })),
  scrollTo: (y: number) => sv.scrollToOffset({ x: 0, y }),
  // When no pixels can be read the answer is an empty array.
  swatchPixels: () => Array.from(tRenderUtil.readNodePixels(swatchNode) ?? []),
};
