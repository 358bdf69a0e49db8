/*
 * Checks which language the hall's texts come out in for a given channel and system language, and
 * that they stay fixed once built. Cases go through buildFor, which sets the language up and then
 * rebuilds the shared Lang object, so a case does not depend on the texts an earlier one left
 * there. Expected values are mostly read from LangTable itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../../engine';
import { TranslationComp } from '../../viewUtils/TranslationComp';
import { applyHallSettings, defaultPublishSetting } from './HallConfig';
import { Lang, LangTable, buildLang, type LangKey } from './Lang';

/**
 * The order matters: channel and system language go in before initLang, and buildLang comes last
 * because it stores the texts of the language current at that moment.
 */
function buildFor(channel: string, languageCode: string): void {
  applyHallSettings({ VokPublishSetting: { ...defaultPublishSetting(), channel } });
  sys.configure({ languageCode });
  TranslationComp.sysLang = 'en';
  TranslationComp.initLang();
  buildLang();
}

afterEach(() => applyHallSettings({}));

const keys = Object.keys(LangTable) as LangKey[];
/**
 * One language's raw texts in the order of keys, so the result lines up index by index with the
 * texts read from Lang.
 */
const column = (code: 'cn' | 'en') => keys.map((k) => LangTable[k][code]);

describe('hall texts', () => {
  it('every key has a Chinese and an English text', () => {
    for (const k of keys) expect([LangTable[k].cn, LangTable[k].en].every(Boolean)).toBe(true);
  });

  // The Arabic and Indonesian rows expect English for every key, TIP_NO_AD included, although that
  // key has a text in both languages.
  it.each([
    ['the Chinese channel, whatever the system language', 'cn', 'es', 'cn'],
    ['an Arabic system', 'google', 'ar', 'en'],
    ['an Indonesian system', 'google', 'in', 'en'],
    ['a Chinese-language system off the Chinese channel', 'google', 'zh', 'en'],
    ['a system language the table does not know', 'google', 'ko', 'en'],
  ] as const)('on %s every key gives its %s text', (_c, channel, device, code) => {
    buildFor(channel, device);
    expect(keys.map((k) => Lang[k])).toEqual(column(code as 'cn' | 'en'));
  });

  it('on a Spanish system a key with a Spanish text gives it, one without gives English', () => {
    // TIP_NO_AD has a Spanish text, while TITLE_KEY_BACK has only Chinese and English and so shows
    // the fallback.
    buildFor('google', 'es');
    expect([Lang.TIP_NO_AD, Lang.TITLE_KEY_BACK]).toEqual(['Sin anuncio de video', LangTable.TITLE_KEY_BACK.en]);
  });

  it('gives the home screen, the like prompt and the failure texts in all thirteen languages', () => {
    const codes = ['cn', 'en', 'es', 'ru', 'pt', 'tr', 'vi', 'ar', 'fr', 'uk', 'in', 'it', 'th'] as const;
    const everywhere: LangKey[] = ['HOME_RANDOM_PLAY', 'HOME_LATELY', 'TITLE_GAME_LIKE', 'BTN_LIKE', 'BTN_SHARE', 'PANEL_GAME_LOADING_FAIL', 'TIP_DOWNLOAD_FAIL'];
    for (const k of everywhere) expect(codes.filter((c) => !(LangTable[k] as Partial<Record<string, string>>)[c])).toEqual([]);
  });

  it('keeps its texts when the language changes later', () => {
    buildFor('google', 'it');
    // The change comes after buildLang, when Lang holds plain values, so the Italian text stays.
    TranslationComp.sysLang = 'fr';
    expect(Lang.TITLE_NO_NETWORK).toBe('NESSUNA RETE');
  });
});
