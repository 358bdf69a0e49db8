import { DirectorEvent, director } from './Director';
import type { DomRenderer } from './DomRenderer';
import type { Node } from './Node';
import { view } from './View';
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
    const key = g ? `${z};${g.left};${g.top};${g.width};${g.height};${g.transform}` : `${z};hidden`;
    if (this.placed.get(b) === key) return;
    this.placed.set(b, key);
    const s = b.iframe.style;
    s.zIndex = String(z);
    s.visibility = g ? 'visible' : 'hidden';
    s.pointerEvents = g ? 'auto' : 'none';
    if (!g) return;
    s.left = g.left;
    s.top = g.top;
    s.width = g.width;
    s.height = g.height;
    s.transform = g.transform;
  }

  /** Size in screen pixels at the node's own size; world scale and rotation as a transform. */
  private geometry(node: Node): { left: string; top: string; width: string; height: string; transform: string } {
    const s = view.getScale();
    const r = node.getLocalRect();
    const m = node.getWorldMatrix();
    const topLeft = this.renderer.toScreen(m.apply({ x: r.x, y: r.y + r.height }));
    return {
      left: `${topLeft.x}px`,
      top: `${topLeft.y}px`,
      width: `${r.width * s}px`,
      height: `${r.height * s}px`,
      // World y points up, screen y down: the off-diagonal terms change sign.
      transform: `matrix(${m.a},${-m.b},${-m.c},${m.d},0,0)`,
    };
  }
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
