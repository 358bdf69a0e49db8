import { colorToCss } from '../core/Math2D';
import type { Node } from '../core/Node';
import { Mask } from '../ui/Mask';
import { DomVisuals } from './DomVisuals';
import { RenderComponent, type BoxClip, type ImageCrop, type Visual } from './RenderComponent';

type BoxVisual = Extract<Visual, { kind: 'box' }>;
type TextVisual = Extract<Visual, { kind: 'text' }>;

/** What was last written to a node's element: the node's values, and each style property's text. */
interface Written {
  css: Record<string, string>;
  active?: boolean;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  name?: string;
  visual?: Visual | null;
  /** the element drawing the visual, first in the node's element */
  visualEl?: HTMLElement | null;
  color?: string;
  filter?: string;
  /** kept apart from `css`: it is the one property written every frame */
  transform?: string;
}

/** The fixed part of every node's element, and of its visual's. */
export const NODE_BASE = 'position:absolute;left:0;bottom:0;box-sizing:border-box;pointer-events:none;';
const TEXT_BASE = 'position:absolute;inset:0;pointer-events:none;white-space:pre;display:flex;align-items:center;';
const BOX_BASE = 'position:absolute;inset:0;pointer-events:none;';

/**
 * Position (with depth), rotation, skew and scale as one transform, from the
 * bottom left of the parent's box. The page's y runs down, so turns in the
 * plane go the other way; a turn about the vertical axis reads the same.
 */
export function transformOf(n: Node, p: Node): string {
  const x = (p.isScene ? 0 : p.anchorX * p.width) + n.x - n.anchorX * n.width;
  const y = (p.isScene ? 0 : p.anchorY * p.height) + n.y - n.anchorY * n.height;
  // Most nodes only move: their transform is the one translation.
  if (!n.z && !n.angleY && !n.angle && !n.skewX && !n.skewY && n.scaleX === 1 && n.scaleY === 1) return `translate(${x}px, ${-y}px)`;
  const depth = n.z ? ` translateZ(${n.z}px)` : '';
  const turnY = n.angleY ? ` rotateY(${n.angleY}deg)` : '';
  const turn = `${depth}${turnY}${n.angle ? ` rotate(${-n.angle}deg)` : ''}`;
  const skew = n.skewX || n.skewY ? ` skew(${-n.skewX}deg, ${-n.skewY}deg)` : '';
  const scale = n.scaleX !== 1 || n.scaleY !== 1 ? ` scale(${n.scaleX}, ${n.scaleY})` : '';
  return `translate(${x}px, ${-y}px)${turn}${skew}${scale}`;
}

/** Where a picture lies in the box and how large: stretched over it, or scaled so that the crop fills it. */
function placeOf(crop: ImageCrop | undefined): string {
  if (!crop) return '0 0 / 100% 100%';
  // A percentage position p puts the picture's point p at the box's point p.
  const at = (offset: number, part: number, whole: number) => (whole === part ? 0 : (offset / (whole - part)) * 100);
  const pos = `${at(crop.x, crop.width, crop.sourceWidth)}% ${at(crop.y, crop.height, crop.sourceHeight)}%`;
  return `${pos} / ${(crop.sourceWidth / crop.width) * 100}% ${(crop.sourceHeight / crop.height) * 100}%`;
}

function urlOf(image: string): string {
  return `url("${image.replace(/["\\\n]/g, (ch) => encodeURIComponent(ch))}")`;
}

function sameFields<T extends object>(a: T | undefined, b: T | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  for (const k in a) if (a[k] !== b[k]) return false;
  return true;
}

/** Whether two visuals draw the same; a text field's may change behind it, so it is always drawn again. */
function sameVisual(a: Visual | null | undefined, b: Visual | null): boolean {
  if (!a || !b || a.kind !== b.kind) return a === b;
  switch (b.kind) {
    case 'box': {
      const x = a as BoxVisual;
      return (
        x.fill === b.fill &&
        x.image === b.image &&
        x.radius === b.radius &&
        x.tint === b.tint &&
        sameFields<ImageCrop>(x.crop, b.crop) &&
        sameFields<BoxClip>(x.clip, b.clip)
      );
    }
    case 'text': {
      const { effects, ...rest } = a as TextVisual;
      const { effects: effectsB, ...restB } = b;
      return sameFields(rest, restB) && JSON.stringify(effects) === JSON.stringify(effectsB);
    }
    case 'rich':
      return JSON.stringify(a) === JSON.stringify(b);
    default:
      return false;
  }
}

/**
 * Writes a node's look onto its element: each of transform, opacity, size,
 * picture and text as one style property, and only when its value changed
 * since the last write. The values last written are kept beside the element.
 */
export class ElementWriter {
  private readonly written = new WeakMap<HTMLElement, Written>();
  private readonly visuals = new WeakSet<Element>();

  /** Whether the element draws a node's visual rather than being a child node's. */
  isVisual(el: Element): boolean {
    return this.visuals.has(el);
  }

  /**
   * Brings the element up to date with the node; true when the point the
   * node's children are placed from (its anchor in its box) moved.
   */
  write(n: Node, el: HTMLElement): boolean {
    const last = this.record(el);
    if (last.active !== n.active) {
      last.active = n.active;
      el.style.display = n.active ? 'block' : 'none';
    }
    if (!n.active) return false;
    const { width, height, anchorX, anchorY } = n;
    const resized = last.width !== width || last.height !== height;
    const anchored = last.anchorX !== anchorX || last.anchorY !== anchorY;
    if (resized) {
      setCss(el, last, 'width', `${width}px`);
      setCss(el, last, 'height', `${height}px`);
    }
    if (anchored) setCss(el, last, 'transform-origin', `${anchorX * 100}% ${(1 - anchorY) * 100}%`);
    const placedBefore = last.width !== undefined;
    Object.assign(last, { width, height, anchorX, anchorY });
    setTransform(el, last, transformOf(n, n.parent!));
    setCss(el, last, 'transform-style', n.is3DNode ? 'preserve-3d' : '');
    if (last.opacity !== n.opacity) setCss(el, last, 'opacity', String((last.opacity = n.opacity) / 255));
    if (last.name !== n.name) el.dataset.name = last.name = n.name;
    // A node with an enabled mask cuts what it and its descendants draw to its box.
    const mask = n.getComponent(Mask);
    setCss(el, last, 'overflow', mask?.clips ? 'hidden' : '');
    setCss(el, last, 'clip-path', mask?.cutsOut ? HOLE : '');
    this.drawVisual(n, el, last);
    return placedBefore && (resized || anchored);
  }

  /** Writes only the transform of an element written before; false when it never was. */
  move(n: Node, el: HTMLElement): boolean {
    const last = this.written.get(el);
    if (!last || last.width === undefined || !n.parent) return false;
    setTransform(el, last, transformOf(n, n.parent));
    return true;
  }

  private record(el: HTMLElement): Written {
    let last = this.written.get(el);
    if (!last) this.written.set(el, (last = { css: {} }));
    return last;
  }

  private drawVisual(n: Node, el: HTMLElement, last: Written): void {
    const rc = n.components.find((c) => c instanceof RenderComponent && c.enabledInHierarchy) as RenderComponent | undefined;
    const v = rc?.visual() ?? null;
    let vis = last.visualEl ?? null;
    if (vis && last.visual?.kind !== v?.kind) {
      vis.remove();
      vis = last.visualEl = null;
    }
    const color = v && v.kind !== 'box' ? colorToCss(n.color) : undefined;
    const filter = rc?.getMaterial(0)?.cssFilter() ?? '';
    if (vis && sameVisual(last.visual, v) && last.color === color && last.filter === filter) return;
    Object.assign(last, { visual: v, color, filter });
    if (!v) return;
    if (!vis) {
      vis = document.createElement('div');
      vis.dataset.visual = '1';
      vis.style.cssText = v.kind === 'box' ? BOX_BASE : TEXT_BASE;
      el.prepend(vis);
      this.visuals.add(vis);
      last.visualEl = vis;
    }
    const mine = this.record(vis);
    setCss(vis, mine, 'filter', filter);
    if (v.kind === 'text') this.drawText(vis, mine, v, color!);
    else if (v.kind === 'box') this.drawBox(vis, mine, v);
    else if (v.kind === 'rich') {
      setCss(vis, mine, 'color', color!);
      DomVisuals.rich(vis, v);
    } else DomVisuals.edit(vis, v, n.color);
  }

  private drawText(vis: HTMLElement, mine: Written, v: TextVisual, color: string): void {
    if (vis.textContent !== v.text) vis.textContent = v.text;
    setCss(vis, mine, 'color', color);
    setCss(vis, mine, 'font', `${v.bold ? 'bold' : 'normal'} ${v.fontSize}px/${v.lineHeight}px ${v.family ?? 'sans-serif'}`);
    setCss(vis, mine, 'text-align', v.align);
    setCss(vis, mine, 'justify-content', v.align === 'left' ? 'flex-start' : v.align === 'right' ? 'flex-end' : 'center');
    setCss(vis, mine, 'overflow', v.clip ? 'hidden' : 'visible');
    setCss(vis, mine, 'text-shadow', v.effects ? DomVisuals.textShadow(v.effects) : '');
  }

  /**
   * A fill colour or a picture (the crop of it the frame shows). A tinted picture
   * is multiplied by the node's colour: the colour blended under the image and
   * cut to the image's shape.
   */
  private drawBox(vis: HTMLElement, mine: Written, v: BoxVisual): void {
    const picture = v.image ? `${urlOf(v.image)} ${placeOf(v.crop)} no-repeat` : '';
    const colour = (v.image && v.tint) || v.fill || 'transparent';
    setCss(vis, mine, 'background', picture ? `${picture} ${colour}` : colour);
    const shape = v.image && v.tint ? picture : '';
    setCss(vis, mine, 'background-blend-mode', shape ? 'multiply' : '');
    setCss(vis, mine, 'mask', shape);
    setCss(vis, mine, '-webkit-mask', shape);
    setCss(vis, mine, 'border-radius', v.radius ? `${v.radius}px` : '');
    const c = v.clip;
    setCss(vis, mine, 'clip-path', c ? `inset(${c.top * 100}% ${c.right * 100}% ${c.bottom * 100}% ${c.left * 100}%)` : '');
  }
}

/** Everything but the element's own box: a far outer ring with the box as its hole. */
const HOLE =
  'polygon(evenodd, -100000px -100000px, 100000px -100000px, 100000px 100000px, -100000px 100000px, -100000px -100000px, 0 0, 0 100%, 100% 100%, 100% 0, 0 0)';

/** Sets one style property when its text differs from the one last written. */
function setCss(el: HTMLElement, last: Written, prop: string, value: string): void {
  if ((last.css[prop] ?? '') === value) return;
  last.css[prop] = value;
  el.style.setProperty(prop, value);
}

function setTransform(el: HTMLElement, last: Written, value: string): void {
  if (last.transform === value) return;
  last.transform = value;
  el.style.transform = value;
}
