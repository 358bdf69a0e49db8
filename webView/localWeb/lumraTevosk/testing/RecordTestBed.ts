import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clearConfigs, Configs } from '../main/data/Configs';
import { parseConfig } from '../main/data/parseConfig';
import { updateConfig } from '../main/data/updateConfig';
import { MemoryStorage, sys } from '../../../../engine';
import { platformAdapter } from '../main/platform/platformAdapter';
import { defaultAssetInfo, playerInfo } from '../main/record/playerInfo';

const CONFIG_DIR = join(dirname(fileURLToPath(import.meta.url)), '../config');

/** Fills `Configs` from the shipped table files, as the boot would (Node tests and benches only). */
export function loadShippedConfigs(): void {
  clearConfigs();
  for (const file of readdirSync(CONFIG_DIR).filter((f) => f.endsWith('.txt'))) {
    Configs[basename(file, '.txt')] = parseConfig(readFileSync(join(CONFIG_DIR, file), 'utf8'));
  }
  updateConfig();
}

/**
 * Puts the shared record back to a new player's, with its derived bonuses recomputed,
 * on an empty local storage and per-day store.
 */
export function resetPlayerRecord(): void {
  sys.configure({ localStorage: new MemoryStorage() });
  platformAdapter.curDateData = null;
  playerInfo.assetInfo = defaultAssetInfo();
  playerInfo.kvInfo = { LDTimes: 0 };
  playerInfo.mineInfo = [];
  playerInfo.mineHouseInfo = { lv: 0 };
  playerInfo.updateFuwenAttr();
  playerInfo.updateRoleAttr();
  playerInfo.updateEnemyFuwenLv();
}
