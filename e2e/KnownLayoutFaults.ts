/**
 * Faults the layout check finds today, by kind and node, whatever the screen, size
 * or channel: mends take them off. A listed fault that no screen shows any more fails
 * the check, so the list only shrinks; one marked "~" hangs on the game's draws (which
 * units, stones and cards a screen shows) and need not show in every run.
 */
export const KNOWN_LAYOUT_FAULTS: readonly string[] = [
  '~blank cell: persistRootNode/gameOverPanel/successN/rLayout/item',
  'covered: persistRootNode/taskPanel/giftBar/gift',
  '~off the screen: Canvas/battle/paizi/label',
  '~off the screen: Canvas/pageParent/duplicatePage/moreGame/scrollView/content/item/name',
  '~off the screen: persistRootNode/startTryPanel/card*/desc',
  'off the screen: persistRootNode/titlePanel/btn_close/title',
  'off the screen: persistRootNode/updatePanel/scrollView/content/text',
  'off the screen: persistRootNode/vipPanel/titleStrip/vip*',
  '~outside its box: Canvas/battle/paizi/label',
  '~outside its box: Canvas/pageParent/duplicatePage/moreGame/scrollView/content/item/name',
  'outside its box: persistRootNode/assetShowN/phyGroup/phyCountLb',
  'outside its box: persistRootNode/heroPanel/list/view/content/heroItem/proLab',
  'outside its box: persistRootNode/panelTurnNew/view/content/taskItem/progress',
  'outside its box: persistRootNode/shenqiPanel/view/content/item/name',
  'outside its box: persistRootNode/signPanel/day*/commonItem/name',
  '~outside its box: persistRootNode/startTryPanel/card*/desc',
  'outside its box: persistRootNode/taskPanel/giftBar/barLab',
  'outside its box: persistRootNode/taskPanel/giftBar/gift/label',
  'outside its box: persistRootNode/taskPanel/view/content/taskItem/txtReward',
  'outside its box: persistRootNode/titlePanel/btn_close/title',
  'outside its box: persistRootNode/updatePanel/scrollView/content/text',
  'outside its box: persistRootNode/vipPanel/titleStrip/vip*',
  'under the hall: persistRootNode/fuwenPanel/privacyBtn',
  'under the hall: persistRootNode/heroInfoPanel/levelUpBtnN',
  'under the hall: persistRootNode/heroPanel/btnBack',
  'under the hall: persistRootNode/panelEquip/worn*',
  'under the hall: persistRootNode/roleInfoPanel/levelUpBtnN',
  'under the hall: persistRootNode/wakeupPanel/listContent/item',
];
