/*
 * Pins down how parsed tables become lookup views: the order of keys, which row wins a shared key
 * and what an absent table gives. Small text tables go through parseConfig into the shared Configs
 * store, then through single builders or the full updateConfig run. Configs outlives a test, so
 * both suites reset it before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearConfigs, ConfigKeyView, ConfigKindView, configRows, Configs } from './Configs';
import { parseConfig } from './parseConfig';
import { updateConfig, updateConfigByKey, updateConfigByKind, updateConfigByMainKey } from './updateConfig';

function load(tables: Record<string, string[]>): void {
  // The reset comes first, so entries of an earlier load can't mix with the new tables. Joining
  // with "\r\n" leaves a carriage return on each line but the last, which parseConfig must drop or
  // the last column would carry it.
  clearConfigs();
  for (const [name, lines] of Object.entries(tables)) Configs[name] = parseConfig(lines.join('\r\n'));
}

const ids = (rows: readonly { [k: string]: unknown }[] | undefined): unknown[] => (rows ?? []).map((row) => row.id);

describe('view builders', () => {
  beforeEach(() => clearConfigs());

  it('walk whole-number keys ascending, then other keys in insertion order', () => {
    // Rows 1 and 5 share the key b: the second write replaces the row but keeps the key's place,
    // so b still comes before a and holds id 5. The kind view keeps both rows.
    load({ t: ['id,k', '1,b', '2,10', '3,a', '4,2', '5,b'] });
    updateConfigByKey('t', 'k', 'byKey');
    updateConfigByKind('t', 'k', 'byKind');
    expect(Object.keys(Configs.byKey as ConfigKeyView)).toEqual(['2', '10', 'b', 'a']);
    expect((Configs.byKey as ConfigKeyView).b.id).toBe('5');
    expect(ids((Configs.byKind as ConfigKindView).b)).toEqual(['1', '5']);
  });

  it('default to the id column and the table\'s own name', () => {
    load({ t: ['id,v', '20,a', '3,b'] });
    updateConfigByKey('t');
    expect(Object.keys(Configs.t as ConfigKeyView)).toEqual(['3', '20']);
  });

  it('join two key columns with "_", or use the first alone', () => {
    load({ t: ['id,a,b', '1,1,3', '2,2,1'] });
    updateConfigByMainKey('t', 'a', 'b', 'two');
    updateConfigByMainKey('t', 'b', undefined, 'one');
    expect(Object.keys(Configs.two as ConfigKeyView)).toEqual(['1_3', '2_1']);
    expect(Object.keys(Configs.one as ConfigKeyView)).toEqual(['1', '3']);
  });

  it('build an empty view from an absent table', () => {
    updateConfigByKind('missing', 'type', 'missingByType');
    expect(Configs.missingByType).toEqual({});
  });
});

describe('updateConfig', () => {
  beforeEach(() => {
    load({
      item: ['id,name,type', '4002,b,4', '3001,gold,1', '4001,a,4', '3002,gem,1'],
      equip: ['id,type,position', '4003,1,1', '4001,1,1', '4002,2,1'],
      hero: ['id,name,type,quality', '100004,pig,1,2', '100001,pig,1,2', '100002,cow,2,1', '100003,cat,1,1'],
      qipan: ['id,type', '3,1', '1,1', '2,201'],
      shenqi: ['id,type', '27002,2', '27001,1'],
      special_achieve: ['id,type,value2', '200001,1,4', '200009,2,3'],
      game: ['type,value,desc', 'physical_add,4,free stamina'],
      hero_super: ['id,hero_type', '44002,401', '44001,401', '44031,441'],
    });
    updateConfig();
  });

  it('lists each item kind in ascending id, whatever the file order', () => {
    const byType = Configs.itemByType as ConfigKindView;
    expect(Object.keys(byType)).toEqual(['1', '4']);
    expect(ids(byType['4'])).toEqual(['4001', '4002']);
    expect(Object.keys(Configs.item as ConfigKeyView)).toEqual(['3001', '3002', '4001', '4002']);
  });

  it('keys equipment and units by class: the highest id wins a shared key', () => {
    // equip is already the id view when this one is built, so it is walked as 4001, 4002, 4003;
    // 4001 and 4003 both give 1_1 and the last write stays.
    expect(Configs.equipByType?.['1_1'].id).toBe('4003');
    expect(Configs.hero_By_Quality?.['1_2'].id).toBe('100004');
    expect(ids(Configs.hero_by_type?.['1'])).toEqual(['100001', '100003', '100004']);
  });

  it('keys units by name from the file list: the later row in the file wins', () => {
    // hero_name is built while hero is still the file's list, where 100001 follows 100004.
    expect(Configs.hero_name?.pig.id).toBe('100001');
  });

  it('keeps file order in kind views built from lists', () => {
    expect(ids(Configs.qipan?.['1'])).toEqual(['3', '1']);
    expect(ids(Configs.hero_super?.['401'])).toEqual(['44002', '44001']);
    expect(Object.keys(Configs.hero_super_ids as ConfigKeyView)).toEqual(['44001', '44002', '44031']);
  });

  it('leaves shenqi and special_achieve as lists beside their views', () => {
    expect(ids(Configs.shenqi)).toEqual(['27002', '27001']);
    expect(Configs.shenqiById?.['27001'].type).toBe('1');
    expect(ids(Configs.special_achieve)).toEqual(['200001', '200009']);
    expect(Configs.special_achieve_key?.['2_3'].id).toBe('200009');
  });

  it('keeps setting values as texts', () => {
    expect(Configs.game?.physical_add.value).toBe('4');
  });

  it('gives empty views for absent tables and no rows for names never shipped', () => {
    expect(Configs.fuben).toEqual({});
    expect(Configs.talk).toEqual({});
    // c_question has a build step and ends as an empty view; the other names have no step at all.
    // configRows must give no rows in both cases.
    for (const name of ['skin', 'guide', 'c_question', 'equipAll', 'itemByDrop', 'recycle', 'title']) {
      expect(configRows(Configs[name])).toEqual([]);
    }
  });

  it('resolves no inherited names in views', () => {
    // A view made as an ordinary object would find both names on Object.prototype.
    expect(Configs.item?.constructor).toBeUndefined();
    expect(Configs.item?.toString).toBeUndefined();
  });
});
