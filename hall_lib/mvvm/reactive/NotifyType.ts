/** The kinds of typed notice an observed list sends with a change. */
export const ChangeType = {
  /** Indexes of inserted elements, ascending. */
  ARRAY_ADD: 0,
  /** The index of the replaced element. */
  ARRAY_SET: 1,
  /** Former indexes of removed elements, ascending. */
  ARRAY_DEL: 2,
  /** (former index, new index) pairs of elements that stayed but moved. */
  ARRAY_MOVE: 3,
  /** The single index 0. */
  ARRAY_SORT: 4,
} as const;
export type ChangeType = (typeof ChangeType)[keyof typeof ChangeType];

/** A list of indexes, or of (from, to) index pairs for moves. */
export type ChangeData = number[] | Array<[number, number]>;
