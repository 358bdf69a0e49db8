import type { TextMeasurer } from './TextMetrics';

/** Measured widths kept before the cache starts again: enough for every text of a screen. */
const CACHE_LIMIT = 4000;

/**
 * Measures text with the page's fonts through a 2D canvas; none where the
 * document has no canvas. Setting the canvas font is costly and labels measure
 * the same pieces again and again while they wrap, so the font is set only when
 * it changes and widths are kept by font and text.
 */
export function canvasTextMeasurer(doc: Document): TextMeasurer | null {
  const ctx = typeof doc.createElement === 'function' ? doc.createElement('canvas').getContext?.('2d') : null;
  if (!ctx) return null;
  let current = '';
  const widths = new Map<string, number>();
  return (text, font) => {
    const spec = `${font.bold ? 'bold ' : ''}${font.size}px ${font.family}`;
    const key = `${spec}\n${text}`;
    const known = widths.get(key);
    if (known !== undefined) return known;
    if (spec !== current) ctx.font = current = spec;
    const width = ctx.measureText(text).width;
    if (widths.size >= CACHE_LIMIT) widths.clear();
    widths.set(key, width);
    return width;
  };
}
