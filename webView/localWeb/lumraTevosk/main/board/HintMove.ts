import type { element } from '../../hero/element';
import type { HechengBoard } from './HechengBoard';

/** A suggested move: the item's cell, the cell it goes to and the line it completes there. */
export interface HintMove {
  from: number;
  to: number;
  line: number[];
}

/** Row, rising diagonal and column; the falling diagonal is not suggested. */
const HINT_DIRS: readonly (readonly [number, number])[] = [
  [1, 0],
  [1, 1],
  [0, 1],
];

/** The first later cell on which the item, taken off its own, would complete a line. */
function targetOf(board: HechengBoard, item: element, from: number): HintMove | null {
  for (let to = from + 1; to < board.maxIndex; to++) {
    const there = board.getRealElement(to);
    if (!there || there.isSpecial()) continue;
    for (const [dc, dr] of HINT_DIRS) {
      const line = board.checkHCByDir(item, to, dc, dr);
      if (line) return { from, to, line };
    }
  }
  return null;
}

/**
 * The move to suggest: of the items that can complete a line by going to a later
 * cell, the one of the highest merge level (the first in index order among equals).
 */
export function findHintMove(board: HechengBoard): HintMove | null {
  let best: HintMove | null = null;
  let bestLv = -1;
  for (let from = 0; from < board.maxIndex; from++) {
    const item = board.elements[from];
    if (!item || item.isSpecial()) continue;
    board.elements[from] = null;
    const move = targetOf(board, item, from);
    board.elements[from] = item;
    if (move && item.getHCLv() > bestLv) {
      best = move;
      bestLv = item.getHCLv();
    }
  }
  return best;
}
