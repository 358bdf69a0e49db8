/*
 * Checks how channel variants in a remote document are chosen, and how such a document is fetched.
 * The first group calls getData and score directly with one channel tag. The second goes through
 * loadJson, with a stub fetch and a stub channel id, so the request, the parsing and the variant
 * choice run together. Both stubs are undone after each of those tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { remoteLoader } from '../../engine';
import { ServiceLinks } from '../manager/ServiceLinks';
import { LoadDataFromRemote } from './LoadDataFromRemote';

/**
 * Equals the tag loadJson builds from TAG_PREFIX and the channel id 1012 used further down.
 */
const T = 'ch_1012';

/** The key order a JSON text gives, so the cases read as the documents they stand for. */
const parse = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('LoadDataFromRemote.getData', () => {
  // The highest score takes the base name, and only a strictly higher score displaces the key
  // already held, so ties go to the earlier key. A misfit scores -1: it loses to a plain key's 0
  // but still wins when it stands alone.
  it.each([
    ['a fitting variant beats the plain key', '{"A":1,"A||ch_1012":2}', '{"A":2}'],
    ['the same keys in the other order', '{"A||ch_1012":2,"A":1}', '{"A":2}'],
    ['the plain key beats a variant that does not fit, wherever it stands', '{"A||X":2,"A":1}', '{"A":1}'],
    ['a lone variant wins even when it does not fit', '{"A||X":2}', '{"A":2}'],
    ['a wildcard ties with the plain key: the earlier wins', '{"A||*":2,"A":1}', '{"A":2}'],
    ['the plain key first wins the tie', '{"A":1,"A||*":2}', '{"A":1}'],
    ['"*" before the tag fits', '{"A":1,"A||*|ch_1012":2}', '{"A":2}'],
    ['another condition before the tag does not', '{"A":1,"A||Y|ch_1012":2}', '{"A":1}'],
    ['an empty condition list is a variant scoring 0', '{"A":1,"A||":2}', '{"A":1}'],
    ['text after a second "||" is ignored', '{"A":1,"A||ch_1012||junk":2}', '{"A":2}'],
    ['nested objects are resolved', '{"o":{"B":1,"B||ch_1012":3}}', '{"o":{"B":3}}'],
    ['objects inside lists are not', '{"l":[{"B":1,"B||ch_1012":3}]}', '{"l":[{"B":1,"B||ch_1012":3}]}'],
    ['a variant of "__proto__" stays a plain member', '{"__proto__||ch_1012":{"x":1}}', '{"__proto__":{"x":1}}'],
  ])('%s', (_name, input, expected) => {
    const doc = parse(input);
    LoadDataFromRemote.getData(doc, [T]);
    // Comparing the texts also checks member order and shows an own "__proto__" member. The
    // prototype check below would fail if that name had been set by plain assignment.
    expect(JSON.stringify(doc)).toBe(JSON.stringify(parse(expected)));
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
  });

  // Conditions are read from the last one back. In A||*|ch_1012 the tag matches first for 10 and
  // the wildcard adds nothing; in A||Y|ch_1012 the Y then turns the whole score into -1.
  it.each([
    ['A', 0],
    ['A||ch_1012', 10],
    ['A||*|ch_1012', 10],
    ['A||Y|ch_1012', -1],
    ['A||ch_other', -1],
    ['A||*', 0],
  ])('scores %s as %i', (key, score) => {
    expect(LoadDataFromRemote.score(key, [T])).toBe(score);
  });
});

describe('LoadDataFromRemote.loadJson', () => {
  afterEach(() => {
    remoteLoader.useFetch(null);
    ServiceLinks.reset();
  });

  it('asks with a new time stamp and no caches every time, and resolves the channel variants', async () => {
    const seen: Array<{ url: string; cache?: RequestCache }> = [];
    let n = 0;
    // The counter n rises with every request, so a second answer served from a cache would show n:
    // 1 again.
    remoteLoader.useFetch(async (url, init) => {
      seen.push({ url, cache: init.cache });
      return new Response(JSON.stringify({ n: ++n, 'SHOW_HALL||ch_1012': 1, SHOW_HALL: 0 }));
    });
    ServiceLinks.platform = { ...ServiceLinks.platform, getChannelId: () => '1012' };
    const a = await LoadDataFromRemote.loadJson('http://cdn/remote/doc.json');
    const b = await LoadDataFromRemote.loadJson('http://cdn/remote/doc.json');
    expect([a, b]).toEqual([{ n: 1, SHOW_HALL: 1 }, { n: 2, SHOW_HALL: 1 }]);
    expect(seen.every((s) => /doc\.json\?t=\d+$/.test(s.url) && s.cache === 'no-store')).toBe(true);
  });

  // Load errors resolve to undefined instead of rejecting, so callers must test for a missing
  // document rather than catch.
  it.each([
    ['a failed request', () => new Response('', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>')],
  ])('yields nothing for %s', async (_name, answer) => {
    remoteLoader.useFetch(async () => answer());
    await expect(LoadDataFromRemote.loadJson('http://cdn/remote/doc.json')).resolves.toBeUndefined();
  });
});
