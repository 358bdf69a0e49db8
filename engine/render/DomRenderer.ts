import type { Renderer } from '../core/Director';
import { input } from '../core/Input';
import type { Vec2 } from '../core/Math2D';
import { Node, setNodeObserver } from '../core/Node';
import { ElementWriter, NODE_BASE } from './ElementWriter';
import { View, view } from '../platform/View';

/**
 * Draws the node tree as nested, absolutely positioned elements: one element a
 * node, labels as text, sprites as coloured boxes or images. Only nodes changed
 * since the last frame are touched. Touches are hit-tested on the node model, not
 * by the browser, so the headless run behaves the same.
 */
export class DomRenderer implements Renderer {
  private dirty = new Set<Node>();
  /** Nodes whose transform alone changed since the last frame. */
  private moved = new Set<Node>();
  /** Last frame's sets, emptied: a frame swaps them in rather than copying its sets out. */
  private spareDirty = new Set<Node>();
  private spareMoved = new Set<Node>();
  private readonly writer = new ElementWriter();
  private readonly stage: HTMLDivElement;
  private sceneRoot: Node | null = null;
  /**
   * Nodes of this frame found under the scene: a new subtree's nodes climb
   * only to the first of them, not each to the scene's root.
   */
  private readonly underScene = new Set<Node>();
  private stageRect: DOMRect | null = null;

  constructor(private readonly host: HTMLElement) {
    this.stage = document.createElement('div');
    this.stage.className = 'engine-stage';
    this.stage.style.cssText = 'position:absolute;left:0;top:0;overflow:hidden;transform-origin:0 0;touch-action:none;';
    host.appendChild(this.stage);
    setNodeObserver({
      dirty: (n) => this.dirty.add(n),
      moved: (n) => this.moved.add(n),
      removed: (n) => this.detachElement(n),
    });
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.listen();
    this.fit();
  }

  /** Screen pixels (relative to the page) to world coordinates. */
  toWorld(clientX: number, clientY: number): Vec2 {
    const r = this.stageBox();
    const s = view.getScale();
    return { x: (clientX - r.left) / s, y: view.getVisibleSize().height - (clientY - r.top) / s };
  }

  /** World coordinates to page pixels, for layers drawn over the stage. */
  toScreen(p: Vec2): Vec2 {
    const r = this.stageBox();
    const s = view.getScale();
    return { x: r.left + p.x * s, y: r.top + (view.getVisibleSize().height - p.y) * s };
  }

  /**
   * Where the stage lies on the page. It moves only when fitted again, so it is
   * measured once after each fitting: measuring forces the page's layout, and
   * web-view layers ask for it every frame, after the frame's writes.
   */
  private stageBox(): DOMRect {
    return (this.stageRect ??= this.stage.getBoundingClientRect());
  }

  get stageElement(): HTMLDivElement {
    return this.stage;
  }

  render(scene: Node | null): void {
    if (scene !== this.sceneRoot) {
      this.stage.replaceChildren();
      this.sceneRoot = scene;
      if (scene) this.markTree(scene);
    }
    if (!scene || (this.dirty.size === 0 && this.moved.size === 0)) return;
    // What drawing this frame marks (children newly placed) is drawn in the next.
    const { dirty, moved } = this;
    this.dirty = this.spareDirty;
    this.moved = this.spareMoved;
    for (const n of dirty) if (this.inScene(n, scene)) this.sync(n);
    for (const n of moved) if (!dirty.has(n) && this.inScene(n, scene)) this.move(n);
    this.underScene.clear();
    dirty.clear();
    moved.clear();
    this.spareDirty = dirty;
    this.spareMoved = moved;
  }

  private inScene(n: Node, scene: Node): boolean {
    if (!n.isValid) return false;
    const climbed: Node[] = [];
    for (let at: Node | null = n; at; at = at.parent) {
      if (at === scene || this.underScene.has(at)) {
        for (const c of climbed) this.underScene.add(c);
        return true;
      }
      climbed.push(at);
    }
    return false;
  }

  /** A node drawn before gets its new transform alone; one never drawn is drawn whole. */
  private move(n: Node): void {
    const el = n._renderData as HTMLElement | null;
    if (!el || n.isScene || !this.writer.move(n, el)) this.sync(n);
  }

  private markTree(n: Node): void {
    this.dirty.add(n);
    n.children.forEach((c) => this.markTree(c));
  }

  private fit(): void {
    const { width, height } = view.getVisibleSize();
    const frame = view.getFrameSize();
    const s = view.getScale();
    this.stage.style.width = `${width}px`;
    this.stage.style.height = `${height}px`;
    const left = (frame.width - width * s) / 2;
    const top = (frame.height - height * s) / 2;
    this.stage.style.transform = `translate(${left}px, ${top}px) scale(${s})`;
    this.stageRect = null;
  }

  private element(n: Node): HTMLElement {
    let el = n._renderData as HTMLElement | null;
    if (!el) {
      el = document.createElement('div');
      el.style.cssText = NODE_BASE;
      el.dataset.name = n.name;
      n._renderData = el;
    }
    return el;
  }

  private sync(n: Node): void {
    if (n.isScene) {
      n._renderData = this.stage;
      this.placeChildren(n);
      return;
    }
    const el = this.element(n);
    const parent = n.parent;
    if (!parent) return;
    const parentEl = parent.isScene ? this.stage : this.element(parent);
    if (parent.isScene) parent._renderData = this.stage;
    if (el.parentElement !== parentEl) this.placeChildren(parent);
    this.style(n, el);
    this.placeChildren(n);
  }

  private placeChildren(n: Node): void {
    const el = n.isScene ? this.stage : this.element(n);
    if (this.inOrder(n, el)) return;
    // Only the elements out of place move, so that one child added, removed or
    // passing another costs one move, and only newly placed ones are styled.
    let next = this.nextChildElement(el.firstElementChild);
    for (const c of n.childrenInDrawOrder) {
      const ce = this.element(c);
      if (ce === next) {
        next = this.nextChildElement(ce.nextElementSibling);
        continue;
      }
      if (ce.parentElement !== el) this.dirty.add(c);
      el.insertBefore(ce, next);
    }
  }

  /** The first element from `from` on that holds a child node, not the node's own visual. */
  private nextChildElement(from: Element | null): Element | null {
    let c = from;
    while (c && this.writer.isVisual(c)) c = c.nextElementSibling;
    return c;
  }

  /** Whether the element holds the elements of the node's children, in drawing order, after its visual. */
  private inOrder(n: Node, el: HTMLElement): boolean {
    const kids = n.childrenInDrawOrder;
    let i = 0;
    for (let c = el.firstElementChild; c; c = c.nextElementSibling) {
      if (this.writer.isVisual(c)) continue;
      if (kids[i++]?._renderData !== c) return false;
    }
    return i === kids.length;
  }

  private style(n: Node, el: HTMLElement): void {
    // Children are placed from this node's anchor point: when it moves, so do they.
    if (this.writer.write(n, el)) for (const c of n.children) this.dirty.add(c);
  }

  private detachElement(n: Node): void {
    const el = n._renderData as HTMLElement | null;
    if (el && el !== this.stage) el.remove();
  }

  private listen(): void {
    const at = (e: PointerEvent) => this.toWorld(e.clientX, e.clientY);
    let down = false;
    this.host.addEventListener('pointerdown', (e) => {
      down = true;
      input.touchStart(at(e));
    });
    window.addEventListener('pointermove', (e) => {
      if (down) input.touchMove(at(e));
    });
    window.addEventListener('pointerup', (e) => {
      if (!down) return;
      down = false;
      input.touchEnd(at(e));
    });
    this.host.addEventListener('wheel', (e) => {
      const p = this.toWorld(e.clientX, e.clientY);
      // The page counts a turn towards the user as positive; the engine counts the other way.
      if (input.mouseWheel(p, -e.deltaY)) e.preventDefault();
    }, { passive: false });
    window.addEventListener('pointercancel', (e) => {
      if (!down) return;
      down = false;
      input.touchEnd(at(e), true);
    });
  }
}
