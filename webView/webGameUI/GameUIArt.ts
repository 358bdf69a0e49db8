/*
 * Draws the overlay's button images in code: each look becomes an SVG text, then a base64 data
 * URL, then a sprite frame stored under the look's name. GameUIScene picks its frames from the
 * result by those names.
 */
import { SpriteFrame } from '../../engine';

/**
 * The drawing leaves 8 on each side of its rectangle: 8 + 96 + 8 = 112 and 8 + 110 + 8 = 126.
 */
const FRAME_WIDTH = 112;
const FRAME_HEIGHT = 126;

interface ButtonLook {
  name: string;
  label: string;
  fill: string;
}

/**
 * A pressed look differs from its normal one only in a darker fill.
 */
const LOOKS: ButtonLook[] = [
  { name: 'btn_home', label: 'HOME', fill: '#2f80ed' },
  { name: 'btn_home_click', label: 'HOME', fill: '#1b4f94' },
  { name: 'btn_more', label: 'MORE', fill: '#27ae60' },
  { name: 'btn_more_click', label: 'MORE', fill: '#17683a' },
];

function svg(look: ButtonLook): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}">` +
    `<rect x="8" y="8" width="96" height="110" rx="20" fill="${look.fill}"/>` +
    `<text x="56" y="72" font-family="sans-serif" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">${look.label}</text>` +
    '</svg>'
  );
}

/** The overlay's four button frames, drawn as plain shapes and text: normal and pressed, home and more. */
export class GameUIArt {
  static frames(): Record<string, SpriteFrame> {
    const out: Record<string, SpriteFrame> = {};
    for (const look of LOOKS) {
      // btoa throws on characters above U+00FF, so labels must stay within Latin-1.
      const url = `data:image/svg+xml;base64,${btoa(svg(look))}`;
      out[look.name] = new SpriteFrame(look.name, url, null, FRAME_WIDTH, FRAME_HEIGHT);
    }
    return out;
  }
}
