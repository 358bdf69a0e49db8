import { performance } from 'node:perf_hooks';
import { random, resetRandomSource, seedRandom } from '../engine';
import { HechengBoard, plainItem, type HCBoardHost } from '../webView/localWeb/lumraTevosk/main/HechengBoard';

const MOVES = 10_000;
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

/** Random swaps on a 7 x 7 board with holes and stones, each settled by its whole cascade; ms per move. */
function round(): { ms: number; sent: number } {
  const host = countingHost();
  const board = new HechengBoard(host);
  board.init({ row: 7, col: 7, stepNum: MOVES, empties: ['3_3', '0_6'], stones: ['2_2_20', '4_5_20', '5_1_20'] });
  board.startFill(() => {}, true);
  const t0 = performance.now();
  for (let move = 0; move < MOVES; move++) {
    let a: number;
    let b: number;
    do {
      a = Math.floor(random() * board.maxIndex);
      b = Math.floor(random() * board.maxIndex);
    } while (!board.elements[a]?.canMove() || !board.canSwitch(b));
    board.nextRound();
    board.swapElements(a, b);
    board.spendStep();
    board.startCheckHC(() => {});
  }
  return { ms: (performance.now() - t0) / MOVES, sent: host.sent };
}

const median = (values: number[]): number => values.sort((x, y) => x - y)[values.length >> 1];

export async function run(): Promise<Record<string, number | string>> {
  try {
    seedRandom(7);
    round();
    const rounds = Array.from({ length: ROUNDS }, round);
    return {
      headless_board_move_with_cascade_ms: +median(rounds.map((r) => r.ms)).toFixed(4),
      units_sent_per_move: +(rounds[0].sent / MOVES).toFixed(3),
      budget_ms: 0.2,
    };
  } finally {
    resetRandomSource();
  }
}
