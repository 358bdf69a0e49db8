/**
 * The store asset-pack delivery as the hall and the app's main activity have
 * agreed on it: the class, its static methods with their JNI signatures, the
 * global the native side reports statuses through, and the status codes.
 */
export const AssetPackContract = {
  activity: 'com/pendrel/hub/MainActivity',
  methods: {
    getPackPath: { method: 'getPackPath', signature: '(Ljava/lang/String;)Ljava/lang/String;' },
    packProgress: { method: 'packProgress', signature: '(Ljava/lang/String;)Ljava/lang/String;' },
    downLoadPack: { method: 'downLoadPack', signature: '(Ljava/lang/String;)V' },
    cancelDownLoad: { method: 'cancelDownLoad', signature: '()V' },
    isCanDownLoadPackFlag: { method: 'isCanDownLoadPackFlag', signature: '()Z' },
  },
  /** Called with one status number per change. */
  statusListener: 'VokAndoridDownPackListener',
  status: {
    UNKNOWN: 0,
    PENDING: 1,
    DOWNLOADING: 2,
    TRANSFERRING: 3,
    COMPLETED: 4,
    FAILED: 5,
    CANCELED: 6,
    WAITING_FOR_WIFI: 7,
    NOT_INSTALLED: 8,
  },
} as const;
