import type { Renderer } from '../core/Director';
import { input } from '../core/Input';
import { colorToCss, type Vec2 } from '../core/Math2D';
import { Node, setNodeObserver } from '../core/Node';
import { RenderComponent, type ImageCrop } from './RenderComponent';
import { View, view } from '../platform/View';

/** The last value written to each style property of an element, and the other things it shows. */
type Written = Record<string, string | undefined>;

const TEXT_BASE =
  'position:absolute;inset:0;pointer-events:none;white-space:pre-wrap;display:flex;align-items:center;overflow:visible;';
const BOX_BASE = 'position:absolute;inset:0;pointer-events:none;';

/** Sets one style property when its value differs from the one last written. */
function write(el: HTMLElement, last: Written, prop: string, value: string): void {
  if (last[prop] === value) return;
  last[prop] = value;
  el.style.setProperty(prop, value);
}

/** Whether the element holds the elements of the node's children, in their order, after its visual. */
function inOrder(n: Node, el: HTMLElement): boolean {
  const kids = n.children;
  let i = 0;
  for (let c = el.firstElementChild as HTMLElement | null; c; c = c.nextElementSibling as HTMLElement | null) {
    if (c.dataset.visual) continue;
    if (kids[i++]?._renderData !== c) return false;
  }
  return i === kids.length;
}

/** Position, rotation and scale as one transform, from the bottom left of the parent's box. */
function transformOf(n: Node, p: Node): string {
  const x = (p.isScene ? 0 : p.anchorX * p.width) + n.x - n.anchorX * n.width;
  const y = (p.isScene ? 0 : p.anchorY * p.height) + n.y - n.anchorY * n.height;
  const turn = n.angle ? ` rotate(${-n.angle}deg)` : '';
  const scale = n.scaleX !== 1 || n.scaleY !== 1 ? ` scale(${n.scaleX}, ${n.scaleY})` : '';
  return `translate(${x}px, ${-y}px)${turn}${scale}`;
}

/** A fill colour, a picture stretched over the box, or the crop of a picture that the box shows. */
function backgroundOf(fill: string | null, image: string | null, crop: ImageCrop | undefined): string {
  const colour = fill ?? 'transparent';
  if (!image) return colour;
  const url = `url("${image.replace(/["\\\n]/g, (ch) => encodeURIComponent(ch))}")`;
  if (!crop) return `${url} 0 0 / 100% 100% no-repeat ${colour}`;
  // Scaled so the crop fills the box; a percentage position p puts the picture's point p at the box's point p.
  const size = `${(crop.sourceWidth / crop.width) * 100}% ${(crop.sourceHeight / crop.height) * 100}%`;
  const at = (offset: number, part: number, whole: number) => (whole === part ? 0 : (offset / (whole - part)) * 100);
  const pos = `${at(crop.x, crop.width, crop.sourceWidth)}% ${at(crop.y, crop.height, crop.sourceHeight)}%`;
  return `${url} ${pos} / ${size} no-repeat ${colour}`;
}

/**
 * Draws the node tree as nested, absolutely positioned elements: one element a
 * node, labels as text, sprites as coloured boxes or images. Only nodes changed
 * since the last frame are touched. Touches are hit-tested on the node model, not
 * by the browser, so the headless run behaves the same.
 */
export class DomRenderer implements Renderer {
  private dirty = new Set<Node>();
  /** What was last written to each element, by property. */
  private readonly written = new WeakMap<HTMLElement, Written>();
  private readonly stage: HTMLDivElement;
  private sceneRoot: Node | null = null;

  constructor(private readonly host: HTMLElement) {
    this.stage = document.createElement('div');
    this.stage.className = 'engine-stage';
    this.stage.style.cssText = 'position:absolute;left:0;top:0;overflow:hidden;transform-origin:0 0;touch-action:none;';
    host.appendChild(this.stage);
    setNodeObserver({ dirty: (n) => this.dirty.add(n), removed: (n) => this.detachElement(n) });
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.listen();
    this.fit();
  }

  /** Screen pixels (relative to the page) to world coordinates. */
  toWorld(clientX: number, clientY: number): Vec2 {
    const r = this.stage.getBoundingClientRect();
    const s = view.getScale();
    return { x: (clientX - r.left) / s, y: view.getDesignResolution().height - (clientY - r.top) / s };
  }

  /** World coordinates to page pixels, for layers drawn over the stage. */
  toScreen(p: Vec2): Vec2 {
    const r = this.stage.getBoundingClientRect();
    const s = view.getScale();
    return { x: r.left + p.x * s, y: r.top + (view.getDesignResolution().height - p.y) * s };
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
    if (!scene || this.dirty.size === 0) return;
    const batch = [...this.dirty];
    this.dirty.clear();
    for (const n of batch) if (n.isValid && (n === scene || n.isChildOf(scene))) this.sync(n);
  }

  private markTree(n: Node): void {
    this.dirty.add(n);
    n.children.forEach((c) => this.markTree(c));
  }

  private fit(): void {
    const { width, height } = view.getDesignResolution();
    const frame = view.getFrameSize();
    const s = view.getScale();
    this.stage.style.width = `${width}px`;
    this.stage.style.height = `${height}px`;
    const left = (frame.width - width * s) / 2;
    const top = (frame.height - height * s) / 2;
    this.stage.style.transform = `translate(${left}px, ${top}px) scale(${s})`;
  }

  private element(n: Node): HTMLElement {
    let el = n._renderData as HTMLElement | null;
    if (!el) {
      el = document.createElement('div');
      el.style.cssText = 'position:absolute;left:0;bottom:0;box-sizing:border-box;pointer-events:none;';
      el.dataset.name = n.name;
      n._renderData = el;
    }
    return el;
  }

  private record(el: HTMLElement): Written {
    let last = this.written.get(el);
    if (!last) this.written.set(el, (last = {}));
    return last;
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
    if (inOrder(n, el)) return;
    for (const c of n.children) el.appendChild(this.element(c));
    for (const c of n.children) this.dirty.add(c);
  }

  private style(n: Node, el: HTMLElement): void {
    const last = this.record(el);
    write(el, last, 'display', n.active ? 'block' : 'none');
    if (!n.active) return;
    write(el, last, 'width', `${n.width}px`);
    write(el, last, 'height', `${n.height}px`);
    write(el, last, 'transform-origin', `${n.anchorX * 100}% ${(1 - n.anchorY) * 100}%`);
    write(el, last, 'transform', transformOf(n, n.parent!));
    write(el, last, 'opacity', String(n.opacity / 255));
    if (last.name !== n.name) el.dataset.name = last.name = n.name;
    this.drawVisual(n, el, last);
    // Children are placed from this node's anchor point: when it moves, so do they.
    const origin = `${n.anchorX * n.width},${n.anchorY * n.height}`;
    if (last.origin !== origin) {
      if (last.origin !== undefined) for (const c of n.children) this.dirty.add(c);
      last.origin = origin;
    }
  }

  private drawVisual(n: Node, el: HTMLElement, last: Written): void {
    const rc = n.components.find((c) => c instanceof RenderComponent && c.enabledInHierarchy) as RenderComponent | undefined;
    const v = rc?.visual() ?? null;
    let vis = el.firstElementChild as HTMLElement | null;
    if (vis && !vis.dataset.visual) vis = null;
    if (vis && last.kind !== v?.kind) {
      vis.remove();
      vis = null;
    }
    last.kind = v?.kind;
    if (!v) return;
    if (!vis) {
      vis = document.createElement('div');
      vis.dataset.visual = '1';
      vis.style.cssText = v.kind === 'text' ? TEXT_BASE : BOX_BASE;
      el.prepend(vis);
    }
    const mine = this.record(vis);
    if (v.kind === 'text') {
      if (mine.text !== v.text) vis.textContent = mine.text = v.text;
      write(vis, mine, 'color', colorToCss(n.color));
      write(vis, mine, 'font', `${v.bold ? 'bold' : 'normal'} ${v.fontSize}px/${v.lineHeight}px sans-serif`);
      write(vis, mine, 'text-align', v.align);
      write(vis, mine, 'justify-content', v.align === 'left' ? 'flex-start' : v.align === 'right' ? 'flex-end' : 'center');
    } else {
      write(vis, mine, 'background', backgroundOf(v.fill, v.image, v.crop));
      write(vis, mine, 'border-radius', `${v.radius}px`);
      const c = v.clip;
      write(vis, mine, 'clip-path', c ? `inset(${c.top * 100}% ${c.right * 100}% ${c.bottom * 100}% ${c.left * 100}%)` : 'none');
    }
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
    window.addEventListener('pointercancel', (e) => {
      if (!down) return;
      down = false;
      input.touchEnd(at(e), true);
    });
  }
}
