import type { WorkActionKind } from './WorkActionType';

export interface ActionDesc {
  type: WorkActionKind;
  /** Seconds; without one the action runs until it is ended from outside. */
  time?: number;
  onStart?: () => void;
  onEnd?: () => void;
  onResume?: () => void;
}

/** One timed action of a worker's queue; it keeps the time it has left across a pause. */
export class MyAction {
  _type: WorkActionKind;
  _time: number;
  _onStart?: () => void;
  _onEnd?: () => void;
  _onResume?: () => void;
  _first = true;

  constructor(desc: ActionDesc) {
    this._type = desc.type;
    this._time = desc.time ? desc.time : Number.POSITIVE_INFINITY;
    this._onStart = desc.onStart;
    this._onEnd = desc.onEnd;
    this._onResume = desc.onResume;
  }

  getType(): WorkActionKind {
    return this._type;
  }

  isFirst(): boolean {
    return this._first;
  }

  onStart(): void {
    this._first = false;
    this._onStart?.();
  }

  onResume(): void {
    this._onResume?.();
  }

  onEnd(): void {
    this._onEnd?.();
  }

  step(dt: number): void {
    this._time -= dt;
  }

  isEnd(): boolean {
    return this._time <= 0;
  }
}
