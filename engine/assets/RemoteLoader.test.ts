/*
 * Drives the remote loader against a scripted transport, so no request leaves the process. Each
 * test queues the responses it wants, loads through the promise or the callback form, then
 * compares the asset or error with the number of recorded requests. That number is what tells a
 * cached or shared answer from a new transfer. Pictures are bare PNG headers, which suffice
 * because the default headless codec reads only the size.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset } from './JsonAsset';
import { RemoteLoader, type RemoteAsset } from './RemoteLoader';
import { Texture2D } from './Texture2D';

/** The first 24 bytes of a PNG: signature, header chunk length and type, width, height. */
function pngHead(width: number, height: number): Uint8Array {
  // 24 bytes is the shortest input the headless codec accepts as a PNG.
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // The width starts at 16, after 8 bytes of signature, 4 of length and 4 of type. DataView writes
  // big-endian unless told otherwise, which is the order PNG uses.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/** A transport that answers from a script of responses and records each request. */
function scripted(answers: Array<() => Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetcher = async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // Each request uses up one answer. Once the script is empty the async function rejects, so an
    // unexpected extra request shows up as an "offline" failure.
    const next = answers.shift();
    if (!next) throw new Error('offline');
    return next();
  };
  return { calls, fetcher };
}

function loaderWith(answers: Array<() => Response>) {
  const s = scripted(answers);
  const loader = new RemoteLoader();
  loader.useFetch(s.fetcher);
  return { loader, calls: s.calls };
}

/**
 * Gives a function, not a response, because a response body can be read only once.
 */
const json = (v: unknown) => () => new Response(JSON.stringify(v));

describe('RemoteLoader', () => {
  it('loads a JSON document by its extension and answers through the callback', async () => {
    const { loader } = loaderWith([json({ a: 1 })]);
    // The query after the extension must not hide the ".json". The error is dropped here: a failed
    // load would give a null asset and miss the class check below.
    const got = await new Promise<RemoteAsset | null>((ok) => loader.loadRemote('http://x/doc.json?t=1', {}, (_e, a) => ok(a)));
    expect(got).toBeInstanceOf(JsonAsset);
    expect((got as JsonAsset).json).toEqual({ a: 1 });
  });

  it('with forced reload, no asset cache and no transport cache, every load goes out', async () => {
    const { loader, calls } = loaderWith([json(1), json(2)]);
    // The address has no extension, so the kind of asset has to come from the option.
    const opts = { ext: '.json', reloadAsset: true, cacheAsset: false, cacheEnabled: false };
    const a = (await loader.load('http://x/doc', opts)) as JsonAsset;
    const b = (await loader.load('http://x/doc', opts)) as JsonAsset;
    expect([a.json, b.json]).toEqual([1, 2]);
    expect(calls.map((c) => c.init.cache)).toEqual(['no-store', 'no-store']);
  });

  it('answers a cached asset without a transfer unless a reload is asked for', async () => {
    const { loader, calls } = loaderWith([json(1), json(2)]);
    await loader.load('http://x/doc.json');
    // The second answer is still queued at this point, so a needless transfer would give 2 instead
    // of 1.
    expect(((await loader.load('http://x/doc.json')) as JsonAsset).json).toBe(1);
    expect(((await loader.load('http://x/doc.json', { reloadAsset: true })) as JsonAsset).json).toBe(2);
    expect(calls).toHaveLength(2);
  });

  it('shares one transfer and one texture among loads of an address in flight, and holds it for the run', async () => {
    const png = () => new Response(pngHead(4, 4) as BodyInit);
    // Two answers are queued though one transfer is expected, so that a second request would
    // succeed and be caught by the count.
    const { loader, calls } = loaderWith([png, png]);
    // Both loads start before either is awaited, which puts the second in the time when the first
    // is still in flight.
    const [a, b] = await Promise.all([loader.load('http://x/atlas.png'), loader.load('http://x/atlas.png')]);
    expect(b).toBe(a);
    expect(await loader.load('http://x/atlas.png')).toBe(a);
    // Three loads leave a single reference: callers are not counted, and one that keeps the
    // texture has to add its own.
    expect([calls.length, a.refCount]).toEqual([1, 1]);
  });

  it('destroys a cached texture once the cache and every other holder let it go, and loads it afresh after', async () => {
    const png = () => new Response(pngHead(4, 4) as BodyInit);
    const { loader, calls } = loaderWith([png, png]);
    const tex = (await loader.load('http://x/atlas.png')) as Texture2D;
    // With the cache's own reference this makes two. Clearing the cache leaves one, so the texture
    // stays valid until the decRef below brings it to zero.
    tex.addRef();
    loader.clearCache();
    expect(tex.isValid).toBe(true);
    tex.decRef();
    expect(tex.isValid).toBe(false);
    expect(await loader.load('http://x/atlas.png')).not.toBe(tex);
    expect(calls).toHaveLength(2);
  });

  it('forgets a cached asset that its last holder releases', async () => {
    const { loader, calls } = loaderWith([json(1), json(2)]);
    const doc = await loader.load('http://x/doc.json');
    // This gives up the cache's reference, the only one there is, without going through the
    // loader. The next load must then fetch again and not hand out the destroyed asset.
    doc.decRef();
    expect(doc.isValid).toBe(false);
    expect(((await loader.load('http://x/doc.json')) as JsonAsset).json).toBe(2);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['succeeds on the last retry', 2, true],
    ['fails once the retries are used up', 1, false],
  ])('%s', async (_name, maxRetryCount, ok) => {
    const fail = () => new Response('no', { status: 503 });
    // Two failures come before the good answer. Two retries make three requests and reach it; one
    // retry makes two and ends on the second 503.
    const { loader, calls } = loaderWith([fail, fail, json('late')]);
    const result = loader.load('http://x/doc.json', { maxRetryCount });
    if (ok) await expect(result).resolves.toBeInstanceOf(JsonAsset);
    else await expect(result).rejects.toThrow(/503/);
    expect(calls).toHaveLength(maxRetryCount + 1);
  });

  it('gives up on a transfer that does not finish in time', async () => {
    const loader = new RemoteLoader();
    // This transport settles only when its abort signal fires, so the load can end only if the
    // loader passes a signal and aborts it after the 20 ms.
    loader.useFetch(
      (_url, init) => new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new Error('timed out')))),
    );
    await expect(loader.load('http://x/doc.json', { timeoutMs: 20 })).rejects.toThrow(/timed out/);
  });

  it('turns a PNG into a texture of its pixel size', async () => {
    const { loader } = loaderWith([() => new Response(pngHead(1110, 1110) as BodyInit)]);
    const tex = (await loader.load('http://x/icon/a_icon.png?t=5')) as Texture2D;
    expect(tex).toBeInstanceOf(Texture2D);
    expect([tex.width, tex.height]).toEqual([1110, 1110]);
  });

  it.each([
    ['a body that is not JSON', 'http://x/doc.json', () => new Response('{oops'), /not JSON/],
    ['a body that is not an image', 'http://x/pic.png', () => new Response('text'), /not an image/],
    ['an address of a kind it cannot load', 'http://x/page.html', json(1), /unsupported/],
    ['a transport that throws', 'http://x/doc.json', null, /offline/],
  ])('fails on %s', async (_name, url, answer, message) => {
    // A null answer means an empty script, which makes the transport throw on the first request.
    // The HTML case does get a valid answer, so its error has to come from the kind of address.
    const { loader } = loaderWith(answer ? [answer] : []);
    const err = await new Promise<Error | null>((ok) => loader.loadRemote(url, {}, (e) => ok(e)));
    expect(err?.message).toMatch(message);
  });
});
