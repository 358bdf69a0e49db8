/*
 * Checks how the query text is read and which engine folders are accepted, then joins both steps
 * with the hall's own address builder. The first two groups test the parser and the folder check
 * apart, the latter against one fixed page address. The last group builds a game address from a
 * package base and expects the folder named in its query to come through both steps.
 */
import { describe, expect, it } from 'vitest';
import { PACKAGE_BASE_KEY, applyHallSettings } from '../../hall_lib/hall/data/HallConfig';
import type { SubGameInfo } from '../../hall_lib/hall/data/SubGameData';
import { WebGameUrl } from '../../hall_lib/webview/WebGameUrl';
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
    // Spreading the map checks the order of the names too, and keeps a bare name (undefined) apart
    // from a name with an empty value.
    expect([...BootQuery.parse(search)]).toEqual(pairs);
  });
});

describe('BootQuery.engineFolder', () => {
  // The relative case is resolved from the page's folder: two steps up from
  // /package/assets/localWeb/game/ is /package/assets/, which gives
  // /package/assets/engine/engine_1.
  it.each([
    [`${ROOT}/engine_1`, `${ROOT}/engine_1`],
    ['/package/assets/engine/engine_1', `${ROOT}/engine_1`],
    ['../../engine/engine_1', `${ROOT}/engine_1`],
  ])('takes %s', (value, folder) => {
    expect(BootQuery.engineFolder(value, PAGE)).toBe(folder);
  });

  // Dot segments are resolved before the check, encoded or not: "engine/%2e%2e/x" becomes
  // /package/assets/x, which no longer lies under the engine root.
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

describe('the shared engine address, from the host to the boot page', () => {
  it.each(['http://content.test/package/', 'http://content.test/', 'http://content.test/app/v2/pkg/'])(
    'with the package base %s, the folder the host names is the one the page loads',
    (base) => {
      applyHallSettings({ [PACKAGE_BASE_KEY]: base });
      const game = WebGameUrl.gameUrl(`${base}assets/localWeb/`, { res_name: 'lumraTevosk', local_engine: 'engine_1' } as SubGameInfo);
      const page = new URL(game);
      // The built address serves both as the source of the query and as the page address, so the
      // check runs against the same base, however deep it is.
      expect(BootQuery.engineFolder(BootQuery.parse(page.search).get('engineUrl'), game)).toBe(`${base}assets/engine/engine_1`);
    },
  );

  it('refuses an engine root that is not the root of the page package', () => {
    // Origin and folder name would pass; it fails because the part before the engine root,
    // /other/, does not begin the page's path.
    expect(BootQuery.engineFolder('http://content.test/other/assets/engine/engine_1', PAGE)).toBeNull();
  });
});
