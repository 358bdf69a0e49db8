import { FULL_WIDTH, type TextMeasurer } from './TextMetrics';

/** Measured widths kept before the cache starts again: enough for every text of a screen. */
const CACHE_LIMIT = 4000;

/**
 * Text is measured at this one size and scaled: the browser readies a font anew
 * for every size it is first asked to measure (a millisecond or more each, and
 * the first view of a screen uses a dozen sizes), while widths scale with the size.
 */
const REFERENCE_SIZE = 100;

/**
 * Measures text with the page's fonts through a 2D canvas; none where the
 * document has no canvas. Setting the canvas font is costly and labels measure
 * the same pieces again and again while they wrap, so the font is set only when
 * it changes and widths are kept by font and text. Full-width characters are
 * counted at one em each, unmeasured: the browser looks up each character's
 * glyph the first time it is measured (up to several milliseconds each), and a
 * panel's first view brings dozens of new ones.
 */
export function canvasTextMeasurer(doc: Document): TextMeasurer | null {
  const ctx = typeof doc.createElement === 'function' ? doc.createElement('canvas').getContext?.('2d') : null;
  if (!ctx) return null;
  let current = '';
  const widths = new Map<string, number>();
  return (whole, font) => {
    let ems = 0;
    const text = whole.replace(FULL_WIDTH, () => {
      ems++;
      return '';
    });
    if (!text) return ems * font.size;
    const spec = `${font.bold ? 'bold ' : ''}${REFERENCE_SIZE}px ${font.family}`;
    const key = `${spec}\n${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      if (spec !== current) ctx.font = current = spec;
      width = ctx.measureText(text).width;
      if (widths.size >= CACHE_LIMIT) widths.clear();
      widths.set(key, width);
    }
    return ems * font.size + (width * font.size) / REFERENCE_SIZE;
  };
}
