/**
 * The player's stage within a mission, which a few reports and rewards name. The
 * record keeps none, so every player stands at the first stage.
 */
export const PlayLevel = {
  current(): number {
    return 1;
  },
};
