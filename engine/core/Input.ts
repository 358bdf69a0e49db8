import { director } from './Director';
import type { Vec2 } from './Math2D';
import { Node, NodeEvent } from './Node';

/** One touch as listeners see it. */
export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;
  /** True while the event goes down to its target through capture-phase listeners. */
  capturing = false;

  constructor(
    readonly type: string,
    private readonly location: Vec2,
    private readonly startLocation: Vec2,
    private readonly previous: Vec2,
    readonly target: Node,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/** A turn of the mouse wheel over a node: a positive scroll rolls the wheel away from the user. */
export class MouseWheelEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;

  constructor(
    private readonly location: Vec2,
    private readonly scrollY: number,
    readonly target: Node,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getScrollY(): number {
    return this.scrollY;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

const TOUCH_TYPES: string[] = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** A component that keeps touches outside its node's shape from the node's descendants. */
export interface TouchClip {
  rejectsTouch(world: Vec2): boolean;
}

function clipsTouchOut(n: Node, p: Vec2): boolean {
  return n.components.some((c) => typeof (c as Partial<TouchClip>).rejectsTouch === 'function' && (c as unknown as TouchClip).rejectsTouch(p));
}

function listensToTouch(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasEventListener(t) || n.hasEventListener(t, true));
}

const listensToWheel = (n: Node): boolean => n.hasEventListener(NodeEvent.MOUSE_WHEEL);

/**
 * Touch dispatch on world coordinates. A touch goes to the topmost active node
 * under it that listens to touches, in drawing order (zIndex, then sibling
 * order); that node swallows it unless its `swallowTouches` is off, in which
 * case the next listening node under it gets the touch too. For each such node
 * the event first goes down through its ancestors' capture-phase listeners, then
 * bubbles up from the node. A node with a touch clip (a mask) keeps touches
 * outside its shape from its descendants. Later moves and the release go to the
 * same nodes; a release outside a node's rectangle reaches it as a touch cancel.
 */
export class InputManager {
  private targets: Node[] = [];
  private start: Vec2 = { x: 0, y: 0 };
  private last: Vec2 = { x: 0, y: 0 };

  /** Starts a touch; answers the topmost node that took it. */
  touchStart(p: Vec2): Node | null {
    const scene = director.getScene();
    this.targets = [];
    if (scene) this.collect(scene, p, this.targets);
    this.start = p;
    this.last = p;
    for (const t of this.targets.slice()) this.dispatch(t, NodeEvent.TOUCH_START, p);
    return this.targets[0] ?? null;
  }

  touchMove(p: Vec2): void {
    for (const t of this.targets.slice()) this.dispatch(t, NodeEvent.TOUCH_MOVE, p);
    this.last = p;
  }

  touchEnd(p: Vec2, cancelled = false): void {
    const targets = this.targets;
    this.targets = [];
    for (const t of targets) {
      const inside = !cancelled && t.isValid && t.hitTest(p);
      this.dispatch(t, inside ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, p);
    }
  }

  /** A whole tap at one point: start then end. */
  tap(p: Vec2): Node | null {
    const hit = this.touchStart(p);
    this.touchEnd(p);
    return hit;
  }

  /**
   * Hands the running touch to `by` (a scroll view taking over a drag): the
   * nodes under it that had the touch get a touch cancel, and from now on the
   * touch goes to `by` alone.
   */
  claim(by: Node): void {
    const taken = this.targets.filter((t) => t !== by && t.isChildOf(by));
    if (taken.length === 0 && this.targets.includes(by)) return;
    this.targets = [by, ...this.targets.filter((t) => t !== by && !t.isChildOf(by))];
    for (const t of taken) this.dispatch(t, NodeEvent.TOUCH_CANCEL, this.last, by);
  }

  /** Topmost node under p that listens (to touches, unless told otherwise). */
  pick(node: Node, p: Vec2, listens = listensToTouch): Node | null {
    const out: Node[] = [];
    this.collect(node, p, out, listens);
    return out[0] ?? null;
  }

  /** A wheel turn at p goes to the topmost node under it that listens to the wheel, then up its ancestors. */
  mouseWheel(p: Vec2, scrollY: number): Node | null {
    const scene = director.getScene();
    const target = scene && this.pick(scene, p, listensToWheel);
    if (!target) return null;
    const ev = new MouseWheelEvent(p, scrollY, target);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      ev.currentTarget = n;
      n.emit(NodeEvent.MOUSE_WHEEL, ev);
    }
    return target;
  }

  /** Adds the listening nodes under p, topmost first; answers whether one swallowed the touch. */
  private collect(node: Node, p: Vec2, out: Node[], listens = listensToTouch): boolean {
    if (!node.activeInHierarchy || clipsTouchOut(node, p)) return false;
    const kids = node.childrenInDrawOrder;
    for (let i = kids.length - 1; i >= 0; i--) if (this.collect(kids[i], p, out, listens)) return true;
    if (node.isScene || !listens(node) || !node.hitTest(p)) return false;
    out.push(node);
    return node.swallowTouches;
  }

  /** Capture phase down to the target, then bubbling up from it; `stopAt` and above are left out. */
  private dispatch(target: Node, type: string, p: Vec2, stopAt: Node | null = null): void {
    const path: Node[] = [];
    for (let n: Node | null = target; n && n !== stopAt; n = n.parent) {
      if (!n.isValid || !n.activeInHierarchy) break;
      path.push(n);
    }
    if (path[0] !== target) return;
    const ev = new TouchEvent(type, p, this.start, this.last, target);
    ev.capturing = true;
    for (let i = path.length - 1; i >= 0 && !ev.propagationStopped; i--) {
      ev.currentTarget = path[i];
      path[i]._emitCapture(type, ev);
    }
    ev.capturing = false;
    for (let i = 0; i < path.length && !ev.propagationStopped; i++) {
      ev.currentTarget = path[i];
      path[i].emit(type, ev);
    }
  }
}

export const input = new InputManager();
