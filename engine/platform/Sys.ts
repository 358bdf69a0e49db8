import { MemoryStorage, type KeyValueStorage } from './Storage';

export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  LINUX: 'Linux',
  OSX: 'OS X',
  UNKNOWN: 'Unknown',
} as const;

export interface SysSettings {
  os: string;
  /** Running on the app's native runtime (true for the simulated phone). */
  isNative: boolean;
  isBrowser: boolean;
  /** Two-letter language code, lower case, e.g. "en", "zh". */
  languageCode: string;
  online: boolean;
  localStorage: KeyValueStorage;
}

/** The settings of a headless run; a browser page replaces them with its own at start-up. */
function headlessSettings(): SysSettings {
  return {
    os: OS.LINUX,
    isNative: false,
    isBrowser: false,
    languageCode: 'en',
    online: true,
    localStorage: new MemoryStorage(),
  };
}

/** System information. Everything can be overridden (the browser run's query, tests). */
export const sys: SysSettings & {
  configure(patch: Partial<SysSettings>): void;
  readonly isAndroid: boolean;
} = {
  ...headlessSettings(),
  configure(patch: Partial<SysSettings>) {
    Object.assign(this, patch);
  },
  get isAndroid(): boolean {
    return this.os === OS.ANDROID;
  },
};

/** The engine's global namespace, where native settings and callbacks live. */
export function globalNamespace(): Record<string, any> {
  return globalThis as unknown as Record<string, any>;
}
