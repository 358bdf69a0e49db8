/** Ads the simulated device can show. */
export const AD_KINDS = ['banner', 'inters', 'video', 'patch', 'nativeIcon', 'nativeImage'] as const;
export type AdKind = (typeof AD_KINDS)[number];

/** Network types the device can report while online. */
export const DEVICE_NETWORK_TYPES = ['WIFI', '5G', '4G', '3G', '2G', 'UNKNOWN'] as const;

/** How the simulated device behaves; tests and the page query switch its failure modes. */
export interface DeviceSwitches {
  /** Kinds whose ready flag answers false. */
  noFill: AdKind[];
  /** Kinds whose show fails at once. */
  showFail: AdKind[];
  /** A rewarded video that runs to its end closes without the reward. */
  noReward: boolean;
  online: boolean;
  networkType: string;
  /** The Chinese SDK's custom switch, reported through its status callback. */
  customSwitch: boolean;
  channelId: string;
  /** Remote documents by name, answered by `getAllRemoteConfig`; null answers an empty text. */
  remoteConfig: Record<string, unknown> | null;
  /** The remote configuration never reports ready. */
  remoteSilent: boolean;
  /** How long the SDK takes to report the remote configuration ready. */
  remoteDelayMs: number;
  /** A full-screen ad closes by itself after this long. */
  adSeconds: number;
  memoryGb: number;
  /** Whether the Easy SDK asks for its privacy-options entry to be offered. */
  privacyRequired: boolean;
}

export function defaultDeviceSwitches(): DeviceSwitches {
  return {
    noFill: [],
    showFail: [],
    noReward: false,
    online: true,
    networkType: 'WIFI',
    customSwitch: true,
    channelId: '1001',
    remoteConfig: null,
    remoteSilent: false,
    remoteDelayMs: 300,
    adSeconds: 5,
    memoryGb: 4,
    privacyRequired: true,
  };
}
