/*
 * Builds both home cells without a running hall and compares the boxes of their labels in world
 * space, so moving a text or the percentage in the prefab can fail here.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node, type Rect } from '../../../../engine';
import { PERCENT_LABEL } from '../homeItem';
import { HomeItemPrefab } from './HomeItemPrefab';

/**
 * Boxes that merely touch do not overlap: with x 0 and width 10 against x 10, the test 10 < 10 is
 * false.
 */
const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box of the label at the path once it shows the text; labels size themselves to their text. */
function box(root: Node, path: string, text: string): Rect {
  // A renamed node makes this null, and the next line then throws.
  const node = root.getChildByPath(path)!;
  node.getComponent(Label)!.string = text;
  return node.getBoundingBoxToWorld();
}

describe('the home cells', () => {
  it.each([
    ['ALL cell', HomeItemPrefab.build],
    ['TAG cell', HomeItemPrefab.buildTag],
  ])("%s: the download percentage leaves the game's name and description clear", (_name, build) => {
    const cell = build();
    const percent = box(cell, `downLoading/${PERCENT_LABEL}`, '99%');
    const name = box(cell, 'tile/name', 'A game with a long name');
    const msg = box(cell, 'tile/msg', 'A description that runs the width of its line');
    expect([overlaps(percent, name), overlaps(percent, msg)]).toEqual([false, false]);
  });
});
