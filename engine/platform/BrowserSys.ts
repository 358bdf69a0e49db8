import { MemoryStorage, type KeyValueStorage } from './Storage';
import type { SysSettings } from './Sys';

/** A page framed by another site may be denied storage: it then keeps its data in memory. */
function readBrowserStorage(win: Window): KeyValueStorage | undefined {
  try {
    return win.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** What the page tells of the system: its language, whether it is online, its storage. */
export function browserSysSettings(win: Window): Partial<SysSettings> {
  const nav = win.navigator;
  return {
    isBrowser: true,
    languageCode: (nav.language || 'en').slice(0, 2).toLowerCase(),
    online: nav.onLine ?? true,
    localStorage: readBrowserStorage(win) ?? new MemoryStorage(),
  };
}
