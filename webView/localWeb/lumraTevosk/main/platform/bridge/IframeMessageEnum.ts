/** The game page's copy of the bridge tags; each tag's text is its member name. */
export const IframeMessageEnum = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  showInters: 'showInters',
  showVideo: 'showVideo',
  getVideoFlag: 'getVideoFlag',
  getIntersFlag: 'getIntersFlag',
  phoneVibrate: 'phoneVibrate',
  exitWeb: 'exitWeb',
  isOnLine: 'isOnLine',
  gameShowing: 'gameShowing',
  levelReport: 'levelReport',
  levelShow: 'levelShow',
  levelWin: 'levelWin',
  levelLose: 'levelLose',
  shareText: 'shareText',
  click_like: 'click_like',
  is_liked: 'is_liked',
  jsError: 'jsError',
  report: 'report',
  console: 'console',
  showOPPOMoreGame: 'showOPPOMoreGame',
  showNativeImage: 'showNativeImage',
  hideNativeImage: 'hideNativeImage',
  showNativeIcon: 'showNativeIcon',
  hideNativeIcon: 'hideNativeIcon',
  getOPPOShowMoreGameFlag: 'getOPPOShowMoreGameFlag',
} as const;

/** The states of a level report. */
export const IframeLevelReportEnum = {
  lv_show: 'lv_show',
  lv_win: 'lv_win',
  lv_lose: 'lv_lose',
} as const;

export type IframeLevelReport = (typeof IframeLevelReportEnum)[keyof typeof IframeLevelReportEnum];
