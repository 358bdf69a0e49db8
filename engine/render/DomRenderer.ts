import type { Renderer } from '../core/Director';
import { input } from '../core/Input';
import { colorToCss, type Vec2 } from '../core/Math2D';
import { Node, setNodeObserver } from '../core/Node';
import { DomVisuals } from './DomVisuals';
import { RenderComponent } from './RenderComponent';
import { View, view } from '../platform/View';

/**
 * Draws the node tree as nested, absolutely positioned elements: one element a
 * node, labels as text, sprites as coloured boxes or images. Only nodes changed
 * since the last frame are touched. Touches are hit-tested on the node model, not
 * by the browser, so the headless run behaves the same.
 */
export class DomRenderer implements Renderer {
  private dirty = new Set<Node>();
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
    return { x: (clientX - r.left) / s, y: view.getVisibleSize().height - (clientY - r.top) / s };
  }

  /** World coordinates to page pixels, for layers drawn over the stage. */
  toScreen(p: Vec2): Vec2 {
    const r = this.stage.getBoundingClientRect();
    const s = view.getScale();
    return { x: r.left + p.x * s, y: r.top + (view.getVisibleSize().height - p.y) * s };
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
    const { width, height } = view.getVisibleSize();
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
      el.style.position = 'absolute';
      el.style.boxSizing = 'border-box';
      el.style.pointerEvents = 'none';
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
    const want = n.childrenInDrawOrder.map((c) => this.element(c));
    const have = Array.from(el.children).filter((c) => !(c as HTMLElement).dataset.visual);
    if (want.length === have.length && want.every((w, i) => w === have[i])) return;
    for (const w of want) el.appendChild(w);
    for (const c of n.children) this.dirty.add(c);
  }

  private style(n: Node, el: HTMLElement): void {
    const p = n.parent!;
    const pw = p.isScene ? 0 : p.width;
    const ph = p.isScene ? 0 : p.height;
    const pax = p.isScene ? 0 : p.anchorX;
    const pay = p.isScene ? 0 : p.anchorY;
    const s = el.style;
    s.display = n.active ? 'block' : 'none';
    s.width = `${n.width}px`;
    s.height = `${n.height}px`;
    s.left = `${pax * pw + n.x - n.anchorX * n.width}px`;
    s.bottom = `${pay * ph + n.y - n.anchorY * n.height}px`;
    s.transformOrigin = `${n.anchorX * 100}% ${(1 - n.anchorY) * 100}%`;
    s.transform = `rotate(${-n.angle}deg) skew(${-n.skewX}deg, ${-n.skewY}deg) scale(${n.scaleX}, ${n.scaleY})`;
    s.opacity = String(n.opacity / 255);
    el.dataset.name = n.name;
    DomVisuals.clip(n, el);
    this.drawVisual(n, el);
  }

  private drawVisual(n: Node, el: HTMLElement): void {
    const rc = n.components.find((c) => c instanceof RenderComponent && c.enabledInHierarchy) as RenderComponent | undefined;
    let vis = el.firstElementChild as HTMLElement | null;
    if (vis && !vis.dataset.visual) vis = null;
    if (!rc) {
      vis?.remove();
      return;
    }
    if (!vis) {
      vis = document.createElement('div');
      vis.dataset.visual = '1';
      vis.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
      el.prepend(vis);
    }
    const v = rc.visual();
    if (v.kind === 'text') {
      vis.textContent = v.text;
      Object.assign(vis.style, {
        color: colorToCss(n.color),
        fontSize: `${v.fontSize}px`,
        lineHeight: `${v.lineHeight}px`,
        textAlign: v.align,
        fontWeight: v.bold ? 'bold' : 'normal',
        whiteSpace: 'pre-wrap',
        display: 'flex',
        alignItems: 'center',
        justifyContent: v.align === 'left' ? 'flex-start' : v.align === 'right' ? 'flex-end' : 'center',
        fontFamily: 'sans-serif',
        overflow: 'visible',
      });
      DomVisuals.text(vis, v);
    } else if (v.kind === 'rich') {
      vis.style.color = colorToCss(n.color);
      DomVisuals.rich(vis, v);
    } else if (v.kind === 'edit') {
      DomVisuals.edit(vis, v, n.color);
    } else {
      vis.textContent = '';
      vis.style.background = v.fill ?? 'transparent';
      vis.style.backgroundImage = v.image ? `url("${encodeURI(v.image)}")` : '';
      vis.style.backgroundSize = '100% 100%';
      vis.style.borderRadius = `${v.radius}px`;
      vis.style.clipPath = v.clip ? `inset(${v.clip.top * 100}% ${v.clip.right * 100}% ${v.clip.bottom * 100}% ${v.clip.left * 100}%)` : '';
      DomVisuals.tint(vis, v);
    }
    DomVisuals.filter(vis, rc);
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
