import { colorToCss, type Color } from '../core/Math2D';
import type { EditField, TextEffects, Visual } from './RenderComponent';

type RichVisual = Extract<Visual, { kind: 'rich' }>;
type EditVisual = Extract<Visual, { kind: 'edit' }>;

/** The field each input element currently stands for. */
const fields = new WeakMap<HTMLInputElement, EditField>();

function css(c: Color): string {
  return colorToCss(c);
}

/**
 * The page renderer's drawing of text effects, rich text and text fields.
 * Every text is set as text content, never as markup, so no text the game
 * shows can make the browser build elements.
 */
export class DomVisuals {
  /** A label's outline and shadow as one text shadow. */
  static textShadow({ outline, shadow }: TextEffects): string {
    const parts: string[] = [];
    if (outline && outline.width > 0) {
      const w = outline.width;
      for (const [dx, dy] of [[-1, -1], [0, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [0, 1], [1, 1]]) {
        parts.push(`${dx * w}px ${dy * w}px 0 ${css(outline.color)}`);
      }
    }
    if (shadow) parts.push(`${shadow.offset.x}px ${-shadow.offset.y}px ${shadow.blur}px ${css(shadow.color)}`);
    return parts.join(', ');
  }

  /** One block a line, one span a styled run, each run's text set as text. */
  static rich(vis: HTMLElement, v: RichVisual): void {
    Object.assign(vis.style, { display: 'block', fontFamily: v.family, textAlign: v.align, whiteSpace: 'pre', background: 'transparent' });
    const lines = v.lines.map((line) => {
      const row = document.createElement('div');
      row.style.height = row.style.lineHeight = `${v.lineHeight}px`;
      for (const run of line) {
        const span = document.createElement('span');
        span.textContent = run.text;
        span.style.fontSize = `${run.size}px`;
        span.style.fontWeight = run.bold ? 'bold' : 'normal';
        if (run.color) span.style.color = css(run.color);
        row.appendChild(span);
      }
      return row;
    });
    vis.replaceChildren(...lines);
  }

  /** A real input element that reports focus, typing, return and leaving to the field. */
  static edit(vis: HTMLElement, v: EditVisual, textColor: Color): void {
    let input = vis.firstElementChild as HTMLInputElement | null;
    if (!(input instanceof HTMLInputElement)) {
      input = DomVisuals.makeInput();
      vis.replaceChildren(input);
    }
    const f = v.field;
    fields.set(input, f);
    input.placeholder = f.placeholder;
    if (f.maxLength > 0) input.maxLength = f.maxLength;
    else input.removeAttribute('maxlength');
    input.style.fontSize = `${f.fontSize}px`;
    input.style.color = css(textColor);
    if (document.activeElement !== input) input.value = f.string;
  }

  private static makeInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'text';
    input.style.cssText =
      'position:absolute;inset:0;width:100%;height:100%;box-sizing:border-box;padding:0 8px;border:none;outline:none;background:transparent;pointer-events:auto;font-family:sans-serif;';
    const field = () => fields.get(input);
    input.addEventListener('focus', () => field()?.beginEditing());
    input.addEventListener('input', () => {
      const f = field();
      if (!f) return;
      f.input(input.value);
      if (input.value !== f.string) input.value = f.string;
    });
    input.addEventListener('blur', () => field()?.endEditing());
    input.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter') return;
      field()?.submit();
      input.blur();
    });
    return input;
  }
}
