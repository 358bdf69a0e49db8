import type { Component, Node } from '../../../../../engine';
import type { studentTalk } from '../kit/studentTalk';

/** What a quiz asks of a pupil figure (the unit view on the figure prefab). */
export interface QuizFigure extends Component {
  throwN?: Node | null;
  init(id: number, hcLv?: number): void;
  playEnterAni(cb?: () => void): void;
  playIdleAni(): void;
  playWorkAni(cb?: () => void): void;
  playUpHandAni(cb?: () => void): void;
  playWinAni(): void;
  playFailAni(): void;
  /** Holds the figure still where its animation stands. */
  stopAni?(): void;
}

export function isQuizFigure(c: Component): c is QuizFigure {
  return typeof (c as Partial<QuizFigure>).playUpHandAni === 'function';
}

/** A pupil of a classroom game: its figure and what the quiz keeps about it. */
export class QuizPupil {
  /** 0 working or waiting, 1 hand raised, -1 passed over. */
  ssState = 0;
  answer: { a: string; isYes: boolean } | null = null;
  talk: studentTalk | null = null;
  /** The look-alike game's card. */
  box: { node: Node; isYes: boolean } | null = null;

  constructor(readonly fig: QuizFigure) {}

  get node(): Node {
    return this.fig.node;
  }
}
