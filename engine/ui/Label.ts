import { registerClass } from '../core/Decorators';
import { NodeEvent } from '../core/Node';
import type { TTFFont } from '../assets/Font';
import type { TextEffects, Visual } from '../render/RenderComponent';
import { LabelOutline } from './LabelOutline';
import { LabelShadow } from './LabelShadow';
import { TextMetrics, type TextFont } from './TextMetrics';
import { TextRenderer } from './TextRenderer';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
/**
 * How the text and the node's size meet: NONE sizes the node to the text; CLAMP
 * keeps the size and cuts off what does not fit; SHRINK keeps the size and
 * makes the font smaller until the text fits; RESIZE_HEIGHT keeps the width,
 * wraps the text and sizes the height to it.
 */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

@registerClass('Label')
export class Label extends TextRenderer {
  private _bold = false;
  private _overflow: number = Overflow.NONE;
  private _wrap = true;
  private _family = 'sans-serif';
  private _font: TTFFont | null = null;
  private _lines: string[] = [''];
  private _actualFontSize = 28;
  private _watched = false;
  /** The size its owner gave the node: the box that every overflow but NONE lays the text out in. */
  private _box = { width: 0, height: 0 };
  /** The size the label last gave the node itself, told apart from its owner's. */
  private _sized: { width: number; height: number } | null = null;
  /**
   * A box that keeps its size whatever the text (CLAMP, SHRINK) lays the text out when
   * it is next read: a box resized every frame costs one layout a frame, none unread.
   */
  private _stale = false;
  horizontalAlign: number = HorizontalAlign.CENTER;

  get isBold(): boolean {
    return this._bold;
  }

  set isBold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  get overflow(): number {
    return this._overflow;
  }

  set overflow(v: number) {
    this._overflow = v;
    this.relayout();
  }

  /** Whether CLAMP and SHRINK wrap at the node's width (RESIZE_HEIGHT always does). */
  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._family;
  }

  set fontFamily(v: string) {
    this._family = v;
    this.relayout();
  }

  /** The label's font asset; none means the system font. */
  get font(): TTFFont | null {
    return this._font;
  }

  set font(f: TTFFont | null) {
    this._font = f;
    this.relayout();
  }

  /** The font size drawn: smaller than `fontSize` when SHRINK had to fit the text. */
  get actualFontSize(): number {
    this.settle();
    return this._actualFontSize;
  }

  /** The lines as drawn, after wrapping. */
  get lines(): readonly string[] {
    this.settle();
    return this._lines;
  }

  override onEnable(): void {
    super.onEnable();
    if (!this._watched) this.node.on(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
    this._watched = true;
    this.relayout();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onNodeResized, this);
  }

  visual(): Visual {
    this.settle();
    const align = ['left', 'center', 'right'][this.horizontalAlign] ?? 'center';
    const clip = this._overflow === Overflow.CLAMP || this._overflow === Overflow.SHRINK;
    const scale = this._actualFontSize / this._fontSize || 1;
    return {
      kind: 'text',
      text: this._lines.join('\n'),
      fontSize: this._actualFontSize,
      lineHeight: this.lineHeight * scale,
      align,
      bold: this._bold,
      family: this.family(),
      clip,
      effects: this.effects(),
    };
  }

  private family(): string {
    return this._font?.family || this._family;
  }

  private fontAt(size: number): TextFont {
    return { size, bold: this._bold, family: this.family() };
  }

  private effects(): TextEffects {
    const outline = this.node.getComponent(LabelOutline);
    const shadow = this.node.getComponent(LabelShadow);
    return {
      outline: outline?.enabledInHierarchy ? { color: outline.color, width: outline.width } : null,
      shadow: shadow?.enabledInHierarchy ? { color: shadow.color, offset: shadow.offset, blur: shadow.blur } : null,
    };
  }

  private onNodeResized(): void {
    if (this._overflow !== Overflow.NONE) this.relayout();
  }

  /**
   * Wraps the text again and, in the modes that follow the text, resizes the node
   * (firing its size event). The owner's box outlives NONE's sizing to the text, so
   * the layout is the same whatever order the size, wrap and overflow were set in.
   */
  protected relayout(): void {
    if (!this.node) return;
    const box = this.ownerBox();
    switch (this._overflow) {
      case Overflow.NONE:
        this.layoutAt(this._fontSize, 0);
        this.resize(TextMetrics.widest(this._lines, this.fontAt(this._fontSize)), this._lines.length * this.lineHeight);
        break;
      case Overflow.RESIZE_HEIGHT:
        this.layoutAt(this._fontSize, box.width);
        this.resize(box.width, this._lines.length * this.lineHeight);
        break;
      default:
        this.resize(box.width, box.height);
        this._stale = true;
    }
    this.node.markDirty();
  }

  private settle(): void {
    if (!this._stale) return;
    this._stale = false;
    const { width, height } = this._box;
    if (this._overflow === Overflow.SHRINK) this.shrinkToFit(width, height);
    else this.layoutAt(this._fontSize, this._wrap ? width : 0);
  }

  /** The node's size, unless the label itself set it last: then the box its owner set before. */
  private ownerBox(): { width: number; height: number } {
    const { width, height } = this.node;
    if (!this._sized || this._sized.width !== width || this._sized.height !== height) this._box = { width, height };
    return this._box;
  }

  private resize(width: number, height: number): void {
    this._sized = { width, height };
    this.node.setContentSize(width, height);
  }

  private layoutAt(size: number, wrapWidth: number): void {
    this._stale = false;
    this._actualFontSize = size;
    this._lines = TextMetrics.lines(this._string, this.fontAt(size), wrapWidth);
  }

  /** The largest whole font size, down to 1, at which the text fits the box. */
  private shrinkToFit(w: number, h: number): void {
    const lineShare = this.lineHeight / this._fontSize;
    for (let size = this._fontSize; ; size--) {
      this.layoutAt(size, this._wrap ? w : 0);
      const fits = TextMetrics.widest(this._lines, this.fontAt(size)) <= w && this._lines.length * size * lineShare <= h;
      if (fits || size <= 1) return;
    }
  }
}
