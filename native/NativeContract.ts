/**
 * What the hall and the app's native Android layer have agreed on: class paths,
 * method names with their JNI signatures, the global callbacks through which the
 * native side answers, and the texts that travel between them. The hall's bridges
 * and the simulated device both read this table, so the two sides cannot drift.
 */

/** One static method of a native class. */
export interface NativeMethod {
  readonly method: string;
  readonly signature: string;
}

const V = '()V';
const Z = '()Z';
const S = '()Ljava/lang/String;';
const S_V = '(Ljava/lang/String;)V';
const S_Z = '(Ljava/lang/String;)Z';
const SS_V = '(Ljava/lang/String;Ljava/lang/String;)V';

const m = (method: string, signature: string): NativeMethod => ({ method, signature });

export const NativeContract = {
  classes: {
    /** The app's own activity: toasts, sharing, zip downloads, file checks. */
    activity: 'org/tirnavo/hall/HallActivity',
    cn: 'org/tirnavo/sdk/cn/CnAdBridge',
    easy: 'org/tirnavo/sdk/easy/EasyBridge',
    zk: 'org/tirnavo/sdk/zk/ZkBridge',
  },

  /** Methods of every SDK class that keeps one native method per operation. */
  base: {
    showBanner: m('showBanner', V),
    hideBanner: m('hideBanner', V),
    getIntersFlag: m('isIntersReady', Z),
    showInters: m('showInters', S_V),
    getVideoFlag: m('isVideoReady', Z),
    showVideo: m('showVideo', S_V),
    phoneVibrate: m('vibrate', S_V),
    reportAnalytics: m('reportEvent', SS_V),
    showReviewAlert: m('showReview', V),
    getLanguage: m('getLanguage', S),
    getNetworkstatus: m('isNetworkAvailable', Z),
    setUser: m('setUserProperty', S_V),
    reqRemoteConfig: m('fetchRemoteConfig', V),
    getAllRemoteConfig: m('getAllRemoteConfig', S),
    getNetworkType: m('getNetworkType', S),
    startAppStore: m('openAppStore', S_V),
    customEvent: m('reportEvent', '(ILjava/lang/String;Ljava/lang/String;)V'),
    getDeviceInfo: m('getDeviceInfo', S),
    showPatchAd: m('showPatchAd', S_V),
    getPatchFlag: m('isPatchReady', Z),
    hidePatchAd: m('hidePatchAd', V),
  },

  activity: {
    shareText: m('shareText', S_V),
    showToast: m('showToast', SS_V),
    downloadZip: m('downloadZip', SS_V),
    checkFileExists: m('fileExists', S_Z),
  },

  /** The Chinese SDK: most commands travel as JSON texts through two entries. */
  cn: {
    getChannelId: m('getChannelId', S),
    /** Takes the banner-on and analytics commands. */
    receiveCppMessage: m('ReceiveCppMessage', S_V),
    /** The message entry: banner off, interstitial, video, vibration, more games. */
    messageEntry: m('SendCommandMessage', S_V),
    getAdFlag: m('SendMessageGetAdFlag', S_Z),
    /** The flag entry: video and more-games flags. */
    flagEntry: m('GetMessageFlag', S_Z),
    getNativeIconFlag: m('getNativeIconFlag', Z),
    showNativeIcon: m('showNativeIcon', '(FF)V'),
    hideNativeIcon: m('hideNativeIcon', V),
    getNativeImageFlag: m('getNativeImageFlag', Z),
    showNativeImage: m('showSettlePasterBanner', V),
    hideNativeImage: m('hideSettlePasterBanner', V),
    exitTheGame: m('exitGame', V),
    setUser: m('setUserProperty', S_V),
    reqRemoteConfig: m('fetchRemoteConfig', V),
    getAllRemoteConfig: m('getAllRemoteConfig', S),
  },

  /** `calling_method_name` of the Chinese SDK's command texts. */
  cnCommands: {
    bannerOn: 'showBanner',
    bannerOff: 'hideBanner',
    inters: 'showInters',
    video: 'showVideo',
    moreGame: 'showMoreGame',
    vibrate: 'vibrate',
    analytics: 'reportEvent',
  },

  /** Flag names the Chinese SDK's flag methods take. */
  cnFlags: {
    inters: 'getIntersFlag',
    video: 'getVideoFlag',
    moreGame: 'getShowMoreGameFlag',
  },

  /** Status codes of the Chinese SDK's status callback. */
  cnStatus: {
    customSwitch: '61',
  },

  zk: {
    showVideoSceneJson: m('showVideoSceneJson', S_V),
    showIntersSceneJson: m('showIntersSceneJson', S_V),
  },

  easy: {
    showPrivacyOptions: m('showPrivacyOptions', V),
    getPrivacyFlag: m('isPrivacyOptionsRequired', Z),
    exitTheGame: m('exitGame', V),
  },

  /** The ad-event record the Easy SDK sends. */
  easyAdEvent: {
    typeField: 'adType',
    eventField: 'event',
    types: { video: 'rewarded_video', inters: 'interstitial' },
    events: { rewarded: 'rewarded', showFailed: 'show_failed', dismissed: 'dismissed_unrewarded', closed: 'closed' },
  },

  /** Global functions the native side calls, by name. */
  callbacks: {
    zipProgress: 'VokAndoridZipProgress',
    keyDown: 'VokAndoridOnKeyDown',
    cnVideoResult: 'VokCnVideoResult',
    cnIntersClosed: 'VokCnIntersClosed',
    cnRemoteReady: 'VokCnRemoteReady',
    cnStatus: 'VokCnStatus',
    zkIntersClosed: 'VokZkIntersClosed',
    zkVideoResult: 'VokZkVideoResult',
    zkRemoteReady: 'VokZkRemoteReady',
    easyAdEvent: 'VokEasyAdEvent',
    easyRemoteReady: 'VokEasyRemoteReady',
    easyData: 'VokEasyData',
    /** The runtime's hooks for uncaught script errors: (file, line, message, stack). */
    scriptError: '__errorHandler',
    scriptErrorAlt: '__jsErrorCallback',
  },

  /** Zip progress codes. */
  zipCode: {
    downloading: 'downloading',
    completed: 'completed',
  },

  /** Vibration kinds, also the toast lengths. */
  vibrate: {
    long: 'long',
    short: 'short',
  },

  /** SDK kinds the hall can start. */
  sdkKind: {
    enZk: 'zk',
    easy: 'easy',
    cn: '1234666',
  },

  /** Fields of the device information record. */
  deviceInfo: {
    memoryGb: 'memory_gb',
  },

  /** Key code the native side reports for the back key. */
  backKey: 4,
} as const;
