import { registerClass } from '../core/Decorators';
import { colorFromHex, type Color } from '../core/Math2D';
import type { RichLine, RichSpan, Visual } from '../render/RenderComponent';
import { HorizontalAlign } from './Label';
import { TextMetrics, type TextFont } from './TextMetrics';
import { TextRenderer } from './TextRenderer';

interface Style {
  color: Color | null;
  size: number;
  bold: boolean;
}

/** A style opened by a tag, with the tag's name so that only its own end tag closes it. */
interface Opened extends Style {
  tag: string;
}

/** A tag this text understands; anything else between angle brackets is shown as it stands. */
const TAG = /<(\/?)(color|size|b|br)(?:=([^<>\s]+))?\s*(\/?)>/gi;

/** A colour tag's value: "#rrggbb" or "#rrggbbaa", where the "#" may be left out. */
function hexColor(v: string | undefined): Color | null {
  if (v === undefined) return null;
  return colorFromHex(v.startsWith('#') ? v : '#' + v);
}

/**
 * Text in several styles, from a small tag set: <color=#rrggbb>, <size=n>, <b>
 * and <br/>, each closed by its end tag. The text is only ever split into styled
 * runs and drawn as text: a tag outside the set, such as <script>, is shown as
 * the characters it is made of. With a maximum width lines wrap at it.
 */
@registerClass('RichText')
export class RichText extends TextRenderer {
  private _maxWidth = 0;
  private _lines: RichLine[] = [];
  horizontalAlign: number = HorizontalAlign.LEFT;
  fontFamily = 'sans-serif';

  /** Lines wrap at this width; 0 lets each line be as long as its text. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = v;
    this.relayout();
  }

  /** The styled runs, line by line, as drawn. */
  get lines(): readonly RichLine[] {
    return this._lines;
  }

  override onEnable(): void {
    super.onEnable();
    this.relayout();
  }

  visual(): Visual {
    const align = ['left', 'center', 'right'][this.horizontalAlign] ?? 'left';
    return { kind: 'rich', lines: this._lines, lineHeight: this.lineHeight, align, family: this.fontFamily };
  }

  /** The text's runs, split into lines at line breaks and <br/>. */
  static parse(text: string, base: Style): RichSpan[][] {
    const lines: RichSpan[][] = [[]];
    const stack: Opened[] = [{ ...base, tag: '' }];
    const add = (s: string) => {
      const { color, size, bold } = stack[stack.length - 1];
      s.split(/\r?\n/).forEach((piece, i) => {
        if (i > 0) lines.push([]);
        if (piece) lines[lines.length - 1].push({ text: piece, color, size, bold });
      });
    };
    let at = 0;
    for (const m of text.matchAll(TAG)) {
      add(text.slice(at, m.index));
      at = m.index + m[0].length;
      if (!RichText.applyTag(m, stack, lines)) add(m[0]);
    }
    add(text.slice(at));
    return lines;
  }

  /** Applies one tag to the style stack; false for a tag that means nothing here. */
  private static applyTag([, close, rawName, value, selfClose]: RegExpMatchArray, stack: Opened[], lines: RichSpan[][]): boolean {
    const name = rawName.toLowerCase();
    if (name === 'br') {
      if (close) return false;
      lines.push([]);
      return true;
    }
    const top = stack[stack.length - 1];
    if (close || selfClose) {
      if (top.tag !== name || value) return false;
      stack.pop();
      return true;
    }
    if (name === 'b' && !value) stack.push({ ...top, tag: name, bold: true });
    else if (name === 'color' && hexColor(value)) stack.push({ ...top, tag: name, color: hexColor(value) });
    else if (name === 'size' && Number(value) > 0) stack.push({ ...top, tag: name, size: Number(value) });
    else return false;
    return true;
  }

  protected relayout(): void {
    const node = this.node;
    if (!node) return;
    const parsed = RichText.parse(this._string, { color: null, size: this._fontSize, bold: false });
    this._lines = this._maxWidth > 0 ? parsed.flatMap((l) => this.wrap(l)) : parsed;
    const width = this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...this._lines.map((l) => this.lineWidth(l)));
    node.setContentSize(width, this._lines.length * this.lineHeight);
    node.markDirty();
  }

  private font(span: Style): TextFont {
    return { size: span.size, bold: span.bold, family: this.fontFamily };
  }

  private lineWidth(line: RichLine): number {
    return line.reduce((w, s) => w + TextMetrics.measure(s.text, this.font(s)), 0);
  }

  /** Greedy wrap over the runs of a line, breaking runs where their text may break. */
  private wrap(line: RichSpan[]): RichSpan[][] {
    const out: RichSpan[][] = [];
    let cur: RichSpan[] = [];
    let used = 0;
    for (const span of line) {
      const font = this.font(span);
      const room = () => this._maxWidth - used;
      let rest = span.text;
      while (rest) {
        const [first] = TextMetrics.lines(rest, font, Math.max(1, room()));
        // Nothing fits in what is left of this line: start the next one.
        const fitsHere = TextMetrics.measure(first, font) <= room() || (!cur.length && used === 0);
        if (!fitsHere) {
          out.push(cur);
          cur = [];
          used = 0;
          continue;
        }
        cur.push({ ...span, text: first });
        used += TextMetrics.measure(first, font);
        rest = rest.slice(first.length).replace(/^\s+/, '');
        if (rest) {
          out.push(cur);
          cur = [];
          used = 0;
        }
      }
    }
    out.push(cur);
    return out;
  }
}
