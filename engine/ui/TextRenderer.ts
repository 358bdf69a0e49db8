import { RenderComponent } from '../render/RenderComponent';

/** Share of the font size a line takes when no line height is set. */
const LINE_FACTOR = 1.2;

/** What plain and rich text share: the text, its size and its line height, each laid out again when set. */
export abstract class TextRenderer extends RenderComponent {
  protected _string = '';
  protected _fontSize = 28;
  private _lineHeight = 0;

  protected abstract relayout(): void;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight || this._fontSize * LINE_FACTOR;
  }

  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }
}
