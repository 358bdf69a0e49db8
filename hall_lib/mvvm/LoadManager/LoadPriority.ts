/** Priorities of the loading queue; lower is more urgent. Any integer is accepted. */
export const LoadPriority = {
  UI: 1,
  DependLoadUI: 10,
  PreLoadUI: 20,
  LowLoad1: 30,
  LowLoad2: 40,
  LowLoad3: 50,
  LowLoad4: 60,
} as const;
