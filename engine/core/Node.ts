import { Asset } from '../assets/Asset';
import { Component, type ComponentClass } from './Component';
import { EventTarget } from './EventTarget';
import { lifecycle } from './Lifecycle';
import { Mat2D, color, type Color, type Rect, type Vec2 } from './Math2D';
import type { Vec3 } from './Vec3';

export const NodeEvent = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  MOUSE_WHEEL: 'mousewheel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-in-hierarchy-changed',
  ROTATION_CHANGED: 'rotation-changed',
} as const;

/** Watches the tree for a renderer: told of every change that alters what is drawn. */
export interface NodeObserver {
  dirty(node: Node): void;
  /** Only the node's place, turn, skew or scale changed. */
  moved(node: Node): void;
  removed(node: Node): void;
}

let observer: NodeObserver | null = null;
export function setNodeObserver(o: NodeObserver | null): void {
  observer = o;
}

let nextNodeId = 1;

export class Node extends EventTarget {
  readonly id = nextNodeId++;
  name: string;
  /** Set on the root of a running scene. */
  isScene = false;
  /** A node that does not swallow touches lets them go on to the nodes under it as well. */
  swallowTouches = true;
  /** Renderers that draw in depth keep its children's depth and turns instead of flattening them. */
  is3DNode = false;
  /** Free slot for renderers. */
  _renderData: unknown = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _toDestroy = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _z = 0;
  private _angleY = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _zIndex = 0;
  /** Children sorted for drawing; null when it must be worked out again. */
  private _drawOrder: Node[] | null = null;
  /** This node's world matrix while neither it nor an ancestor has moved; null once stale. */
  private _world: Mat2D | null = null;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = color(255, 255, 255);

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----
  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node): void {
    if (child._parent === this) return;
    this.attach(child);
    child.refreshActive();
  }

  /** @internal a persistent root goes over to the next scene and stays on throughout */
  _carryOver(scene: Node): void {
    scene.attach(this);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Takes the node out of its parent; it stays alive and can be added again. */
  removeFromParent(): void {
    if (!this._parent) return;
    this.detach();
    this.refreshActive();
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "/"-separated path of names. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._drawOrder = null;
    p.markDirty();
  }

  /** Drawn above siblings with a lower value; equal values keep their sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    const p = this._parent;
    if (!p) return;
    p._drawOrder = null;
    p.markDirty();
  }

  /** The children from the one drawn first (bottom) to the one drawn last (top). */
  get childrenInDrawOrder(): readonly Node[] {
    if (this._drawOrder) return this._drawOrder;
    const kids = this._children;
    let sorted = true;
    for (let i = 1; i < kids.length && sorted; i++) sorted = kids[i - 1]._zIndex <= kids[i]._zIndex;
    // Array sort is stable, so equal values keep sibling order.
    this._drawOrder = sorted ? kids : kids.slice().sort((a, b) => a._zIndex - b._zIndex);
    return this._drawOrder;
  }

  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  }

  // ---- activity ----
  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.markDirty();
    this.refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Asks for destruction at the end of the frame, with all descendants and components. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  // ---- components ----
  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const found = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(cls));
      n._children.forEach(walk);
    };
    walk(this);
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- transform ----
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.transformChanged();
    this.emit(NodeEvent.POSITION_CHANGED);
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(sx: number, sy = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.transformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.transformChanged();
    this.emit(NodeEvent.ROTATION_CHANGED);
  }

  /** Depth, towards the viewer. The 2D transform leaves it out: only a renderer that draws in depth shows it. */
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    if (v === this._z) return;
    this._z = v;
    this.markMoved();
    this.emit(NodeEvent.POSITION_CHANGED);
  }

  /** Turn about the vertical axis in degrees; left out of the 2D transform, as depth is. */
  get angleY(): number {
    return this._angleY;
  }
  set angleY(v: number) {
    if (v === this._angleY) return;
    this._angleY = v;
    this.markMoved();
    this.emit(NodeEvent.ROTATION_CHANGED);
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this.transformChanged();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this.transformChanged();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markDirty();
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
    this.markDirty();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
    this.markDirty();
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = { ...c };
    this.markDirty();
  }

  /** Local matrix: translation, rotation (counter-clockwise degrees), skew and scale. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY, this._skewX, this._skewY);
  }

  /**
   * Kept until this node or an ancestor moves, so the same object comes back for an
   * unmoved node: callers read it and never change it.
   */
  getWorldMatrix(): Mat2D {
    if (this._world) return this._world;
    const m = this.getLocalMatrix();
    this._world = this._parent ? this._parent.getWorldMatrix().multiply(m) : m;
    return this._world;
  }

  private transformChanged(): void {
    this.forgetWorld();
    this.markMoved();
  }

  /** A cached node's ancestors are all cached, so a stale node's subtree is stale already. */
  private forgetWorld(): void {
    if (!this._world) return;
    this._world = null;
    for (const c of this._children) c.forgetWorld();
  }

  /**
   * The anchor's place in world space with depth: each node scales, turns about
   * its depth axis (`angle`), then about the vertical axis (`angleY`), then moves.
   */
  getWorldPosition3D(): Vec3 {
    let p: Vec3 = { x: 0, y: 0, z: 0 };
    for (let n: Node | null = this; n; n = n._parent) p = n.toParent3D(p);
    return p;
  }

  private toParent3D({ x, y, z }: Vec3): Vec3 {
    const r = (this._angle * Math.PI) / 180;
    const sx = x * this._scaleX;
    const sy = y * this._scaleY;
    const rx = sx * Math.cos(r) - sy * Math.sin(r);
    const ry = sx * Math.sin(r) + sy * Math.cos(r);
    const t = (this._angleY * Math.PI) / 180;
    return {
      x: rx * Math.cos(t) + z * Math.sin(t) + this._x,
      y: ry + this._y,
      z: -rx * Math.sin(t) + z * Math.cos(t) + this._z,
    };
  }

  /** A point relative to this node's anchor, in world (scene) coordinates. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** The node's rectangle in its own space, relative to the anchor. */
  getLocalRect(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.x + r.width, y: r.y }),
      m.apply({ x: r.x, y: r.y + r.height }),
      m.apply({ x: r.x + r.width, y: r.y + r.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Whether a world point falls inside the node's rectangle. */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  markDirty(): void {
    observer?.dirty(this);
  }

  /** Only the transform changed: a renderer may redraw the node's place alone. */
  markMoved(): void {
    observer?.moved(this);
  }

  // ---- internals ----
  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** @internal end-of-frame destruction */
  _destroyNow(): void {
    if (this._destroyed) return;
    this.detach();
    this.setHierarchyActive(false);
    this.markDestroyed();
  }

  private markDestroyed(): void {
    for (const c of this._children.slice()) c.markDestroyed();
    for (const c of this._components.slice()) c._destroyNow();
    this._destroyed = true;
    this._toDestroy = true;
    observer?.removed(this);
  }

  private attach(child: Node): void {
    if (child._parent) child.detach();
    child._parent = this;
    child.forgetWorld();
    this._children.push(child);
    this._drawOrder = null;
    this.emit(NodeEvent.CHILD_ADDED, child);
    child.markDirty();
  }

  private detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._drawOrder = null;
    this._parent = null;
    this.forgetWorld();
    p.emit(NodeEvent.CHILD_REMOVED, this);
    p.markDirty();
    observer?.removed(this);
  }

  private refreshActive(): void {
    const p = this._parent;
    const should = this._active && !!p && p._activeInHierarchy && !this._destroyed;
    this.setHierarchyActive(this.isScene ? this._active : should);
  }

  /** @internal used by the director when a scene starts or stops */
  _setSceneActive(v: boolean): void {
    this.setHierarchyActive(v && this._active);
  }

  private setHierarchyActive(v: boolean): void {
    if (this._activeInHierarchy === v) return;
    this._activeInHierarchy = v;
    const comps = this._components.slice();
    if (v) {
      for (const c of comps) if (this._activeInHierarchy) c._activate();
      for (const child of this._children.slice()) {
        if (child._active && this._activeInHierarchy) child.setHierarchyActive(true);
      }
    } else {
      for (const c of comps) c._deactivate();
      for (const child of this._children.slice()) child.setHierarchyActive(false);
    }
    this.emit(NodeEvent.ACTIVE_CHANGED, v);
  }
}

/** Whether an engine object still exists (not yet destroyed). */
export function isValid(obj: unknown): boolean {
  if (obj === null || obj === undefined) return false;
  if (obj instanceof Node || obj instanceof Component || obj instanceof Asset) return obj.isValid;
  return true;
}
