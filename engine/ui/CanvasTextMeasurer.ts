import type { TextMeasurer } from './TextMetrics';

/** Measures text with the page's fonts through a 2D canvas; none where the document has no canvas. */
export function canvasTextMeasurer(doc: Document): TextMeasurer | null {
  const ctx = typeof doc.createElement === 'function' ? doc.createElement('canvas').getContext?.('2d') : null;
  if (!ctx) return null;
  return (text, font) => {
    ctx.font = `${font.bold ? 'bold ' : ''}${font.size}px ${font.family}`;
    return ctx.measureText(text).width;
  };
}
