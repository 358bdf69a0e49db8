import { Camera, Component, registerClass, type Node } from '../../../../../engine';

/** The camera starts to follow once the target is this far away in x. */
const START_GAP = 50;
const STOP_GAP = 10;
/** A waiting move callback runs once the camera is this near. */
const ARRIVE_GAP = 100;
const TARGET_OFFSET_X = 200;
const CB_FACTOR = 0.5;
const FAST_FACTOR = 0.1;
const SLOW_FACTOR = 0.02;

/** Keeps a camera node on its target's x with a lag; its y never changes. */
@registerClass('camera')
export class camera extends Component {
  target: Node | null = null;
  camera: Camera | null = null;
  _fast = false;
  startFollowX = false;
  targetMoveCb: (() => void) | null = null;
  mgr: unknown = null;
  /** A layer moved along with the camera. */
  mountainManager: Node | null = null;
  setY = false;

  override onLoad(): void {
    this.camera = this.getComponent(Camera);
    if (!this.target) return;
    this.moveTo(this.targetPos(), 0);
    this.slowFloow();
  }

  setTarget(node: Node | null, fast = false): void {
    if (!node) return;
    this.startFollowX = false;
    this.target = node;
    this._fast = fast;
    this.moveTo(this.targetPos(), TARGET_OFFSET_X);
  }

  setPos(node: Node): void {
    this.target = node;
    this.moveTo(this.targetPos(), TARGET_OFFSET_X);
  }

  /** The callback runs once the camera is near the new target, also when it already is. */
  setTargetMove(node: Node | null, cb: () => void): void {
    this.target = node;
    if (node) this.targetMoveCb = cb;
  }

  setTargetLately(node: Node | null): void {
    this.target = node;
  }

  setCameraY(y: number): void {
    if (this.target) this.target.y = y;
    this.setY = true;
  }

  fastFloow(): void {
    this._fast = true;
  }

  slowFloow(): void {
    this._fast = false;
  }

  setMgr(mgr: unknown): void {
    this.mgr = mgr;
  }

  override lateUpdate(): void {
    if (!this.target?.isValid) return;
    const p = this.targetPos();
    const node = this.node;
    if (Math.abs(p.x - node.x) >= START_GAP) this.startFollowX = true;
    if (this.startFollowX) {
      const f = this.targetMoveCb ? CB_FACTOR : this._fast ? FAST_FACTOR : SLOW_FACTOR;
      const x = node.x + (p.x - node.x) * f;
      if (this.mountainManager) this.mountainManager.x += x - node.x;
      node.x = x;
      if (Math.abs(x - p.x) <= STOP_GAP) this.startFollowX = false;
    }
    const cb = this.targetMoveCb;
    if (cb && Math.abs(node.x - p.x) <= ARRIVE_GAP) {
      this.targetMoveCb = null;
      cb();
    }
  }

  /** The target's position in the camera's parent space. */
  private targetPos(): { x: number; y: number } {
    const t = this.target as Node;
    const world = t.convertToWorldSpaceAR({ x: 0, y: 0 });
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
  }

  private moveTo(p: { x: number; y: number }, dx: number): void {
    this.node.setPosition(p.x + dx, p.y);
  }
}
