/*
 * Runs SimZipDownloader on a fetcher that answers with responses built here, so no request leaves
 * the test. A shared helper wires storage, downloader and a list of records together; a test
 * awaits a download, then reads the outcome from the last record and the written files from
 * storage. A failed download arrives as a record with an error and no dirPath, not as a rejected
 * promise.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { DeviceStorage } from './DeviceStorage';
import { SimZipDownloader, type ZipProgressRecord } from './SimZipDownloader';

const GAME_ZIP = zipSync({ 'index.html': strToU8('<p>game</p>'), 'js/main.js': strToU8('start()') });

/** A response whose body arrives in n chunks, with its length announced. */
function chunked(bytes: Uint8Array, n: number): Response {
  // Rounding up gives at most n chunks: 10 bytes with n = 4 make chunks of 3, 3, 3 and 1.
  const size = Math.ceil(bytes.length / n);
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(ctrl) {
      if (i * size >= bytes.length) return ctrl.close();
      // The start uses i before ++i raises it, so the slices follow on without gaps; subarray cuts
      // the last one at the end of the bytes.
      ctrl.enqueue(bytes.subarray(i * size, ++i * size));
    },
  });
  // Without this header the downloader's total is 0 and it reports no percentages between 0 and
  // 100.
  return new Response(body, { headers: { 'content-length': String(bytes.length) } });
}

function setup(answer: () => Response = () => chunked(GAME_ZIP, 4)) {
  const storage = new DeviceStorage();
  const downloader = new SimZipDownloader(storage, async () => answer());
  const records: ZipProgressRecord[] = [];
  const run = (name = 'orbitPop') => downloader.download('http://cdn/zip/x.zip', name, (r) => records.push(r));
  return { storage, downloader, records, run };
}

describe('SimZipDownloader', () => {
  it('reports rising progress, 100 while unpacking, then the served folder of the files it unpacked into storage', async () => {
    const { storage, records, run } = setup();
    await run();
    const progress = records.map((r) => r.progress);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Four chunks give about 25, 50 and 75, then 99, since the downloader holds back 100 until the
    // body is complete.
    expect(progress.filter((p) => p > 0 && p < 100).length).toBeGreaterThan(1);
    expect(records.at(-2)).toEqual({ code: 'downloading', progress: 100 });
    expect(records.at(-1)).toEqual({ code: 'completed', progress: 100, dirPath: 'device/games/orbitPop/' });
    expect(storage.list('subgame/orbitPop')).toEqual(['subgame/orbitPop/index.html', 'subgame/orbitPop/js/main.js']);
    expect(storage.exists('subgame/orbitPop/')).toBe(true);
  });

  it('takes the unpacking time of the phone after reporting 100', async () => {
    const { downloader } = setup();
    downloader.unpackMs = 40;
    const at: Record<string, number> = {};
    // The completed record has progress 100 too, so dirPath files it under its own key; ??= keeps
    // the first time seen for each key.
    await downloader.download('http://cdn/zip/x.zip', 'orbitPop', (r) => (at[r.dirPath ? 'done' : r.progress] ??= performance.now()));
    expect(at.done - at[100]).toBeGreaterThanOrEqual(35);
  });

  it('refuses a second download while one runs, and takes one again afterwards', async () => {
    const { downloader, records, run } = setup();
    // Not awaited: download sets its busy flag before its first await, so the next call already
    // meets it.
    const first = run();
    const refused: ZipProgressRecord[] = [];
    await downloader.download('http://cdn/zip/y.zip', 'tileTrail', (r) => refused.push(r));
    expect(refused).toEqual([expect.objectContaining({ code: 'completed', error: expect.stringMatching(/another/) })]);
    await first;
    expect(records.at(-1)?.dirPath).toBe('device/games/orbitPop/');
    expect(downloader.isBusy).toBe(false);
  });

  it.each([
    ['a failed transfer', () => new Response('gone', { status: 404 }), 'none', 'orbitPop', /HTTP 404/],
    ['a zip with an entry outside its folder', () => chunked(zipSync({ 'ok.html': strToU8('x'), '../../evil.js': strToU8('x') }), 2), 'none', 'orbitPop', /outside/],
    ['a switched-on network failure', () => chunked(GAME_ZIP, 1), 'network', 'orbitPop', /network/],
    ['a switched-on broken zip', () => chunked(GAME_ZIP, 1), 'broken-zip', 'orbitPop', /broken/],
    ['a game name that is not a plain folder name', () => chunked(GAME_ZIP, 1), 'none', '../x', /refused/],
  ] as const)('ends %s in a failure record and writes nothing', async (_name, answer, mode, game, message) => {
    const { storage, downloader, records, run } = setup(answer);
    downloader.failMode = mode;
    await run(game);
    const last = records.at(-1)!;
    expect(last.code).toBe('completed');
    expect(last.dirPath).toBeUndefined();
    expect(last.error).toMatch(message);
    // In the row with two entries ok.html is a valid one, so zero bytes also shows that a bad
    // package is not written in part.
    expect(storage.usedBytes()).toBe(0);
  });

  it('refuses a damaged package and keeps the copy installed before', async () => {
    let bytes: Uint8Array = GAME_ZIP;
    const { storage, records, run } = setup(() => chunked(bytes, 1));
    await run();
    const damaged = zipSync({ 'index.html': strToU8('<p>new game</p>') }, { level: 0 });
    // A local zip header has 30 fixed bytes followed by the name, so this is index 40, the first
    // content byte: '<' (0x3c) becomes '=' (0x3d) and the stored CRC no longer matches. Level 0
    // keeps the content uncompressed, so only the text is damaged.
    damaged[30 + 'index.html'.length] ^= 0x01;
    bytes = damaged;
    await run();
    expect(records.at(-1)).toMatchObject({ code: 'completed', error: expect.stringMatching(/CRC|broken/) });
    expect(new TextDecoder().decode(storage.read('subgame/orbitPop/index.html')!)).toBe('<p>game</p>');
    expect(storage.list('subgame/orbitPop')).toHaveLength(2);
  });

  it('keeps the unpacked files across a restart when the device has a backing store', async () => {
    const backing = new Map<string, string>();
    const kv = {
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => void backing.set(k, v),
      removeItem: (k: string) => void backing.delete(k),
      clear: () => backing.clear(),
      key: (i: number) => [...backing.keys()][i] ?? null,
      get length() {
        return backing.size;
      },
    };
    await new SimZipDownloader(new DeviceStorage(kv), async () => chunked(GAME_ZIP, 1)).download('u', 'orbitPop', () => {});
    // A second storage on the same backing map plays the restart; the two share nothing here but
    // kv.
    const after = new DeviceStorage(kv);
    expect(new TextDecoder().decode(after.read('subgame/orbitPop/js/main.js')!)).toBe('start()');
  });
});
