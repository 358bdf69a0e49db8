import { describe, expect, it } from 'vitest';
import { canvasTextMeasurer } from './CanvasTextMeasurer';

/** A document whose canvas measures every character 50 units wide at the size it is set to, and records what it was asked. */
function fakeDocument(asked: string[]): Document {
  const ctx = {
    font: '',
    measureText(text: string) {
      asked.push(text);
      return { width: (text.length * 50 * parseFloat(this.font.replace(/^bold /, ''))) / 100 };
    },
  };
  return { createElement: () => ({ getContext: () => ctx }) } as unknown as Document;
}

const FONT = { size: 20, bold: false, family: 'sans-serif' };

describe('canvasTextMeasurer', () => {
  it.each([
    ['免费金币', [], 80],
    ['今日剩余次数:10', [':10'], 6 * 20 + 3 * 10],
    ['x60', ['x60'], 30],
  ])('counts full-width characters of "%s" at one em and asks the canvas for the rest only', (text, canvasAsked, width) => {
    const asked: string[] = [];
    const measure = canvasTextMeasurer(fakeDocument(asked))!;
    expect(measure(text, FONT)).toBe(width);
    expect(asked).toEqual(canvasAsked);
  });

  it('asks the canvas once for a text it measured before, at any size', () => {
    const asked: string[] = [];
    const measure = canvasTextMeasurer(fakeDocument(asked))!;
    expect([measure('abc', FONT), measure('abc', { ...FONT, size: 40 })]).toEqual([30, 60]);
    expect(asked).toEqual(['abc']);
  });
});
