import { Label } from '../ui/Label';
import type { Rect, Vec2 } from '../core/Math2D';
import type { Node } from '../core/Node';
import { RenderComponent } from './RenderComponent';
import type { PixelRect, RenderSurface } from './RenderSurface';
import { Sprite } from '../ui/Sprite';

/**
 * Draws a node tree into a surface as a camera sees it: `centre` (world) maps to
 * the surface's middle at `scale` pixels a world unit. Each node draws its own
 * visual, then its children above it in drawing order; nodes are drawn by their axis-aligned box.
 */
export class NodePainter {
  constructor(
    private readonly surface: RenderSurface,
    private readonly centre: Vec2,
    private readonly scale: number,
  ) {}

  paint(root: Node): void {
    if (root.activeInHierarchy) this.paintNode(root, this.inheritedOpacity(root));
  }

  private paintNode(node: Node, alpha: number): void {
    const rc = node.components.find((c) => c instanceof RenderComponent && c.enabledInHierarchy) as RenderComponent | undefined;
    if (rc && alpha > 0) this.paintVisual(node, rc, alpha);
    for (const child of node.childrenInDrawOrder) {
      if (child.activeInHierarchy) this.paintNode(child, (alpha * child.opacity) / 255);
    }
  }

  private paintVisual(node: Node, rc: RenderComponent, alpha: number): void {
    const r = this.toPixels(node);
    if (rc instanceof Sprite) this.paintSprite(node, rc, r, alpha);
    else if (rc instanceof Label) {
      const v = rc.visual();
      if (v.kind === 'text') this.surface.drawText(v.text, r, { ...v, color: node.color }, alpha);
    }
  }

  private paintSprite(node: Node, sprite: Sprite, r: PixelRect, alpha: number): void {
    const frame = sprite.spriteFrame;
    const tex = frame?.texture;
    const whole = tex?.isValid ? tex.getPixels() : null;
    if (tex && whole) {
      const part = frame!.rect ?? { x: 0, y: 0, width: tex.width, height: tex.height };
      const px = part === frame!.rect ? crop(whole, tex.width, part) : whole;
      const material = sprite.getMaterial(0);
      this.surface.drawPixels(material ? material.apply(px) : px, part.width, part.height, r, alpha);
    } else if (frame?.url && !frame.fill) this.surface.drawImage(frame.url, r, alpha);
    else this.surface.fillRect(r, frame?.fill ?? node.color, alpha);
  }

  private toPixels(node: Node): PixelRect {
    const b = node.getBoundingBoxToWorld();
    const s = this.scale;
    return {
      x: (b.x - this.centre.x) * s + this.surface.width / 2,
      y: this.surface.height / 2 - (b.y + b.height - this.centre.y) * s,
      width: b.width * s,
      height: b.height * s,
    };
  }

  private inheritedOpacity(node: Node): number {
    let a = node.opacity / 255;
    for (let p = node.parent; p; p = p.parent) a *= p.opacity / 255;
    return a;
  }
}

/** The pixels of a rectangle (in pixels, from the top left) of a picture `width` wide. */
function crop(px: Uint8Array, width: number, r: Rect): Uint8Array {
  const out = new Uint8Array(r.width * r.height * 4);
  for (let y = 0; y < r.height; y++) {
    const from = ((r.y + y) * width + r.x) * 4;
    out.set(px.subarray(from, from + r.width * 4), y * r.width * 4);
  }
  return out;
}
