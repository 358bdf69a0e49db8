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

/** A page framed by another site may be denied storage: it then keeps its data in memory. */
function readBrowserStorage(): KeyValueStorage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

function detect(): SysSettings {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const browserStorage = readBrowserStorage();
  return {
    os: OS.LINUX,
    isNative: false,
    isBrowser: typeof window !== 'undefined',
    languageCode: (nav?.language ?? 'en').slice(0, 2).toLowerCase(),
    online: nav?.onLine ?? true,
    localStorage: browserStorage ?? new MemoryStorage(),
  };
}

/** System information. Everything can be overridden (the browser run's query, tests). */
export const sys: SysSettings & {
  configure(patch: Partial<SysSettings>): void;
  readonly isAndroid: boolean;
} = {
  ...detect(),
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
