/*
 * Drives a ScrollView through simulated touches and wheel turns and checks the content's offset
 * and the scroll events. A manual clock stands in for real time, so fling speeds, easing and the
 * wheel's rest depend only on the frames stepped here. The fixture builds a view that scrolls
 * along one axis, and the drag helper moves a touch over it frame by frame. Most tests turn
 * inertia off before dragging, because a release would otherwise leave a speed behind and the
 * offset would not stay put.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, ManualClock, Node, NodeEvent, ScrollView, director, input } from '../index';

/** A 300 × 400 view with its centre at (150, 200) and a 2000-high content at its top. */
function fixture(horizontal = false) {
  const scene = new Node('scene');
  director.runScene(scene);
  const viewNode = new Node('view');
  viewNode.setContentSize(300, 400);
  viewNode.setPosition(150, 200);
  scene.addChild(viewNode);
  const content = new Node('content');
  if (horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(2000, 400);
    content.setPosition(-150, 0);
  } else {
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(300, 2000);
    // The view's top is 200 above its centre, so the content starts at offset 0 and can scroll by
    // 2000 - 400 = 1600.
    content.setPosition(0, 200);
  }
  viewNode.addChild(content);
  const sv = viewNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  director.step();
  return { sv, content };
}

/** A drag from `from` by `by` in `steps` moves, one frame each. */
function drag(from: { x: number; y: number }, by: { x: number; y: number }, steps = 5): void {
  input.touchStart(from);
  for (let i = 1; i <= steps; i++) {
    // A frame before each move lets the clock advance, since a release gives a fling only if time
    // has passed since the oldest sample kept.
    director.step();
    input.touchMove({ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps });
  }
  // The touch ends where the last move left it, so the release itself scrolls nothing.
  input.touchEnd({ x: from.x + by.x, y: from.y + by.y });
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

describe('ScrollView', () => {
  it('moves the content with a drag and tells of each move', () => {
    const { sv, content } = fixture();
    sv.inertia = false;
    let moves = 0;
    content.on(NodeEvent.POSITION_CHANGED, () => moves++);
    drag({ x: 150, y: 100 }, { x: 40, y: 250 });
    // The content goes from 200 up to 450; the 40 units sideways are dropped because only the
    // vertical axis scrolls.
    expect(content.y).toBe(450);
    expect(content.x).toBe(0);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 250 });
    expect(moves).toBe(5);
  });

  it.each([
    ['past the start', { x: 0, y: -300 }, { x: 0, y: 0 }],
    ['past the end', { x: 0, y: 5000 }, { x: 0, y: 1600 }],
  ])('stops at the edge when dragged %s', (_name, by, offset) => {
    const { sv } = fixture();
    sv.inertia = false;
    // Each move is clamped on its own, so the offset waits at 0 or 1600 while the touch goes on.
    drag({ x: 150, y: 200 }, by);
    expect(sv.getScrollOffset()).toEqual(offset);
  });

  it('flings on after a release, slowing to a stop', () => {
    const { sv } = fixture();
    drag({ x: 150, y: 100 }, { x: 0, y: 200 });
    const released = sv.getScrollOffset().y;
    director.step();
    const first = sv.getScrollOffset().y - released;
    director.step();
    // Each frame keeps 0.1 to the power of its seconds of the speed, so the second frame covers
    // less ground than the first.
    const second = sv.getScrollOffset().y - released - first;
    expect(first).toBeGreaterThan(0);
    expect(second).toBeLessThan(first);
    director.stepFor(5);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(1600);
  });

  it('scrolls sideways when horizontal, right to left', () => {
    const { sv, content } = fixture(true);
    sv.inertia = false;
    drag({ x: 250, y: 200 }, { x: -200, y: 90 });
    // Dragging left moves the content left and raises the x offset, so the sign is opposite to the
    // drag's.
    expect(sv.getScrollOffset()).toEqual({ x: 200, y: 0 });
    expect(content.x).toBe(-350);
    expect(content.y).toBe(0);
  });

  it('eases to an offset over the given time', () => {
    const { sv } = fixture();
    sv.scrollToOffset({ x: 0, y: 900 }, 0.5);
    director.step(0.25);
    const half = sv.getScrollOffset().y;
    // The ease is cubic and fast at first: half the time gives 1 - 0.5³ = 0.875 of the way, or
    // 787.5.
    expect(half).toBeGreaterThan(450);
    expect(half).toBeLessThan(900);
    director.step(0.25);
    expect(sv.getScrollOffset().y).toBe(900);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('takes over a drag that started on a button once it went past a few units, and the button does not click', () => {
    const { sv, content } = fixture();
    sv.inertia = false;
    const tile = new Node('tile');
    tile.setContentSize(300, 200);
    tile.setPosition(0, -100);
    content.addChild(tile);
    const button = tile.addComponent(Button);
    const seen: string[] = [];
    tile.on(Button.EVENT_CLICK, () => seen.push('click'));
    tile.on(NodeEvent.TOUCH_CANCEL, () => seen.push('cancel'));
    director.step();
    const onTile = tile.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Four units are below the take-over distance of 10, so the view scrolls by them and the
    // button still gets its click.
    drag(onTile, { x: 0, y: 4 }, 2);
    expect([sv.getScrollOffset().y, seen]).toEqual([4, ['click']]);
    // The first of five moves already goes 24 units, so the view claims the touch and the button
    // hears a cancel. The offset adds up to 4 + 120 = 124.
    drag(onTile, { x: 0, y: 120 });
    expect([sv.getScrollOffset().y, seen]).toEqual([124, ['click', 'cancel']]);
    expect(tile.scale).toBe(1);
    // Across the axis it does not scroll, so it never takes the touch away.
    drag(tile.convertToWorldSpaceAR({ x: 0, y: 0 }), { x: 30, y: 0 });
    // The tile's position was looked up again for this drag: it now spans y 324 to 524, and the
    // earlier point at 300 would miss it.
    expect(seen).toEqual(['click', 'cancel', 'click']);
    expect(button.interactable).toBe(true);
  });

  describe('scroll events', () => {
    function record(sv: ScrollView): string[] {
      const seen: string[] = [];
      for (const e of [ScrollView.EVENT_SCROLL_BEGAN, ScrollView.EVENT_SCROLL_ENDED]) sv.node.on(e, () => seen.push(e));
      return seen;
    }

    it('tells of a drag beginning once, and of its end at a release without a fling or at the end of the fling', () => {
      const { sv } = fixture();
      sv.inertia = false;
      const seen = record(sv);
      drag({ x: 150, y: 100 }, { x: 0, y: 200 });
      expect(seen).toEqual(['scroll-began', 'scroll-ended']);
      // A touch that never moves begins no scroll, so its release has none to end.
      input.tap({ x: 150, y: 100 }); // a tap scrolls nothing
      expect(seen).toHaveLength(2);
      sv.inertia = true;
      drag({ x: 150, y: 100 }, { x: 0, y: 200 });
      // Only the new begin has been added, because the end waits while the fling still has speed.
      expect(seen).toHaveLength(3);
      director.stepFor(5);
      expect(seen).toEqual(['scroll-began', 'scroll-ended', 'scroll-began', 'scroll-ended']);
    });

    it('ends an eased move without a begin', () => {
      const { sv } = fixture();
      const seen = record(sv);
      sv.scrollToOffset({ x: 0, y: 300 }, 0.2);
      director.stepFor(0.3);
      // An eased move never passes through the code that reports a begin, but its arrival reports
      // an end.
      expect(seen).toEqual(['scroll-ended']);
    });

    it('scrolls by the wheel over the view, towards the start for a turn away, and ends once the wheel rests', () => {
      const { sv } = fixture();
      sv.scrollToOffset({ x: 0, y: 500 });
      const seen = record(sv);
      let moves = 0;
      sv.node.on(ScrollView.EVENT_SCROLLING, () => moves++);
      expect(input.mouseWheel({ x: 150, y: 200 }, 120)).toBe(sv.node);
      director.step(0.05);
      input.mouseWheel({ x: 150, y: 200 }, -20);
      // A turn of 120 takes 500 to 380, and the turn of -20 brings it back to 400.
      expect(sv.getScrollOffset().y).toBe(400);
      expect([seen, moves]).toEqual([['scroll-began'], 2]);
      // The second turn restarted the rest time of 0.1 seconds, so 0.05 is still left after this
      // frame. Counted from the first turn, the scroll would have ended here.
      director.step(0.05);
      expect(seen).toHaveLength(1);
      director.step(0.06);
      expect(seen).toEqual(['scroll-began', 'scroll-ended']);
      input.mouseWheel({ x: 150, y: 200 }, 5000);
      expect(sv.getScrollOffset().y).toBe(0);
      expect(input.mouseWheel({ x: 1000, y: 200 }, 120)).toBeNull();
      // A blocking layer over the view keeps the wheel from it.
      const cover = new Node('cover');
      cover.setContentSize(300, 400);
      cover.setPosition(150, 200);
      sv.node.parent!.addChild(cover);
      cover.addComponent(BlockInputEvents);
      // Starting from offset 0, this turn would scroll to 300 if it reached the view, so an offset
      // still at 0 shows that it was blocked.
      input.mouseWheel({ x: 150, y: 200 }, -300);
      expect(sv.getScrollOffset().y).toBe(0);
    });
  });
});
