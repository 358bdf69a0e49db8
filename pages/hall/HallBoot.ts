import { globalNamespace } from '../../engine';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import {
  CDN_BASE_KEY,
  NATIVE_SETTINGS_KEY,
  OVERLAY_BASE_KEY,
  PACKAGE_BASE_KEY,
  defaultPublishSetting,
  type PublishSetting,
} from '../../hall_lib/hall/data/HallConfig';
import { SUB_GAME_DATA_KEY, SUB_GAME_ENUM_KEY, buildSubGameTable } from '../../hall_lib/hall/data/SubGameData';

/**
 * The hall runs only as the top window: in a frame another page would drive it
 * on the player's storage. Its server refuses framing too; this holds wherever it is served.
 */
export function refuseFraming(win: Window): void {
  if (win.top !== win) throw new Error('the hall does not run inside a frame');
}

/** Only a loopback origin may serve the package and content; anything else falls back to ours. */
export function contentOriginFrom(raw: string | null, fallback: string): string {
  if (!raw) return fallback;
  try {
    const u = new URL(raw);
    const loopback = u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
    return (u.protocol === 'http:' || u.protocol === 'https:') && loopback ? u.origin : fallback;
  } catch {
    return fallback;
  }
}

function pick<T extends string>(value: string | null, allowed: Record<string, T>): T | undefined {
  return Object.values(allowed).find((v) => v === value);
}

/** Game folder names of a comma-separated list; anything else is dropped. */
function gameNames(value: string | null): string[] {
  return (value ?? '').split(',').filter((name) => /^[A-Za-z0-9_-]{1,64}$/.test(name));
}

/**
 * What the native side would put on the global namespace before the scripts run:
 * here the page query picks the settings a build would fix (`packGames`: the
 * games a build delivers as packages).
 */
export function settingsFromQuery(query: URLSearchParams): PublishSetting {
  const s = defaultPublishSetting();
  s.channel = pick(query.get('channel'), CHANNEL_TYPE) ?? s.channel;
  s.orientation = pick(query.get('orientation'), ORIENTATION_TYPE) ?? s.orientation;
  if (query.has('packGames')) s.packGameList = gameNames(query.get('packGames'));
  return s;
}

export function installBootGlobals(query: URLSearchParams, ownOrigin: string): void {
  const ns = globalNamespace();
  const content = contentOriginFrom(query.get('content'), ownOrigin);
  ns[PACKAGE_BASE_KEY] = `${content}/package/`;
  // The overlay's own origin keeps the game page from scripting it; without one it shares the game's.
  ns[OVERLAY_BASE_KEY] = `${contentOriginFrom(query.get('overlay'), content)}/package/`;
  ns[CDN_BASE_KEY] = `${content}/cdn`;
  ns[NATIVE_SETTINGS_KEY] = settingsFromQuery(query);
  const table = buildSubGameTable();
  ns[SUB_GAME_DATA_KEY] = table.data;
  ns[SUB_GAME_ENUM_KEY] = table.enum;
}
