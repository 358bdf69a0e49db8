import { director } from './Director';
import type { Vec2 } from './Math2D';
import { Node, NodeEvent } from './Node';

/** One touch as listeners see it. */
export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;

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

const TOUCH_TYPES: string[] = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** A component that keeps touches outside its node's shape from the node's descendants. */
export interface TouchClip {
  rejectsTouch(world: Vec2): boolean;
}

function clipsTouchOut(n: Node, p: Vec2): boolean {
  return n.components.some((c) => typeof (c as Partial<TouchClip>).rejectsTouch === 'function' && (c as unknown as TouchClip).rejectsTouch(p));
}

function listensToTouch(n: Node): boolean {
  return TOUCH_TYPES.some((t) => n.hasEventListener(t));
}

/**
 * Touch dispatch on world coordinates: a touch goes to the topmost active node
 * under it that listens to touches (that node swallows it: nodes below never see
 * it), then bubbles to its ancestors. Later moves and the end go to that node.
 */
export class InputManager {
  private captured: Node | null = null;
  private start: Vec2 = { x: 0, y: 0 };
  private last: Vec2 = { x: 0, y: 0 };

  touchStart(p: Vec2): Node | null {
    const scene = director.getScene();
    this.captured = scene ? this.pick(scene, p) : null;
    this.start = p;
    this.last = p;
    if (this.captured) this.dispatch(NodeEvent.TOUCH_START, p);
    return this.captured;
  }

  touchMove(p: Vec2): void {
    if (!this.captured) return;
    this.dispatch(NodeEvent.TOUCH_MOVE, p);
    this.last = p;
  }

  touchEnd(p: Vec2, cancelled = false): void {
    if (!this.captured) return;
    this.dispatch(cancelled ? NodeEvent.TOUCH_CANCEL : NodeEvent.TOUCH_END, p);
    this.captured = null;
  }

  /** A whole tap at one point: start then end. */
  tap(p: Vec2): Node | null {
    const hit = this.touchStart(p);
    this.touchEnd(p);
    return hit;
  }

  /** Topmost listening node under p: later siblings and children are drawn above. */
  pick(node: Node, p: Vec2): Node | null {
    if (!node.activeInHierarchy || clipsTouchOut(node, p)) return null;
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.pick(kids[i], p);
      if (hit) return hit;
    }
    return !node.isScene && listensToTouch(node) && node.hitTest(p) ? node : null;
  }

  private dispatch(type: string, p: Vec2): void {
    const target = this.captured!;
    const ev = new TouchEvent(type, p, this.start, this.last, target);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      if (!n.isValid || !n.activeInHierarchy) break;
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }
}

export const input = new InputManager();
