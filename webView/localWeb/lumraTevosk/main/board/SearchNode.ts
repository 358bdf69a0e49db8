import type { GridCell } from './GridCell';

/** A cell reached by the path search: its steps from the start and its estimate to the goal. */
export class SearchNode {
  constructor(
    public parent: SearchNode | null,
    public rc: GridCell,
    public b: number,
    public e: number,
  ) {}

  getV(): number {
    return this.b + this.e;
  }
}
