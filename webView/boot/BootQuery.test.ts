import { describe, expect, it } from 'vitest';
import { BootQuery } from './BootQuery';

const PAGE = 'http://content.test/package/assets/localWeb/game/index.html';
const ROOT = 'http://content.test/package/assets/engine';

describe('BootQuery.parse', () => {
  it.each([
    ['', []],
    ['?engineUrl=F', [['engineUrl', 'F']]],
    ['?a=1&engineUrl=F', [['a', '1'], ['engineUrl', 'F']]],
    ['?engineUrl=', [['engineUrl', '']]],
    ['?engineUrl', [['engineUrl', undefined]]],
    ['?engineUrl=a=b&c', [['engineUrl', 'a'], ['c', undefined]]],
    ['?engineUrl=1&engineUrl=2', [['engineUrl', '2']]],
    ['?engineUrl=%2e%2e', [['engineUrl', '%2e%2e']]],
  ])('reads %j', (search, pairs) => {
    expect([...BootQuery.parse(search)]).toEqual(pairs);
  });
});

describe('BootQuery.engineFolder', () => {
  it.each([
    [`${ROOT}/engine_1`, `${ROOT}/engine_1`],
    ['/package/assets/engine/engine_1', `${ROOT}/engine_1`],
    ['../../engine/engine_1', `${ROOT}/engine_1`],
  ])('takes %s', (value, folder) => {
    expect(BootQuery.engineFolder(value, PAGE)).toBe(folder);
  });

  it.each([
    ['nothing', undefined],
    ['an empty value', ''],
    ['another origin', 'http://evil.test/package/assets/engine/engine_1'],
    ['another port', 'http://content.test:81/package/assets/engine/engine_1'],
    ['a protocol-relative address', '//evil.test/package/assets/engine/engine_1'],
    ['script in the address', 'javascript:alert(1)'],
    ['a data address', 'data:text/javascript,alert(1)'],
    ['a folder outside the engine root', '/package/assets/localWeb/game'],
    ['the root itself', '/package/assets/engine'],
    ['a way out of the root', '/package/assets/engine/../localWeb'],
    ['an encoded way out', '/package/assets/engine/%2e%2e/x'],
    ['a nested folder', '/package/assets/engine/a/b'],
    ['a trailing slash', '/package/assets/engine/engine_1/'],
    ['a query of its own', '/package/assets/engine/engine_1?x=1'],
    ['credentials', 'http://u:p@content.test/package/assets/engine/engine_1'],
  ])('refuses %s', (_case, value) => {
    expect(BootQuery.engineFolder(value, PAGE)).toBeNull();
  });
});
