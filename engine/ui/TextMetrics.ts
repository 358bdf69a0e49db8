/** What a text is drawn with, as far as its size goes. */
export interface TextFont {
  size: number;
  bold: boolean;
  family: string;
}

/** The width of one line of text in a font, in design units. */
export type TextMeasurer = (text: string, font: TextFont) => number;

/** Ideographs, kana, Hangul and full-width forms: a CJK font draws each exactly one em wide. */
export const FULL_WIDTH = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/g;
const WIDE = new RegExp(`${FULL_WIDTH.source}|[\\ud800-\\udbff][\\udc00-\\udfff]`);
const NARROW = /[\s.,:;!|'`il()[\]{}]/;

/** Share of the font size a character takes, by a fixed table: the same on every machine. */
function charWidth(ch: string, mono: boolean): number {
  if (WIDE.test(ch)) return 1;
  if (mono) return 0.6;
  if (NARROW.test(ch)) return 0.3;
  if (/[A-Z0-9mw@#%&]/.test(ch)) return 0.65;
  return 0.55;
}

/** The headless measure: approximate, but deterministic. */
export const headlessMeasurer: TextMeasurer = (text, font) => {
  const mono = /mono/i.test(font.family);
  let units = 0;
  for (const ch of text) units += charWidth(ch, mono);
  return units * font.size * (font.bold ? 1.05 : 1);
};

/** Pieces a line may break between: runs of Latin text with their trailing blanks, or single other characters. */
function tokens(line: string): string[] {
  return line.match(/[\u0021-\u007e\u00a0-\u024f]+\s*|\s+|[^]/gu) ?? [];
}

/** Wrapped texts kept at most; past it the store starts afresh. */
const WRAPPED_KEPT = 2000;

/**
 * Measures and wraps label text. The page renderer installs a measurer that
 * asks the browser's fonts; without one the fixed table is used.
 */
export class TextMetrics {
  private static measurer: TextMeasurer = headlessMeasurer;
  /**
   * Lines of texts wrapped before, by font, width and text: labels that swap
   * between a few texts (a figure's clip, a counter) wrap each one once.
   */
  private static readonly wrapped = new Map<string, readonly string[]>();

  static setMeasurer(m: TextMeasurer | null): void {
    TextMetrics.measurer = m ?? headlessMeasurer;
    TextMetrics.wrapped.clear();
  }

  static measure(text: string, font: TextFont): number {
    return text ? TextMetrics.measurer(text, font) : 0;
  }

  /** The text's lines: its own line breaks, and with a width, breaks so that no line is wider. */
  static lines(text: string, font: TextFont, maxWidth = 0): string[] {
    if (!(maxWidth > 0)) return text.split(/\r?\n/);
    const key = `${font.size}|${font.bold}|${font.family}|${maxWidth}|${text}`;
    let lines = TextMetrics.wrapped.get(key);
    if (!lines) {
      if (TextMetrics.wrapped.size >= WRAPPED_KEPT) TextMetrics.wrapped.clear();
      lines = text.split(/\r?\n/).flatMap((line) => TextMetrics.wrap(line, font, maxWidth));
      TextMetrics.wrapped.set(key, lines);
    }
    return [...lines];
  }

  /**
   * A line's width is taken as the sum of its pieces' widths, so that each piece
   * is measured once for every text it appears in, rather than every growing
   * prefix of the line being measured anew.
   */
  private static wrap(line: string, font: TextFont, maxWidth: number): string[] {
    const out: string[] = [];
    let cur = '';
    let curWidth = 0;
    const fits = (piece: string) => curWidth + TextMetrics.measure(piece.trimEnd(), font) <= maxWidth;
    const add = (piece: string) => {
      cur += piece;
      curWidth += TextMetrics.measure(piece, font);
    };
    const breakLine = () => {
      out.push(cur.trimEnd());
      cur = '';
      curWidth = 0;
    };
    for (const piece of tokens(line)) {
      if (fits(piece)) {
        add(piece);
        continue;
      }
      if (cur) breakLine();
      // A piece wider than a whole line is broken between its characters.
      for (const ch of piece) {
        if (cur && !fits(ch)) breakLine();
        add(ch);
      }
    }
    out.push(cur.trimEnd());
    return out;
  }

  /** Width of the widest line. */
  static widest(lines: readonly string[], font: TextFont): number {
    return lines.reduce((w, l) => Math.max(w, TextMetrics.measure(l, font)), 0);
  }
}
