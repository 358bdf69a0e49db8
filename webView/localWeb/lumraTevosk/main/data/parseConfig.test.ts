/*
 * Pins how parseConfig turns table text into rows of texts, including its lenient handling of odd
 * quoting and uneven rows. Most cases go through one helper that imitates an exported file, and
 * the rest pass raw text.
 */
import { describe, expect, it } from 'vitest';
import { parseConfig } from './parseConfig';

const file = (...lines: string[]): string => `\uFEFF${lines.join('\r\n')}\r\n`;

describe('parseConfig', () => {
  it('reads a file with BOM and CRLF: header, "#" description, rows of texts', () => {
    const rows = parseConfig(file('id,name,exp', '#编号,名称,经验', '3001,金币,111 ', '3002,钻石,20'));
    expect(rows).toEqual([
      { id: '3001', name: '金币', exp: '111 ' },
      { id: '3002', name: '钻石', exp: '20' },
    ]);
    // toEqual ignores key order, so the column order needs this check of its own.
    expect(Object.keys(rows[0])).toEqual(['id', 'name', 'exp']);
  });

  // Each case is one data line under the header "id,v". In '"ab"c,d' the c is skipped in the
  // comma's place, so the next cell is the empty text before the real comma, and d falls beyond
  // the header.
  it.each([
    ['a quoted cell keeps its commas', '1,"2_2_3,2_4_3"', { id: '1', v: '2_2_3,2_4_3' }],
    ['a quoted bracket list becomes a list', '1,"[1,3,5,10,15,20]"', { id: '1', v: ['1', '3', '5', '10', '15', '20'] }],
    ['"[]" is a list holding one empty text', '1,[]', { id: '1', v: [''] }],
    ['surrounding spaces stay', ' 1 , x ', { id: ' 1 ', v: ' x ' }],
    ['a short row gets empty texts', '1', { id: '1', v: '' }],
    ['cells beyond the header are ignored', '1,2,3,4', { id: '1', v: '2' }],
    ['a quote inside a cell opens a quoted cell and drops what came before', 'ab"cd",e', { id: 'cd', v: 'e' }],
    ['the character after a closing quote is skipped even when it is no comma', '"ab"c,d', { id: 'ab', v: '' }],
    ['an unclosed quote loses its cell', '1,"2,3', { id: '1', v: '' }],
  ])('%s', (_, line, row) => {
    expect(parseConfig(file('id,v', line))).toEqual([row]);
  });

  it('skips comments wherever they stand, and empty lines', () => {
    const rows = parseConfig(file('# made by hand', '', 'id,v', '#note', '1,a', '', '# 2,b', '3,c'));
    expect(rows.map((row) => row.id)).toEqual(['1', '3']);
  });

  it('takes the first line after leading comments as the header', () => {
    expect(parseConfig('\uFEFF#about\r\nid\r\n7\r\n')).toEqual([{ id: '7' }]);
  });

  // The row ',[],' is dropped too: a list holding just one empty text counts as empty.
  it('drops rows whose cells are all empty, keeps a row with one value', () => {
    const rows = parseConfig(file('a,b,c', ',,', ',[],', ',,x'));
    expect(rows).toEqual([{ a: '', b: '', c: 'x' }]);
  });

  // Both v columns write to the same key from left to right, so 'second' replaces 'first'; the
  // unnamed column is kept under the empty key.
  it('gives a duplicate column the later value and keeps empty and non-Latin names', () => {
    const rows = parseConfig(file('id,v,v,,总和', '1,first,second,,10'));
    expect(rows).toEqual([{ id: '1', v: 'second', '': '', 总和: '10' }]);
  });

  it('reads plain LF files too, and one with a header only as no rows', () => {
    expect(parseConfig('id,v\n1,a\n')).toEqual([{ id: '1', v: 'a' }]);
    expect(parseConfig(file('id,name', '#编号,名称'))).toEqual([]);
    expect(parseConfig('')).toEqual([]);
  });
});
