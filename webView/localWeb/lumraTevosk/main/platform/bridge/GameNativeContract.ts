/**
 * What the game and its own native app layers have agreed on: the class paths (a
 * setting of the native build), the methods with their signatures, and the video
 * outcomes the Android layer reports. The adapters and the test fakes both read
 * this table, so the two sides cannot drift.
 */
const S_V = '(Ljava/lang/String;)V';

export const GameNativeContract = {
  android: {
    /** `GameUtils` in the sub-package `Game` of the app's script-bridge package. */
    gameUtils: 'org/lumratevosk/bridge/Game/GameUtils',
    sdkManager: 'org/lumratevosk/bridge/SDKManager',
    showRewardVideoAd: { method: 'showRewardVideoAd', signature: S_V },
    showInterstitialAd: { method: 'showInterstitialAd', signature: S_V },
    onEvent: { method: 'onEvent', signature: '(Ljava/lang/String;Ljava/lang/String;)V' },
    sendEvent: { method: 'sendEvent', signature: '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V' },
    sendMissionId: { method: 'sendMissionId', signature: S_V },
    getSMFlag: { method: 'getSMFlag', signature: '()Z' },
    preloadReward: { method: 'preloadReward', signature: '()V' },
    playRewardAd: { method: 'playRewardAd', signature: '()V' },
  },
  /** Outcomes of a rewarded video, in the `msg_id` of the message given to `asInfoCB`. */
  videoMsg: {
    finished: 'LOOK_VIDEO_FINISH',
    unloaded: 'VIDEO_FINISH_UNLOAD',
    unfinished: 'LOOK_VIDEO_UNFINISH',
  },
  ios: {
    sdkManager: 'SDKManager',
    rootViewController: 'RootViewController',
    preloadRewardAd: 'preloadRewardAd',
    getSMFlag: 'getSMFlag',
    playRewardAd: 'playRewardAd',
    jumpToAppStore: 'jumpToAppStore',
    openScheme: 'openScheme:',
    removeBackLuanch: 'removeBackLuanch',
  },
} as const;
