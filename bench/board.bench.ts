import { performance } from 'node:perf_hooks';
import { random, resetRandomSource, seedRandom } from '../engine';
import { HechengBoard, plainItem, type HCBoardHost } from '../webView/localWeb/lumraTevosk/main/board/HechengBoard';

const MOVES = 10_000;
/** Moves of one level: a level's board starts afresh, as in play (merged units rise to level 5 and stay). */
const LEVEL_MOVES = 20;
const ROUNDS = 5;

/** A host that only counts what the board sends to the battlefield. */
function countingHost(): HCBoardHost & { sent: number } {
  return {
    sent: 0,
    createItem: (id) => plainItem(id),
    emitHC(e) {
      this.sent += e.len - 2;
    },
    fillIds: () => [100001, 100002, 100003],
    addSTaskValue: () => {},
    playHCAudio: () => {},
    openSpecialPanel: () => {},
    useSpecialItem: () => {},
    saveElement: () => {},
    openMask: () => {},
    closeMask: () => {},
  };
}

/** A random swap of a unit with any cell that can take it; of a few such draws, one that makes a line when there is one. */
function pickMove(board: HechengBoard): [number, number] {
  let move: [number, number] = [0, 0];
  for (let tries = 0; tries < 12; tries++) {
    let a: number;
    let b: number;
    do {
      a = Math.floor(random() * board.maxIndex);
      b = Math.floor(random() * board.maxIndex);
    } while (!board.elements[a]?.canMove() || !board.canSwitch(b));
    move = [a, b];
    board.swapElements(a, b);
    const runs = board.getHCList().length;
    board.swapElements(a, b);
    if (runs > 0) break;
  }
  return move;
}

/** Random swaps on 7 x 7 boards with holes and stones, each settled by its whole cascade; ms per move, the draw and set-up aside. */
function round(): { ms: number; sent: number; merges: number } {
  const host = countingHost();
  const board = new HechengBoard(host);
  let ms = 0;
  let merges = 0;
  for (let move = 0; move < MOVES; move++) {
    if (move % LEVEL_MOVES === 0) {
      board.init({ row: 7, col: 7, stepNum: LEVEL_MOVES, empties: ['3_3', '0_6'], stones: ['2_2_6', '4_5_3', '5_1_9'] });
      board.startFill(() => {}, true);
    }
    const [a, b] = pickMove(board);
    const t0 = performance.now();
    board.nextRound();
    board.swapElements(a, b);
    board.spendStep();
    board.startCheckHC(() => {});
    ms += performance.now() - t0;
    merges += board.curHcNum;
  }
  return { ms: ms / MOVES, sent: host.sent, merges };
}

const median = (values: number[]): number => values.sort((x, y) => x - y)[values.length >> 1];

export async function run(): Promise<Record<string, number | string>> {
  try {
    seedRandom(7);
    round();
    const rounds = Array.from({ length: ROUNDS }, round);
    return {
      headless_board_move_with_cascade_ms: +median(rounds.map((r) => r.ms)).toFixed(4),
      merge_passes_per_move: +(rounds[0].merges / MOVES).toFixed(3),
      units_sent_per_move: +(rounds[0].sent / MOVES).toFixed(3),
      budget_ms: 0.2,
    };
  } finally {
    resetRandomSource();
  }
}
