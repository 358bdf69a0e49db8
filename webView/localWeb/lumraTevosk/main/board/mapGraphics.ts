import { RenderComponent, colorToCss, registerClass, type Color, type Vec2, type Visual } from '../../../../../engine';

/**
 * The grid map's debug drawing surface: outlines, filled cells, lines and dots kept as
 * shapes and drawn as one picture over the node's box, in the node's own units.
 */
@registerClass('mapGraphics')
export class mapGraphics extends RenderComponent {
  lineWidth = 1;
  strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  fillColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  /** Drawn shapes, in drawing order. */
  readonly shapes: string[] = [];

  clear(): void {
    this.shapes.length = 0;
    this.node?.markDirty();
  }

  rect(x: number, y: number, w: number, h: number, filled: boolean): void {
    const fill = filled ? colorToCss(this.fillColor) : 'none';
    this.add(`<rect x="${x}" y="${-y - h}" width="${w}" height="${h}" fill="${fill}" ${this.stroke()}/>`);
  }

  polyline(points: Vec2[]): void {
    const pts = points.map((p) => `${p.x},${-p.y}`).join(' ');
    this.add(`<polyline points="${pts}" fill="none" ${this.stroke()}/>`);
  }

  /** A dot filled in the fill colour, without an outline. */
  circle(x: number, y: number, radius: number): void {
    this.add(`<circle cx="${x}" cy="${-y}" r="${radius}" fill="${colorToCss(this.fillColor)}"/>`);
  }

  visual(): Visual {
    const { width: w, height: h } = this.node.getContentSize();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-w / 2} ${-h / 2} ${w} ${h}">${this.shapes.join('')}</svg>`;
    return { kind: 'box', fill: null, image: `data:image/svg+xml,${encodeURIComponent(svg)}`, radius: 0 };
  }

  private stroke(): string {
    return `stroke="${colorToCss(this.strokeColor)}" stroke-width="${this.lineWidth}"`;
  }

  private add(shape: string): void {
    this.shapes.push(shape);
    this.node?.markDirty();
  }
}
