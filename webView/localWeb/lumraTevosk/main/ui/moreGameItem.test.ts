/*
 * Drives moreGameItem in a small running scene with a manual clock and a seeded random source, so
 * that timed changes and random picks repeat exactly. Each test puts its own jump list in place,
 * mounts the icon, then steps the clock or taps and reads index, info and the node's active flag.
 * Pictures load asynchronously, so tests that look at the sprite also wait for settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, globalNamespace, ManualClock, Node, PngEncoder, remoteLoader, resetRandomSource, seedRandom, Sprite } from '../../../../../engine';
import { ResourcesBundle } from '../../resources/ResourcesBundle';
import { GameBundles } from './GameBundles';
import { GCommon, type JumpEntry } from '../platform/bridge/GCommon';
import { moreGameItem } from './moreGameItem';
import { platformAdapter } from '../platform/platformAdapter';

const entry = (n: number, icon?: string): JumpEntry => ({ appId: `app${n}`, name: `game${n}`, spic: `s${n}`, pic: '', ...(icon ? { icon } : {}) });

function mount(list: JumpEntry[]): moreGameItem {
  // The list and the sprite must be in place before the node joins the scene, since enabling it
  // checks for an empty list and loads the first icon at once.
  GCommon.ensure().OnlineInfo.jumpList = list;
  const scene = new Node('start');
  director.runScene(scene);
  const node = new Node('moreGame');
  const item = node.addComponent(moreGameItem);
  item.iconSp = node.addComponent(Sprite);
  scene.addChild(node);
  return item;
}

/**
 * Waits for one setImmediate turn, which lets the pending promise callbacks of a load run first;
 * the manual clock does not drive them.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  GCommon.reset();
  platformAdapter.init();
  ResourcesBundle.add();
  GameBundles.register(assetManager);
  assetManager.loadBundle('resources', () => {});
  seedRandom(3);
});

afterEach(() => {
  vi.restoreAllMocks();
  remoteLoader.useFetch(null);
  remoteLoader.clearCache();
  resetRandomSource();
});

describe('the cross-promotion icon', () => {
  it('shows the default list inside the hall and changes its entry every 10 s', async () => {
    const item = mount(GCommon.get().OnlineInfo.jumpList);
    director.step();
    const seen = [item.info?.appId];
    director.stepFor(9.9);
    expect(item.info?.appId).toBe(seen[0]);
    // Completes the ten seconds, so the first change falls exactly here and not within the 9.9 s
    // before.
    director.stepFor(0.1);
    for (let i = 0; i < 3; i++) {
      expect(item.info?.appId).not.toBe(seen.at(-1));
      seen.push(item.info?.appId);
      director.stepFor(10);
    }
    await settle();
    expect(item.node.active).toBe(true);
    expect(item.iconSp!.spriteFrame).not.toBeNull();
    expect(new Set(seen).size).toBeGreaterThan(1);
  });

  it('with one entry shows that entry on every change', () => {
    const item = mount([entry(1)]);
    // Covers the changes at 10, 20 and 30 s; whatever the step, the index modulo a list of one is
    // 0.
    director.stepFor(31);
    expect([item.node.active, item.index, item.info?.appId]).toEqual([true, 0, 'app1']);
  });

  it('hides itself 20 ms after it is enabled with an empty list', () => {
    const item = mount([]);
    // This step ends short of the 0.02 s delay and the next one reaches it.
    director.step(0.01);
    expect(item.node.active).toBe(true);
    director.step(0.02);
    expect(item.node.active).toBe(false);
  });

  it('is hidden where the adapter offers no cross-promotion', () => {
    vi.spyOn(platformAdapter, 'isShowMore').mockReturnValue(false);
    const item = mount([]);
    // No step has run, so it is onLoad that hid the node, not the delayed hiding of an empty list.
    expect(item.node.active).toBe(false);
  });

  it('loads a remote icon when the entry has one, and keeps the previous picture when it fails', async () => {
    const png = PngEncoder.encode(new Uint8Array(4 * 4 * 4), 4, 4);
    // Only addresses containing "good" answer with a picture; the others get a 404, which is the
    // failing load below.
    remoteLoader.useFetch(async (url) => (url.includes('good') ? new Response(new Blob([png.slice()])) : new Response('', { status: 404 })));
    const item = mount([entry(1, 'https://cdn.test/good.png')]);
    await settle();
    const frame = item.iconSp!.spriteFrame;
    expect(frame?.name).toBe('https://cdn.test/good.png');
    // updateIcon reads the list afresh, so replacing it is enough to switch to the entry whose
    // picture fails.
    GCommon.get().OnlineInfo.jumpList = [entry(2, 'https://cdn.test/bad.png')];
    item.updateIcon();
    await settle();
    expect(item.iconSp!.spriteFrame).toBe(frame);
  });

  it('opens the entry on a tap and moves on once the jump answers, reporting both ends', () => {
    const events: unknown[] = [];
    vi.spyOn(platformAdapter, 'aldSendEvent').mockImplementation((name, data) => void events.push([name, data]));
    const jump = vi.spyOn(platformAdapter, 'navigateToMiniProgram');
    const item = mount([entry(1), entry(2)]);
    director.step();
    const first = item.index!;
    item.onClickedJumpOtherGame();
    const [appId, , ok] = jump.mock.calls[0] as [string, unknown, () => void];
    expect(appId).toBe(`app${first + 1}`);
    // Plays the host's success answer by hand; until then the icon stays on the tapped entry.
    ok();
    // With two entries the index wraps: from 1 it goes to 2, and 2 modulo 2 is 0.
    expect(item.index).toBe((first + 1) % 2);
    expect(events).toEqual([
      ['jump_game_once_start', { name: `game${first + 1}` }],
      ['jump_game_once_success', { name: `game${first + 1}` }],
    ]);
  });

  it('on QQ opens the app box and keeps its entry', () => {
    const box = vi.fn();
    (platformAdapter as unknown as { checkAppBox: () => void }).checkAppBox = box;
    globalNamespace().qq = {};
    try {
      const item = mount([entry(1)]);
      director.step();
      item.onClickedJumpOtherGame();
      // The index is still null because on QQ updateMoreGameState returns before it picks an
      // entry.
      expect([box.mock.calls.length, item.index]).toEqual([1, null]);
    } finally {
      // Removed in finally, so a failed assertion cannot leave the later tests running as if on
      // QQ.
      delete globalNamespace().qq;
      delete (platformAdapter as unknown as { checkAppBox?: unknown }).checkAppBox;
    }
  });
});
