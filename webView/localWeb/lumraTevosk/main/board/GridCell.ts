/** One cell of the grid map; row 0 is the lowest row, column 0 the leftmost. */
export class GridCell {
  constructor(
    public r: number,
    public c: number,
  ) {}

  /** "r_c": the key of every per-cell map. */
  getKey(): string {
    return `${this.r}_${this.c}`;
  }

  isEqule(other: GridCell): boolean {
    return this.r === other.r && this.c === other.c;
  }

  /** Strictly within d, by the squared distance. */
  isNear(other: GridCell, d: number): boolean {
    const dr = this.r - other.r;
    const dc = this.c - other.c;
    return dr * dr + dc * dc < d * d;
  }
}
