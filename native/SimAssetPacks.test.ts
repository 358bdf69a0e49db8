/*
 * Runs pack downloads against an in-memory storage and a hand-driven timer, and compares the
 * status codes reported along the way. `setup` wires the parts together; a test then starts a
 * download and awaits `run`, which plays the scheduled steps without real delays. What is
 * installed is read back through `getPackPath`, where an empty text means nothing was.
 */
import { strToU8, zipSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceStorage } from './DeviceStorage';
import { AssetPackContract } from './AssetPackContract';
import { zipUnpacker } from './LazyZipUnpacker';
import { SimAssetPacks, type PackFailMode } from './SimAssetPacks';

const S = AssetPackContract.status;

const PACK = zipSync({ 'index.html': strToU8('<p>pack</p>') });

/** A hand-run timer queue: `run` fires everything due, including what firing schedules. */
function manualSchedule() {
  let tasks: Array<{ fn: () => void; alive: boolean }> = [];
  const schedule = (fn: () => void) => {
    const t = { fn, alive: true };
    tasks.push(t);
    // Cancelling only marks the task; it stays queued and `run` skips it when its turn comes.
    return () => void (t.alive = false);
  };
  const run = async () => {
    // The cap ends the loop even if tasks keep scheduling new ones forever.
    for (let guard = 0; guard < 100; guard++) {
      await Promise.resolve();
      const due = tasks;
      // The queue is swapped before firing, so a task scheduled by a firing one lands in the next
      // round.
      tasks = [];
      if (due.length === 0) {
        // An empty queue may just mean a promise is still pending, so one real timer turn is
        // allowed before the run counts as finished.
        await new Promise((r) => setTimeout(r, 0));
        if (tasks.length === 0) return;
        continue;
      }
      for (const t of due) if (t.alive) t.fn();
    }
  };
  return { schedule, run };
}

function setup(mode: PackFailMode = 'none', packs: Record<string, Uint8Array> = { pack_orbitPop: PACK }) {
  const timer = manualSchedule();
  const storage = new DeviceStorage();
  // A name missing from `packs` loads as null, which is how a pack unknown to the store is played.
  const device = new SimAssetPacks(storage, async (name) => packs[name] ?? null, timer.schedule);
  device.failMode = mode;
  const statuses: number[] = [];
  device.onStatus = (s) => statuses.push(s);
  return { device, statuses, run: timer.run, storage };
}

describe('SimAssetPacks', () => {
  // The hand-run timer gives the reader's fetch no time, as a phone's download does.
  beforeAll(() => zipUnpacker.load());

  it('delivers a pack through pending, downloading steps and transferring, then installs it', async () => {
    const { device, statuses, run } = setup();
    device.downLoadPack('pack_orbitPop');
    // Checked before `run`: the device must count as busy as soon as the download is asked for,
    // not from the first timer step.
    expect(device.isCanDownLoadPackFlag()).toBe(false);
    await run();
    expect(statuses).toEqual([S.PENDING, S.DOWNLOADING, S.DOWNLOADING, S.DOWNLOADING, S.DOWNLOADING, S.DOWNLOADING, S.TRANSFERRING, S.COMPLETED]);
    expect(device.getPackPath('pack_orbitPop')).toBe('assetpacks/pack_orbitPop/');
    expect([device.packProgress('pack_orbitPop'), device.isCanDownLoadPackFlag()]).toEqual([100, true]);
  });

  it('answers the running download progress for an empty pack name, through its static calls', async () => {
    const { device, statuses, run } = setup();
    const seen: unknown[] = [];
    // Replaces the handler from `setup`, so it has to record the statuses itself. The progress is
    // asked for inside the callback, while the download is still under way.
    device.onStatus = (s) => {
      statuses.push(s);
      if (s === S.DOWNLOADING) seen.push(device.call('packProgress', ['']));
    };
    device.downLoadPack('pack_orbitPop');
    await run();
    // The static call answers progress as text, hence the steps turned into strings.
    expect(seen).toEqual(SimAssetPacks.STEPS.map(String));
    expect(device.call('getPackPath', ['pack_orbitPop'])).toBe('assetpacks/pack_orbitPop/');
  });

  it('cancels the running pack, reports CANCELED and installs nothing', async () => {
    const { device, statuses, run } = setup();
    device.downLoadPack('pack_orbitPop');
    device.cancelDownLoad();
    await run();
    // Cancelled before any timer fired, so not even PENDING is reported.
    expect(statuses).toEqual([S.CANCELED]);
    expect(device.getPackPath('pack_orbitPop')).toBe('');
  });

  it.each([
    ['a pack the store does not have', 'none', 'pack_nothing', S.FAILED],
    ['a switched-on failure', 'fail', 'pack_orbitPop', S.FAILED],
    ['a device waiting for Wi-Fi', 'wifi', 'pack_orbitPop', S.WAITING_FOR_WIFI],
    ['a name that is not a plain folder name', 'none', '../x', S.FAILED],
  ] as const)('ends %s without installing', async (_name, mode, pack, last) => {
    const { device, statuses, run } = setup(mode);
    device.downLoadPack(pack);
    await run();
    // Only the last status is compared, as the cases may differ in what they report before it.
    expect(statuses.at(-1)).toBe(last);
    expect(device.getPackPath(pack)).toBe('');
    expect(device.isCanDownLoadPackFlag()).toBe(true);
  });

  it('refuses a second pack while one runs, and answers an installed pack at once', async () => {
    const { device, statuses, run } = setup('none', { pack_a: PACK, pack_b: PACK });
    device.downLoadPack('pack_a');
    device.downLoadPack('pack_b');
    await run();
    // FAILED belongs to pack_b; the final COMPLETED shows that the refusal left pack_a's download
    // running.
    expect(statuses.slice(0, 2)).toEqual([S.PENDING, S.FAILED]);
    expect(statuses.at(-1)).toBe(S.COMPLETED);
    // Emptied in place, because the device's handler keeps pushing into this same array.
    statuses.length = 0;
    device.downLoadPack('pack_a');
    await run();
    expect(statuses).toEqual([S.COMPLETED]);
  });
});
