import { applyHallSettings } from '../hall/data/HallConfig';

/**
 * The one start-up step that fixes the run's settings from the global namespace:
 * the build settings (and, once the catalogue exists, the sub-game table).
 * Runs before the main scene loads; tests run it with chosen globals.
 */
export function runStartupSettings(ns: Record<string, unknown>): void {
  applyHallSettings(ns);
}
