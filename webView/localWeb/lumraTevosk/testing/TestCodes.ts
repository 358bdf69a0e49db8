import { Configs, cellText } from '../main/data/Configs';
import { codeDigest } from '../panel/service/codePanel';

interface TestCode {
  readonly id: string;
  readonly code: string;
  readonly reward: string;
}

/**
 * Gift codes for tests only, on ids the shipped table never uses: the real codes
 * are secret and appear nowhere in the repository, so tests redeem these.
 */
export const TEST_CODES = {
  gold: { id: '19901', code: 'test-gold', reward: '1_3001_100' },
  diamond: { id: '19902', code: 'test-gem', reward: '1_3002_100' },
  equip: { id: '19903', code: 'test-equip', reward: '2_4_5' },
} as const satisfies Record<string, TestCode>;

const TEST_IDS = new Set<string>(Object.values(TEST_CODES).map(({ id }) => id));

/** Appends the test rows, each holding the digest of its code, to the loaded `code` table (once). */
export function installTestCodes(): void {
  const shipped = (Configs.code ?? []).filter((row) => !TEST_IDS.has(cellText(row.id)));
  const rows = Object.values(TEST_CODES).map(({ id, code, reward }) => ({ id, digest: codeDigest(id, code), reward }));
  Configs.code = [...shipped, ...rows];
}
