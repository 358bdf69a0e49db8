import { director, seedRandom, type Node } from '../../../../engine';
import { hechengCtrl } from '../main/board/hechengCtrl';
import { Global } from '../main/data/Global';
import { findHintMove } from '../main/board/HintMove';
import { panelManager } from '../main/ui/panelManager';
import { Utils } from '../main/record/Utils';
import { gameOverPanel } from '../panel/results/gameOverPanel';

interface Point {
  x: number;
  y: number;
}

/** What the guide asks of the player now. */
interface GuideStepView {
  type: string;
  /** For a move: the two cells' centres, in page px, and whether either lies in the bottom row. */
  from?: Point;
  to?: Point;
  bottomRow?: boolean;
}

/** Set by a browser test before the page starts: the seed of the game's random source. */
const SEED_GLOBAL = '__seed';

function centreOf(n: Node | null): Point | null {
  const el = n?._renderData as HTMLElement | null | undefined;
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

const board = () => director.getScene()?.getComponentInChildren(hechengCtrl) ?? null;

/**
 * The browser tests' view of a level in play (test builds only): the seed of its
 * randomness, the guide's step, and the move its hint hand shows.
 */
export const PlayProbe = {
  install(win: Window): void {
    const slot = win as unknown as Record<string, unknown>;
    const seed = Number(slot[SEED_GLOBAL]);
    if (Number.isFinite(seed) && slot[SEED_GLOBAL] !== undefined) seedRandom(seed);
    slot.__play = PlayProbe;
  },

  /**
   * The guide's step while the guide shows, or null; for a step whose hand moves, the
   * hand's two ends: the suggested move's cells, or the strongest unit and the battlefield.
   */
  guideStep(): GuideStepView | null {
    const guide = Utils.guideCtrl as { node?: Node; guides?: { guide_type: string }[]; index?: number } | null;
    if (!guide?.node?.activeInHierarchy) return null;
    const type = guide.guides?.[guide.index ?? -1]?.guide_type ?? '';
    if (type === 'hcMove') return PlayProbe.hintMove();
    if (type !== 'dragMax') return { type };
    const ctrl = board();
    const from = centreOf(ctrl?.getMaxElement()?.b ?? null);
    const to = centreOf(Global.gameCtrl ? ((Global.gameCtrl as { battleCtrl?: { selfN?: Node } }).battleCtrl?.selfN ?? null) : null);
    return from && to ? { type, from, to } : { type };
  },

  /** The move the hint hand shows (the board's suggested move), or null when the board has none. */
  hintMove(): GuideStepView | null {
    const ctrl = board();
    const move = ctrl && findHintMove(ctrl.board);
    if (!ctrl || !move) return null;
    const [from, to] = [centreOf(ctrl.getBox(move.from)), centreOf(ctrl.getBox(move.to))];
    if (!from || !to) return null;
    const rows = [move.from, move.to].map((i) => ctrl.board.getRCByIndex(i).r);
    return { type: 'hcMove', from, to, bottomRow: rows.includes(0) };
  },

  /** The result panel's verdict once it shows, else null. */
  result(): 'win' | 'lose' | null {
    const panel = panelManager.instance?.getTopPanel();
    if (!(panel instanceof gameOverPanel)) return null;
    return panel.data.isWin ? 'win' : 'lose';
  },

  /** Steps left on the board. */
  steps(): number {
    return board()?.board.stepNum ?? -1;
  },
};
