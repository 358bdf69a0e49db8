import { NativeContract } from '../../native/NativeContract';

/** Network types as the SDK reports them; callers compare only with "NO". */
export const NETWORK_TYPE = {
  WIFI: 'WIFI',
  NET_5G: '5G',
  NET_4G: '4G',
  NET_3G: '3G',
  NET_2G: '2G',
  NO: 'NO',
  UNKNOWN: 'UNKNOWN',
} as const;
export type NetworkType = (typeof NETWORK_TYPE)[keyof typeof NETWORK_TYPE];

/** Vibration kinds; the texts travel to the native layer unchanged. */
export const VIBRATE_TYPE = {
  LONG: NativeContract.vibrate.long,
  SHORT: NativeContract.vibrate.short,
} as const;
export type VibrateType = (typeof VIBRATE_TYPE)[keyof typeof VIBRATE_TYPE];

/** Which native bridge the SDK facade starts. */
export const PLATFORM_AD_TYPE = {
  EN_ZK: NativeContract.sdkKind.enZk,
  EASY: NativeContract.sdkKind.easy,
  CN: NativeContract.sdkKind.cn,
} as const;
export type PlatformAdType = (typeof PLATFORM_AD_TYPE)[keyof typeof PLATFORM_AD_TYPE];
