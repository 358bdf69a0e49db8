/** What a worker is doing. */
export const WorkActionType = {
  Wait: 0,
  Work: 1,
  MakeTroubleBefore: 2,
  MakeTrouble: 3,
  LookLook: 4,
} as const;

export type WorkActionKind = (typeof WorkActionType)[keyof typeof WorkActionType];
