/**
 * Faults the layout check finds today, by kind and node, whatever the screen, size
 * or channel: mends take them off. A listed fault that no screen shows any more fails
 * the check, so the list only shrinks; one marked "~" hangs on the game's draws (which
 * units, stones and cards a screen shows) and need not show in every run.
 */
export const KNOWN_LAYOUT_FAULTS: readonly string[] = [
  '~blank cell: persistRootNode/gameOverPanel/successN/rLayout/item',
  '~off the screen: Canvas/battle/paizi/label',
  '~off the screen: Canvas/pageParent/duplicatePage/moreGame/scrollView/content/item/name',
  '~outside its box: Canvas/battle/paizi/label',
  '~outside its box: Canvas/pageParent/duplicatePage/moreGame/scrollView/content/item/name',
];
