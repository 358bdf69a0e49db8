/*
 * Runs the configuration checks against the shipped text tables and then against damaged copies of
 * them. The files are read once, synchronously, while the module loads, because the parametrised
 * tests need the table names before any test starts. Each whole-set check parses those texts into
 * a fresh record, so a test may alter its record without touching the next one. The
 * loaded-registry tests go through loadConfig instead and read the shared Configs object, which a
 * hook fills before they run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { checkConfigs, checkTableFile, TABLE_ROWS } from './ConfigCheck';
import { ConfigRow, configRows, Configs, ConfigTable } from './Configs';
import { ConfigAssetSource, loadConfig } from './loadConfig';
import { parseConfig } from './parseConfig';

const CONFIG_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../config');
const files = readdirSync(CONFIG_DIR).filter((file) => file.endsWith('.txt'));
const texts = new Map(files.map((file) => [basename(file, '.txt'), readFileSync(join(CONFIG_DIR, file), 'utf8')]));
/**
 * Parses anew on every call, since the mutation tests replace and delete entries of the record
 * they get.
 */
const parsed = (): Record<string, ConfigTable> =>
  Object.fromEntries([...texts].map(([name, text]) => [name, parseConfig(text)]));

/** The bundle as the asset manager would hand it over, read from the shipped files. */
const shippedBundle: ConfigAssetSource = {
  // Resolves with texts already in memory, so there is nothing for release to give back.
  loadTextAssets: () => Promise.resolve([...texts].map(([name, text]) => ({ name, text }))),
  release: () => undefined,
};

describe('the shipped tables', () => {
  it('are the 41 tables of the game, one file each', () => {
    // Both name lists are sorted, because neither directory order nor the order of the keys
    // matters here.
    expect([...texts.keys()].sort()).toEqual(Object.keys(TABLE_ROWS).sort());
  });

  it.each([...texts.keys()])('%s keeps the file format', (name) => {
    expect(checkTableFile(name, texts.get(name)!)).toEqual([]);
  });

  it('pass every cross-table rule', () => {
    expect(checkConfigs(parsed())).toEqual([]);
  });

  describe('once loaded', () => {
    // The callback of loadConfig is turned into a promise so that the hook waits for the registry
    // to be filled; an error passed to it fails the tests of this group.
    beforeAll(() => new Promise<void>((resolve, reject) => {
      loadConfig(shippedBundle, 'config', (error) => (error ? reject(error) : resolve()));
    }));

    it('hold setting values as texts', () => {
      expect(Configs.game?.physical_add.value).toBe('4');
      expect(Configs.game?.coin_quality_num.value).toBe('4_8,4_8,4_7,4_7,2_5,2_5,2_3,2_3,1_2,1_2');
    });

    it('read house experience with its trailing space as the same number', () => {
      const first = configRows(Configs.house)[0];
      expect(first.exp).toBe('100 ');
      // Number ignores surrounding white space, so "100 " gives 100 while the stored cell keeps
      // its space.
      expect(Number(first.exp)).toBe(100);
    });

    it('give the drop table its unnamed and its sum column', () => {
      const row = Configs.drop?.['1006'] as ConfigRow;
      expect(row['']).toBe('');
      expect(row['总和']).toBe('14850');
    });

    it('key every equipment slot and every unit class and quality', () => {
      // 18 is 3 classes times 6 slots, and the 40 below is 4 classes times 10 qualities.
      expect(Object.keys(Configs.equipByType ?? {})).toHaveLength(18);
      expect(Object.keys(Configs.hero_By_Quality ?? {})).toHaveLength(40);
      expect(configRows(Configs.hero_super?.['402']).map((row) => row.id)[5]).toBe('44013');
    });
  });
});

type Tables = Record<string, ConfigTable>;
type Mutation = (tables: Tables) => void;

/**
 * Replaces the row array and the one row with copies, as rows are read-only; the index counts from
 * 0 while problem texts count from 1, so index 2 of vip shows up as "vip row 3".
 */
const edit = (table: string, index: number, column: string, value: string): Mutation => (tables) => {
  const rows = [...tables[table]];
  rows[index] = { ...rows[index], [column]: value };
  tables[table] = rows;
};

describe('the data check', () => {
  it.each<[string, Mutation, string]>([
    ['a bond member without a card', edit('jiban', 0, 'list', '刘关羽'), 'jiban row 1'],
    ['two units of one class and quality', edit('hero', 3, 'quality', '1'), 'class and quality'],
    ['a unit without its card item', (t) => { t.item = t.item.filter((row) => row.id !== '100040'); }, 'hero 4_10'],
    ['a board that is not square', edit('qipan', 0, 'col', '5'), 'qipan row 1'],
    ['more holes and stones than cells', edit('qipan', 0, 'stones', '17_2'), 'exceed the cells'],
    ['a formation cell off the enemy side', edit('block', 0, 'block4', '9_3_4'), 'block row 1'],
    ['two formation units on one place', edit('block', 0, 'block4', '0_1_4'), 'share a place'],
    ['a reward naming no item', edit('turntable2', 0, 'value1', '1_9999_60'), 'turntable2 row 1'],
    ['a challenge set without one boss per item', (t) => { t.hero_super = t.hero_super.slice(1); }, 'set 401'],
    ['VIP login days out of order', edit('vip', 2, 'need1', '2'), 'vip row 3'],
    ['a changed game setting', edit('game', 15, 'value', '6'), 'physical_add'],
    ['a missing special achievement step', edit('special_achieve', 7, 'value2', '12'), 'no row for 1_11'],
    ['a drop sum that does not add up', edit('drop', 0, '总和', '1'), 'drop 1001'],
    ['a missing table', (t) => { delete t.wall; }, 'wall: missing'],
  ])('catches %s', (_, mutate, expected) => {
    const tables = parsed();
    mutate(tables);
    // One change can break several rules (dropping a hero_super row also upsets the row count), so
    // the expected text need only occur somewhere in the joined problems.
    expect(checkConfigs(tables).join('\n')).toContain(expected);
  });

  it.each([
    ['no byte-order mark', 'id\r\n#x\r\n1\r\n', 'byte-order mark'],
    ['bare line feeds', '\uFEFFid\n#x\n1\n', 'CRLF'],
    ['no description line', '\uFEFFid\r\n1\r\n', 'description'],
  ])('catches a file with %s', (_, content, expected) => {
    // The name wall is used because game is exempt from the description line.
    expect(checkTableFile('wall', content).join('\n')).toContain(expected);
  });
});
