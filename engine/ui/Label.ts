import { registerClass } from '../core/Decorators';
import type { TTFFont } from '../assets/Font';
import { RenderComponent, type Visual } from '../render/RenderComponent';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

@registerClass('Label')
export class Label extends RenderComponent {
  private _string = '';
  private _fontSize = 28;
  private _lineHeight = 0;
  private _bold = false;
  horizontalAlign: number = HorizontalAlign.CENTER;
  overflow: number = Overflow.NONE;
  fontFamily = 'sans-serif';
  /** The label's font asset; none means the system font. */
  font: TTFFont | null = null;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.node?.markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v;
    this.node?.markDirty();
  }

  get lineHeight(): number {
    return this._lineHeight || this._fontSize * 1.2;
  }

  set lineHeight(v: number) {
    this._lineHeight = v;
    this.node?.markDirty();
  }

  get isBold(): boolean {
    return this._bold;
  }

  set isBold(v: boolean) {
    this._bold = v;
    this.node?.markDirty();
  }

  visual(): Visual {
    const align = ['left', 'center', 'right'][this.horizontalAlign] ?? 'center';
    return { kind: 'text', text: this._string, fontSize: this._fontSize, lineHeight: this.lineHeight, align, bold: this._bold };
  }
}
