/**
 * Faults the layout check finds today, by kind and node, whatever the screen, size
 * or channel: mends take them off. A listed fault that no screen shows any more fails
 * the check, so the list only shrinks; one marked "~" hangs on the game's draws (which
 * units, stones and cards a screen shows) and need not show in every run.
 */
export const KNOWN_LAYOUT_FAULTS: readonly string[] = [
  '~blank cell: persistRootNode/gameOverPanel/successN/rLayout/item',
  'covered: Canvas/pageParent/duplicatePage/moreGame/scrollView/content/item',
  '~off the screen: */figure/caption',
  '~off the screen: Canvas/battle/paizi/label',
  'off the screen: Canvas/pageParent/battlePage/sideBgN/btn_match/title',
  'off the screen: Canvas/pageParent/battlePage/sideBgN/btn_online/title',
  'off the screen: Canvas/pageParent/battlePage/sideBgN/btn_turntable/title',
  'off the screen: Canvas/pageParent/duplicatePage/moreGame/scrollView/content/item/name',
  '~off the screen: Canvas/pageParent/housePage/colorEgg*/tt/talk/label/label',
  '~outside its box: */figure/caption',
  '~outside its box: Canvas/battle/oPowerBox/oPowerLab',
  '~outside its box: Canvas/battle/paizi/label',
  '~outside its box: Canvas/battle/sPowerBox/sPowerLab',
  '~outside its box: Canvas/battle/view/selfN/studentTalk/bg/talkLab',
  '~outside its box: Canvas/game/hecheng/stone/iconSp/numLab',
  'outside its box: Canvas/pageParent/battlePage/sideBgN/btn_match/title',
  'outside its box: Canvas/pageParent/battlePage/sideBgN/btn_online/title',
  'outside its box: Canvas/pageParent/battlePage/sideBgN/btn_turntable/title',
  'outside its box: Canvas/pageParent/duplicatePage/moreGame/scrollView/content/item/name',
  '~outside its box: Canvas/pageParent/housePage/colorEgg*/tt/talk/label/label',
  'outside its box: persistRootNode/heroPanel/list/view/content/heroItem/proLab',
  'outside its box: persistRootNode/shenqiPanel/view/content/item/name',
  'under the hall: persistRootNode/fuwenPanel/privacyBtn',
  'under the hall: persistRootNode/heroInfoPanel/levelUpBtnN',
  'under the hall: persistRootNode/heroPanel/btnBack',
  'under the hall: persistRootNode/panelEquip/worn*',
  'under the hall: persistRootNode/roleInfoPanel/levelUpBtnN',
  'under the hall: persistRootNode/wakeupPanel/listContent/item',
];
