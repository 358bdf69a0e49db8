/*
 * Runs the carousel on the real engine with a hand-driven clock, so scroll easing and delayed
 * callbacks advance only when a test steps the director. The helpers build a scene, mount a
 * carousel in it and feed it a delegate of fixed-size cells; the tests then send touch, wheel and
 * tap input and read back the scroll offset, the current index and the cells' own state. The two
 * snapping functions are also checked directly with plain numbers, and the last suite mounts the
 * carousel under Scroll3D as its owner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, director, input, instantiate, ManualClock, Mask, Node, registerClass, ScrollView } from '../../../../../engine';
import { Scroll3D } from '../../start/Scroll3D';
import { ScrollItemPrefab } from '../../start/ScrollItemPrefab';
import { CellTranslationDirect, dragSnapIndex, ScrollOption, SrcollOptionDirect, wheelSnapIndex, type ScrollOptionDelegate } from './ScrollOption';
import { ScrollItem } from './ScrollItem';
import { ScrollOptionCell } from './ScrollOptionCell';

/**
 * Records what the carousel hands over. The carousel enables the centred cell again on each
 * refresh, not just on arrival, so lit counts refreshes and tests can only ask that it is above
 * zero.
 */
@registerClass('TestOptionCell')
class TestOptionCell extends ScrollOptionCell {
  shown: unknown = null;
  lit = 0;

  override updateContent(data: unknown): void {
    this.shown = data;
  }

  override enableCell(): void {
    this.lit++;
  }
}

/**
 * A 600-high view over 100-high cells leaves 250 of padding at each end, which lets the first and
 * last cells reach the centre.
 */
const VIEW = { width: 400, height: 600 };
const CELL: [number, number] = [300, 100];
const SPACING = 20;
const PITCH = CELL[1] + SPACING;

/**
 * Counts the cells built by getCellView; one taken from the pool leaves it unchanged, which is how
 * the reload test tells reuse from creation.
 */
let made = 0;

/**
 * The overrides are spread last, so a test replaces just the answers it cares about.
 */
function delegate(count: number, over: Partial<ScrollOptionDelegate> = {}): ScrollOptionDelegate {
  return {
    getCellSize: () => CELL,
    getSpacing: () => SPACING,
    getCellNumber: () => count,
    getCellView: () => {
      made++;
      const node = new Node('cell');
      node.setContentSize(CELL[0], CELL[1]);
      return node.addComponent(TestOptionCell);
    },
    getCellData: (i) => `entry${i}`,
    getCellScale: () => 0.5,
    getTranslation: () => [CellTranslationDirect.RIGHT_OR_TOP, 1],
    getDefaultLoaction: () => 0,
    script: 'owner',
    ...over,
  };
}

/** A carousel node centred at (200, 300) in a running scene, set up with `setUp` before it loads. */
function carousel(setUp: (node: Node) => void = () => {}): ScrollOption {
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('carousel');
  node.setContentSize(VIEW.width, VIEW.height);
  node.setPosition(200, 300);
  // Must come before the ScrollOption is added, because its onLoad looks for an existing scroll
  // view and adds a plain one if there is none.
  setUp(node);
  scene.addChild(node);
  const option = node.addComponent(ScrollOption);
  director.step();
  return option;
}

function started(count: number, over: Partial<ScrollOptionDelegate> = {}): ScrollOption {
  const option = carousel();
  option.init(delegate(count, over));
  // The first centring waits 0.05 s after the cells are laid out; until it has run, no cell is
  // marked current, scaled or shifted.
  director.stepFor(0.1);
  return option;
}

const offset = (o: ScrollOption) => o._scrollView!.getScrollOffset();

/**
 * Moves in four equal parts with a frame before each, then releases at the last point, so the
 * whole distance has been scrolled by the time the touch ends.
 */
function drag(from: { x: number; y: number }, by: { x: number; y: number }): void {
  input.touchStart(from);
  for (let i = 1; i <= 4; i++) {
    director.step();
    input.touchMove({ x: from.x + (by.x * i) / 4, y: from.y + (by.y * i) / 4 });
  }
  input.touchEnd({ x: from.x + by.x, y: from.y + by.y });
}

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  made = 0;
});

describe('ScrollOption', () => {
  it.each([
    ['none', null, true],
    ['both ways', [true, true], true],
    ['neither way', [false, false], true],
    ['sideways', [false, true], false],
  ] as const)('with a scroll view set to %s, scrolls vertically: %s', (_name, axes, vertical) => {
    const option = carousel((node) => {
      if (!axes) return;
      const sv = node.addComponent(ScrollView);
      [sv.vertical, sv.horizontal] = axes;
    });
    // Equal flags give no single axis, so the carousel falls back to vertical; only a view set to
    // exactly one axis keeps it.
    const sv = option.getComponent(ScrollView)!;
    expect([sv.vertical, sv.horizontal]).toEqual([vertical, !vertical]);
    expect(option.getComponent(Mask)).not.toBeNull();
    expect(sv.content?.parent).toBe(option.node);
    // Inertia is switched off just on a scroll view the carousel adds itself; one already on the
    // node keeps its own setting.
    if (!axes) expect(sv.inertia).toBe(false);
  });

  it('loads nothing for a delegate with no cells', () => {
    const option = started(0);
    expect(option.node_content!.children).toHaveLength(0);
    expect(option._activeCellViews).toHaveLength(0);
  });

  it('lays the cells out a pitch apart with the first centred, and hands each its data and the owner', () => {
    const option = started(5);
    const cells = option._activeCellViews as TestOptionCell[];
    expect(cells.map((c) => [c.dataIndex, c.shown, c.script])).toEqual([0, 1, 2, 3, 4].map((i) => [i, `entry${i}`, 'owner']));
    expect(option._cellsOffset).toEqual([0, 120, 240, 360, 480]);
    expect(option.middleItemRect).toEqual({ x: -200, y: -50, width: 400, height: 100 });
    // Padding 500, cells 500 and gaps 80 make 1080. Less the 600 view, the furthest scroll is 480,
    // exactly the last cell's offset.
    expect(option.node_content!.height).toBe(VIEW.height - CELL[1] + 5 * CELL[1] + 4 * SPACING);
    expect(option.getCurrentLocation()).toBe(0);
    expect(cells.map((c) => c.actived)).toEqual([true, false, false, false, false]);
    const contentH = option.node_content!.height;
    expect(cells[0].node.scale).toBe(1);
    // The neighbour is 120 from the centre of a 1080-long content: its scale is 1 - 0.5 * 120 /
    // 1080, about 0.944, and its shift is 500 * 120 / 1080, about 55.6.
    expect(cells[1].node.scale).toBeCloseTo(1 - (0.5 * PITCH) / contentH, 9);
    expect(cells[1].node.x).toBeCloseTo(((VIEW.width / 2 + CELL[0]) * PITCH) / contentH, 9);
  });

  it('shifts the other way for left-or-bottom, and lays out sideways when asked', () => {
    const left = started(3, { getTranslation: () => [CellTranslationDirect.LEFT_OR_BOTTOM, 1] });
    expect(left._activeCellViews[1].node.x).toBeLessThan(0);
    // Sideways, the pitch comes from the cell's width, 300 + 20 = 320, and the centre band spans
    // the view's full height.
    const across = started(3, { getDirection: () => SrcollOptionDirect.HORIZONTAL, getDefaultLoaction: () => 1 });
    expect(across._scrollView!.horizontal).toBe(true);
    expect(across._cellsOffset).toEqual([0, 320, 640]);
    expect(across.middleItemRect).toEqual({ x: -150, y: -300, width: 300, height: 600 });
    expect([across.getCurrentLocation(), offset(across).x]).toEqual([1, 320]);
  });

  it('sets up a delegate handed over before it loaded once it loads', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const node = new Node('carousel');
    node.setContentSize(VIEW.width, VIEW.height);
    // An inactive node does not load, so init can only keep the delegate; activating the node runs
    // onLoad, which lays the cells out.
    node.active = false;
    scene.addChild(node);
    const option = node.addComponent(ScrollOption);
    option.init(delegate(2));
    expect(option._activeCellViews).toHaveLength(0);
    node.active = true;
    director.stepFor(0.1);
    expect(option._activeCellViews.map((c) => c.dataIndex)).toEqual([0, 1]);
  });

  it('centres a default location past the end on the last cell', () => {
    // Index 3 of three cells is clamped to 2, which rests at 2 * 120 = 240.
    const option = started(3, { getDefaultLoaction: () => 3 });
    expect(option.getCurrentLocation()).toBe(2);
    expect(offset(option).y).toBe(2 * PITCH);
  });

  it.each([
    [0.5, 0],
    [0.6, 1],
    [1.5, 1],
    [1.6, 2],
    [3.4, 3],
    [3.6, 4],
  ])('after a drag released at %s pitches comes to rest on cell %s', (pitches, cell) => {
    // With a pitch of 120, 0.5 pitches is 60 and still belongs to cell 0, while 0.6 is 72 and goes
    // to cell 1. The last cell takes over beyond 480 - 60 = 420, so 408 gives cell 3 and 432 gives
    // cell 4.
    expect(dragSnapIndex(pitches * PITCH, PITCH, 4 * PITCH, 5)).toBe(cell);
  });

  it('moves a wheel scroll on one cell the way it went, and not at all when it ended on the cell', () => {
    const offsets = [0, 120, 240];
    // Cell 1 rests at 120: ending at 130 goes on to cell 2, ending at 100 goes back to cell 0,
    // however small the difference.
    expect([wheelSnapIndex(130, 1, offsets), wheelSnapIndex(100, 1, offsets), wheelSnapIndex(120, 1, offsets)]).toEqual([2, 0, 1]);
    // Past either end there is no further cell, so the index stays at the last or first one.
    expect([wheelSnapIndex(250, 2, offsets), wheelSnapIndex(-5, 0, offsets)]).toEqual([2, 0]);
  });

  it('snaps a real drag to the nearest cell in 0.15 s and makes it current', () => {
    const option = started(5);
    // Dragging up by 192 passes the 180 boundary between cells 1 and 2, so the snap goes on to
    // 240.
    drag({ x: 200, y: 250 }, { x: 0, y: 1.6 * PITCH });
    expect(offset(option).y).toBeCloseTo(1.6 * PITCH, 6);
    // Covers both the 0.15 s snap and the refresh scheduled for its end, which is what makes cell
    // 2 current.
    director.stepFor(0.2);
    expect(offset(option).y).toBe(2 * PITCH);
    expect(option.getCurrentLocation()).toBe(2);
    expect((option._currItem as TestOptionCell).lit).toBeGreaterThan(0);
  });

  it('goes on one cell after the wheel rests, and stays after an eased move ends', () => {
    const option = started(5);
    // A wheel snap counts from the current index, so cell 1 has to be current before the wheel
    // turns.
    option.scrollTo(1);
    input.mouseWheel({ x: 200, y: 300 }, -30); // towards the user: on towards the end
    director.stepFor(0.5);
    expect([offset(option).y, option.getCurrentLocation()]).toEqual([2 * PITCH, 2]);
    // The wheel flag is cleared before the snap starts, so the end of the snap's own movement must
    // not push the carousel on another cell.
    director.stepFor(1);
    expect(offset(option).y).toBe(2 * PITCH);
  });

  it('brings a tapped cell to the centre in half a second', () => {
    const option = started(5);
    const third = option._activeCellViews[2].node;
    // The cell's own origin turned into world space gives the tap point; cell 2 is off centre, and
    // a tap on the centred cell would be ignored.
    input.tap(third.convertToWorldSpaceAR({ x: 0, y: 0 }));
    director.stepFor(0.6);
    expect([offset(option).y, option.getCurrentLocation()]).toEqual([2 * PITCH, 2]);
  });

  it('reuses its pooled cells on a reload, from the start, with fresh data', () => {
    const option = started(4);
    option.scrollTo(3);
    option.reload();
    director.stepFor(0.1);
    // All four cells came back from the pool, so the count stays at the four built at the start.
    expect(made).toBe(4);
    expect(option._activeCellViews.map((c) => c.dataIndex)).toEqual([0, 1, 2, 3]);
    expect(option.getCurrentLocation()).toBe(0);
    option.init(delegate(2));
    director.stepFor(0.1);
    expect(made).toBe(4);
    // Setting up a new delegate recycles the old cells first; two are taken out again and the
    // other two stay in the pool, outside the content.
    expect(option.node_content!.children).toHaveLength(2);
  });
});

describe('Scroll3D', () => {
  it('shows its three entries with the last one centred, lit and pressable', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const owner = new Node('scroll3D');
    scene.addChild(owner);
    const holder = new Node('scrollOption');
    holder.setContentSize(400, 600);
    owner.addChild(holder);
    holder.addComponent(ScrollOption);
    const sample = owner.addComponent(Scroll3D);
    sample.prefab_item = ScrollItemPrefab.prefab;
    director.stepFor(0.1);
    const option = holder.getComponent(ScrollOption)!;
    const cells = option._activeCellViews.map((c) => c.node);
    expect(cells.map((n) => n.name)).toEqual(['cell_0', 'cell_1', 'cell_2']);
    expect(cells.map((n) => n.opacity)).toEqual([100, 100, 255]);
    expect(cells.map((n) => n.getComponent(Button)!.interactable)).toEqual([false, false, true]);
    expect(cells[2].getComponent(ScrollItem)!.data).toEqual(Scroll3D.BTNS[2]);
    // The second offset equals one pitch, so it shows the cell height taken from the prefab plus a
    // spacing of 2.
    expect(option._cellsOffset[1]).toBe(instantiate(ScrollItemPrefab.prefab).height + 2);
    expect(() => sample.onMainBtnToDo('destroy')).not.toThrow();
    expect(owner.isValid).toBe(true);
  });
});
