/*
 * Covers which icon addresses may load remotely, the fall back to the local icon, and the order of
 * reports and callbacks in a jump. The loaders and the platform adapter are replaced by spies, so
 * nothing reaches a network or a platform. These are shared objects, hence the restore after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, remoteLoader, Sprite, Node } from '../../../../../engine';
import { isRemoteIcon, JumpIcon } from './JumpIcon';
import { platformAdapter } from '../platform/platformAdapter';

afterEach(() => vi.restoreAllMocks());

describe('JumpIcon', () => {
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//cdn.example/a.png', false],
    [undefined, false],
  ])('%s may load remotely: %s', (url, ok) => {
    // The http, javascript and data addresses parse but have another protocol; the one without a
    // scheme makes the URL constructor throw, which counts as false; undefined fails the string
    // check.
    expect(isRemoteIcon(url)).toBe(ok);
  });

  it.each([
    ['http://cdn.example/a.png', false],
    ['https://cdn.example/a.png', true],
  ])('falls back to the local icon for %s (remote tried: %s)', (icon, tried) => {
    // The remote load always fails here, so the https case must also end at the local icon, after
    // one remote try.
    const remote = vi.spyOn(remoteLoader, 'loadRemote').mockImplementation((_u, _o, cb) => cb(new Error('offline'), null));
    const load = vi.fn();
    vi.spyOn(assetManager, 'getBundle').mockReturnValue({ load } as never);
    JumpIcon.load(new Node('n').addComponent(Sprite), { appId: 'a', name: 'n', spic: 'pic1', pic: '', icon });
    expect(remote).toHaveBeenCalledTimes(tried ? 1 : 0);
    // The path is the local icon folder plus the entry's spic, the same for both cases.
    expect(load.mock.calls[0][0]).toBe('img/ads/pic1');
  });

  describe('jump', () => {
    const entry = { appId: 'app1', name: 'game1', spic: '', pic: '', path: 'p?x=1' };

    /** Every report and step in the order it happens, on a platform that answers as told. */
    function trace(answer: 'ok' | 'fail') {
      // One list takes platform reports, the platform request and the caller's own steps, so their
      // relative order can be compared and not just their presence.
      const seen: unknown[] = [];
      vi.spyOn(platformAdapter, 'aldSendEvent').mockImplementation((name, data) => void seen.push([name, data]));
      const navigate = vi.spyOn(platformAdapter, 'navigateToMiniProgram').mockImplementation((...a: unknown[]) => {
        seen.push(['navigate', a[0], a[1], a[4]]);
        // The adapter takes the success callback as its third argument and the failure callback as
        // its fourth; calling one straight away completes the jump before trace returns.
        (a[answer === 'ok' ? 2 : 3] as () => void)();
      });
      JumpIcon.jump(
        entry,
        () => seen.push('ok'),
        () => seen.push('fail'),
        () => seen.push('start'),
      );
      return { seen, navigate };
    }

    it.each([
      ['ok', 'jump_game_once_success'],
      ['fail', 'jump_game_once_fail'],
    ] as const)('reports the start, asks the platform, then reports the answer (%s) before its own step', (answer, event) => {
      const { seen, navigate } = trace(answer);
      expect(navigate).toHaveBeenCalledTimes(1);
      // The start report and onStart must come before the request, and the answer's report before
      // the caller's own callback.
      expect(seen).toEqual([
        ['jump_game_once_start', { name: 'game1' }],
        'start',
        ['navigate', 'app1', 'p?x=1', 'game1'],
        [event, { name: 'game1' }],
        answer,
      ]);
    });

    it('needs no steps of its own', () => {
      const events: unknown[] = [];
      vi.spyOn(platformAdapter, 'aldSendEvent').mockImplementation((name) => void events.push(name));
      vi.spyOn(platformAdapter, 'navigateToMiniProgram').mockImplementation((...a: unknown[]) => (a[2] as () => void)());
      JumpIcon.jump(entry);
      expect(events).toEqual(['jump_game_once_start', 'jump_game_once_success']);
    });
  });
});
