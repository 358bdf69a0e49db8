import { DirectorEvent, director } from '../core/Director';
import type { DomRenderer } from '../render/DomRenderer';
import type { Node } from '../core/Node';
import { view } from '../platform/View';
import { WebView } from './WebView';
import { WebViewBrowser } from './WebViewBrowser';

/**
 * The browser's web views: one iframe each, in a layer above everything the
 * engine draws. After every frame each iframe is placed from its node's world
 * transform. The iframe keeps the node's full size even at scale 0 or off
 * screen, so a page loading unseen runs as it will when shown; in tree order, a
 * later web view lies above an earlier one.
 */
export class WebViewLayer {
  readonly element: HTMLDivElement;
  private readonly views = new Set<WebViewBrowser>();
  private readonly placed = new WeakMap<WebViewBrowser, string>();

  constructor(private readonly renderer: DomRenderer, private readonly win: Window = window) {
    const el = win.document.createElement('div');
    el.className = 'engine-webviews';
    el.style.cssText = 'position:fixed;inset:0;overflow:hidden;pointer-events:none;z-index:10;';
    win.document.body.appendChild(el);
    this.element = el;
    director.on(DirectorEvent.AFTER_DRAW, () => this.placeAll());
  }

  /** Makes every web view created from now on an iframe of this layer. */
  static install(renderer: DomRenderer, win: Window = window): WebViewLayer {
    const layer = new WebViewLayer(renderer, win);
    WebView.useBackend((webview, sink) => layer.add(new WebViewBrowser(webview, sink, win)));
    return layer;
  }

  private add(b: WebViewBrowser): WebViewBrowser {
    this.views.add(b);
    this.element.appendChild(b.iframe);
    return b;
  }

  placeAll(): void {
    for (const b of this.views) if (!b.webview.isValid) this.views.delete(b);
    const ordered = [...this.views].sort((a, b) => compareTreeOrder(a.webview.node, b.webview.node));
    ordered.forEach((b, i) => this.place(b, i + 1));
  }

  private place(b: WebViewBrowser, z: number): void {
    const node = b.webview.node;
    const g = node.activeInHierarchy ? this.geometry(node) : null;
    const key = g ? `${z};${g.left};${g.top};${g.width};${g.height};${g.transform};${g.unseen}` : `${z};hidden`;
    if (this.placed.get(b) === key) return;
    this.placed.set(b, key);
    const s = b.iframe.style;
    s.zIndex = String(z);
    s.visibility = g ? 'visible' : 'hidden';
    s.pointerEvents = g && !g.unseen ? 'auto' : 'none';
    s.opacity = g?.unseen ? '0' : '';
    if (!g) return;
    s.left = g.left;
    s.top = g.top;
    s.width = g.width;
    s.height = g.height;
    s.transform = g.transform;
  }

  /**
   * Size in screen pixels at the node's own size; world scale and rotation as a
   * transform. A web view at scale 0 or off the screen is unseen but its page
   * runs: the browser would stop the frames of a page nobody can see, so such a
   * frame lies in the window at full size, transparent and untouchable.
   */
  private geometry(node: Node): Geometry {
    const s = view.getScale();
    const r = node.getLocalRect();
    const m = node.getWorldMatrix();
    const topLeft = this.renderer.toScreen(m.apply({ x: r.x, y: r.y + r.height }));
    const width = `${r.width * s}px`;
    const height = `${r.height * s}px`;
    if (!this.onScreen(node)) return { left: '0px', top: '0px', width, height, transform: 'none', unseen: true };
    return {
      left: `${topLeft.x}px`,
      top: `${topLeft.y}px`,
      width,
      height,
      // World y points up, screen y down: the off-diagonal terms change sign.
      transform: `matrix(${m.a},${-m.b},${-m.c},${m.d},0,0)`,
      unseen: false,
    };
  }

  /** Whether any of the node's rectangle shows in the window. */
  private onScreen(node: Node): boolean {
    const m = node.getWorldMatrix();
    if (Math.abs(m.a * m.d - m.b * m.c) < 1e-9) return false;
    const r = node.getLocalRect();
    const corners = [
      { x: r.x, y: r.y },
      { x: r.x + r.width, y: r.y },
      { x: r.x, y: r.y + r.height },
      { x: r.x + r.width, y: r.y + r.height },
    ].map((p) => this.renderer.toScreen(m.apply(p)));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const w = this.win.innerWidth;
    const h = this.win.innerHeight;
    return Math.max(...xs) > 0 && Math.min(...xs) < w && Math.max(...ys) > 0 && Math.min(...ys) < h;
  }
}

interface Geometry {
  left: string;
  top: string;
  width: string;
  height: string;
  transform: string;
  unseen: boolean;
}

/** Negative when a comes before b in a depth-first walk of the tree. */
function compareTreeOrder(a: Node, b: Node): number {
  const pa = treePath(a);
  const pb = treePath(b);
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
  return pa.length - pb.length;
}

function treePath(n: Node): number[] {
  const path: number[] = [];
  for (let cur: Node | null = n; cur?.parent; cur = cur.parent) path.unshift(cur.getSiblingIndex());
  return path;
}
