/*
 * Checks the addresses built for a game's page and for the overlay page. Names from the catalogue
 * must pass as one plain path segment: a refused game name gives an empty address, while a refused
 * engine name only drops the engine query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_BASE_KEY, applyHallSettings } from '../hall/data/HallConfig';
import type { SubGameInfo } from '../hall/data/SubGameData';
import { WebGameUrl } from './WebGameUrl';

const PKG = 'http://content.test/package/';
/**
 * The cast allows an entry with just the two fields that gameUrl reads.
 */
const info = (res_name: string, local_engine?: string) => ({ res_name, local_engine }) as SubGameInfo;

beforeEach(() => {
  applyHallSettings({ [PACKAGE_BASE_KEY]: PKG });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebGameUrl', () => {
  // The base may end in a slash or not; trailing slashes are cut and one is put back, so both
  // forms give a single slash before the folder.
  it.each([
    ['a shared engine', `${PKG}assets/localWeb/`, info('lumraTevosk', 'engine_1'),
      `${PKG}assets/localWeb/lumraTevosk/index.html?engineUrl=${PKG}assets/engine/engine_1`],
    ['no shared engine', `${PKG}assets/localWeb/`, info('orbitPop', ''), `${PKG}assets/localWeb/orbitPop/index.html`],
    ['no engine entry at all', `${PKG}assets/localWeb/`, info('orbitPop'), `${PKG}assets/localWeb/orbitPop/index.html`],
    ['a downloaded folder without a trailing slash', `${PKG}subgame/orbitPop`, info('orbitPop', ''), `${PKG}subgame/orbitPop/orbitPop/index.html`],
    ['no local files', '', info('orbitPop', ''), ''],
    ['no catalogue entry', `${PKG}assets/localWeb/`, undefined, ''],
  ])('builds the game address for %s', (_case, base, game, url) => {
    expect(WebGameUrl.gameUrl(base, game)).toBe(url);
  });

  // A name must start with a letter, digit, "_" or "-", which rules out ".", ".." and ".hidden";
  // the others are empty or hold a character outside the allowed set.
  it.each(['../hall', 'a/b', 'x?y=1', 'x#y', 'http://evil.test/x', '.', '..', '.hidden', 'a&b', 'a=b', '', 'a b'])(
    'takes no folder named %j into an address',
    (name) => {
      expect(WebGameUrl.isSafeSegment(name)).toBe(false);
      expect(WebGameUrl.gameUrl(`${PKG}assets/localWeb/`, info(name, ''))).toBe('');
    },
  );

  it("drops an unsafe engine name, and the game loads its own engine", () => {
    expect(WebGameUrl.gameUrl(`${PKG}assets/localWeb/`, info('lumraTevosk', '../../evil'))).toBe(`${PKG}assets/localWeb/lumraTevosk/index.html`);
  });

  it('puts the overlay page in the web-view folder', () => {
    expect(WebGameUrl.overlayUrl()).toBe(`${PKG}assets/webView/webGameUI/index.html`);
  });
});
