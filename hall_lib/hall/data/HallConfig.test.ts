/*
 * Checks how a namespace object turns into the exported settings and paths, and that INTER_KEY
 * agrees with the full action list. The cases read PUBLISH_SETTING and HALL_CONFIG only after
 * calling applyHallSettings, because that call assigns new objects to both bindings. A reference
 * taken before the call would still show the old values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INTER_KEY, SUB_GAME_ACTION_KEYS } from './EnumData';
import { CDN_BASE_KEY, HALL_CONFIG, NATIVE_SETTINGS_KEY, OVERLAY_BASE_KEY, PACKAGE_BASE_KEY, PUBLISH_SETTING, applyHallSettings, defaultPublishSetting } from './HallConfig';

// An empty namespace brings the built-in settings and paths back, so one case's replacement does
// not reach the next.
afterEach(() => applyHallSettings({}));

describe('hall settings replacement', () => {
  it.each([
    ['no native object', {}],
    ['an empty native object', { [NATIVE_SETTINGS_KEY]: {} }],
  ])('keeps the build values with %s, and still rebuilds the remote address', (_case, ns) => {
    applyHallSettings({ ...ns, [CDN_BASE_KEY]: 'http://127.0.0.1:9/cdn' });
    // The remote address is set aside because it is computed even when the defaults are kept,
    // while defaultPublishSetting leaves it empty.
    const { remote, ...rest } = PUBLISH_SETTING;
    const { remote: _r, ...defaults } = defaultPublishSetting();
    expect(rest).toEqual(defaults);
    expect(remote).toBe('http://127.0.0.1:9/cdn/remote/tirnavo_remote.json');
    expect(HALL_CONFIG.cdn_folder.hot_update_ver).toBe('http://127.0.0.1:9/cdn/HotUpDateVersion');
  });

  it('replaces the settings whole: fields the native object lacks are absent', () => {
    applyHallSettings({ [NATIVE_SETTINGS_KEY]: { res_name: 'other', channel: 'google' } });
    expect(PUBLISH_SETTING.channel).toBe('google');
    expect(PUBLISH_SETTING.version_name).toBeUndefined();
    // With no content server given, the base is /cdn, and the file name comes from the replaced
    // res_name: /cdn, /remote, then /other_remote.json.
    expect(PUBLISH_SETTING.remote).toBe('/cdn/remote/other_remote.json');
  });

  it.each([
    ['its own base', { [OVERLAY_BASE_KEY]: 'http://127.0.0.1:3/package' }, 'http://127.0.0.1:3/package/assets/webView'],
    ['no base of its own', {}, 'http://127.0.0.1:2/package/assets/webView'],
  ])("takes the overlay's pages from %s", (_case, ns, webViewUrl) => {
    // This base already ends in a slash, so no second one is added; the overlay base without one
    // gets it.
    applyHallSettings({ [PACKAGE_BASE_KEY]: 'http://127.0.0.1:2/package/', ...ns });
    expect(HALL_CONFIG.webViewUrl).toBe(webViewUrl);
    expect(HALL_CONFIG.localWebUrl).toBe('http://127.0.0.1:2/package/assets/localWeb/');
  });
});

describe('action keys', () => {
  it('INTER_KEY holds game-open actions at their positions in the full list', () => {
    expect(INTER_KEY.inter_home_icon).toBe(SUB_GAME_ACTION_KEYS.indexOf('inter_home_icon'));
    // Positions count from 0: six actions stand before inter_app_start in SubGameAction, so
    // inserting one ahead of it breaks this check.
    expect(INTER_KEY.inter_app_start).toBe(6);
    expect(Object.keys(INTER_KEY).every((k) => k.startsWith('inter_'))).toBe(true);
    expect(INTER_KEY).not.toHaveProperty('page_report');
  });
});
