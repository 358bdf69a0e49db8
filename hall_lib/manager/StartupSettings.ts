import { applyHallSettings } from '../hall/data/HallConfig';
import { applySubGameTables } from '../hall/data/SubGameData';
import { TranslationComp } from '../viewUtils/TranslationComp';

/**
 * The one start-up step that fixes the run's settings from the global namespace:
 * the build settings, the sub-game table, and the language the texts are fixed in.
 * Runs before the main scene loads; tests run it with chosen globals.
 */
export function runStartupSettings(ns: Record<string, unknown>): void {
  applyHallSettings(ns);
  applySubGameTables(ns);
  TranslationComp.initLang();
}
