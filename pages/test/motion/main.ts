// A page of its own for the browser tests of the engine's drawing order, skeletal
// figures and tweens: three overlapping cards stacked by zIndex against their
// sibling order, a figure playing its clips by name, and a dot on a Bézier path
// that leaves a trail.
import {
  ArmatureDisplay,
  ArmatureEvent,
  DomRenderer,
  Label,
  Node,
  NodeEvent,
  Sprite,
  armatureClips,
  color,
  director,
  globalNamespace,
  tween,
  view,
  type Color,
} from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';

const TRAIL = 24;

function card(parent: Node, name: string, x: number, z: number, fill: Color): Node {
  const n = new Node(name);
  n.setContentSize(220, 220);
  n.setPosition(x, 0);
  n.zIndex = z;
  n.color = fill;
  n.addComponent(Sprite).radius = 16;
  const text = new Node('text');
  text.setContentSize(220, 220);
  text.addComponent(Label).string = `${name} z${z}`;
  n.addChild(text);
  parent.addChild(n);
  return n;
}

function cards(parent: Node, touched: string[]): Node {
  const stack = new Node('stack');
  stack.setPosition(360, 1000);
  parent.addChild(stack);
  // Each card is 220 wide, so A covers -190 to 30, B -110 to 110 and C -30 to 190, and all three
  // overlap between -30 and 30. They are added as A, B, C, but by zIndex the order from the top is
  // A (3), C (2), B (1).
  const specs: [string, number, number, Color][] = [
    ['A', -80, 3, color(220, 80, 80)],
    ['B', 0, 1, color(80, 190, 110)],
    ['C', 80, 2, color(80, 120, 230)],
  ];
  for (const [name, x, z, fill] of specs) card(stack, name, x, z, fill).on(NodeEvent.TOUCH_START, () => touched.push(name));
  return stack;
}

function figure(parent: Node): ArmatureDisplay {
  armatureClips.define('showcase', {
    clips: {
      idle: { duration: 1, playTimes: 0 },
      attack: { duration: 0.8, events: [{ name: 'onAttack', time: 0.5 }] },
    },
    slots: { body: 5 },
  });
  const n = new Node('figure');
  n.setContentSize(160, 220);
  n.setPosition(360, 520);
  parent.addChild(n);
  const display = n.addComponent(ArmatureDisplay);
  display.skeleton = 'showcase';
  return display;
}

/** Attack, then idle for a while, then attack again, each time with the next display variant. */
function fight(display: ArmatureDisplay, hits: string[]): void {
  const body = display.getSlot('body')!;
  const attack = () => {
    // Steps to the next display and wraps at the end: with five displays, index 4 is followed by
    // 0.
    body.displayIndex = (body.displayIndex + 1) % body.displayCount;
    // Both handlers are registered before the clip starts and again for each attack, since once
    // drops a handler after its first call. Lasting handlers would pile up and count several hits
    // for one attack.
    display.once(ArmatureEvent.FRAME_EVENT, (e: { name: string }) => hits.push(e.name));
    display.once(ArmatureEvent.COMPLETE, () => {
      display.playAnimation('idle');
      // The next attack is timed by this tween, not by the idle clip ending. One round takes about
      // 0.8 s of attack and 1.2 s of idle, so the variant changes roughly every 2 s.
      tween(display.node).delay(1.2).call(attack).start();
    });
    display.playAnimation('attack', 1);
  };
  attack();
}

function path(parent: Node): Node {
  const dot = new Node('mover');
  dot.setContentSize(30, 30);
  dot.setPosition(120, 200);
  dot.color = color(250, 220, 90);
  dot.addComponent(Sprite).radius = 15;
  parent.addChild(dot);
  // The marks are made once and reused as a ring. At one every 0.1 s, 24 of them cover the last
  // 2.4 s of the 3 s round trip. They start inactive so that unplaced marks do not show at the
  // origin.
  const trail = Array.from({ length: TRAIL }, () => {
    const t = new Node('trail');
    t.setContentSize(8, 8);
    t.color = color(250, 220, 90, 160);
    t.addComponent(Sprite).radius = 4;
    t.active = false;
    parent.addChild(t);
    return t;
  });
  let next = 0;
  const mark = () => {
    // next only grows and the remainder picks the mark: the 25th call has next at 24 and takes
    // mark 0 again, which is the oldest one.
    const t = trail[next++ % TRAIL];
    // The dot and its marks have the same parent, so the position carries over without conversion.
    t.setPosition(dot.position);
    t.active = true;
  };
  // The way back uses the same control points in reverse order, so the dot retraces its curve and
  // ends at (120, 200), where the next round begins without a jump.
  tween(dot)
    .repeatForever(
      tween()
        .bezierTo(1.5, { x: 200, y: 420 }, { x: 520, y: -20 }, { x: 600, y: 200 }, { easing: 'sineInOut' })
        .bezierTo(1.5, { x: 520, y: -20 }, { x: 200, y: 420 }, { x: 120, y: 200 }, { easing: 'sineInOut' }),
    )
    .start();
  // A second tween on the same dot, so that marks are dropped at a steady rate while the movement
  // runs beside it.
  tween(dot).repeatForever(tween().delay(0.1).call(mark)).start();
  return dot;
}

installBrowserBackends();
view.setDesignResolution(720, 1280);
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
const scene = new Node('motion');
const touched: string[] = [];
const hits: string[] = [];
const stack = cards(scene, touched);
const display = figure(scene);
const dot = path(scene);
director.runScene(scene);
fight(display, hits);
director.startLoop();

// Read-only probes for the browser tests.
globalNamespace().__motion = {
  touched: () => touched.slice(),
  /** Page pixels of a point of the card stack's space. */
  stackPoint: (x: number, y: number) => renderer.toScreen(stack.convertToWorldSpaceAR({ x, y })),
  clip: () => ({ name: display.animationName, variant: display.getSlot('body')!.displayIndex, hits: hits.length }),
  // A copy, so an answer already given does not change as the dot moves on.
  dot: () => ({ ...dot.position }),
  trail: () => scene.children.filter((n) => n.name === 'trail' && n.active).length,
};
