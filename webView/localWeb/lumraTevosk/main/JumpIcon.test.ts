/*
 * Checks which icon addresses may be fetched remotely and that JumpIcon falls back to a bundled
 * picture otherwise. The engine's remote loader and bundle lookup are replaced by spies, so
 * nothing is really loaded, and the spies are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, remoteLoader, Sprite, Node } from '../../../../engine';
import { isRemoteIcon, JumpIcon } from './JumpIcon';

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
    expect(isRemoteIcon(url)).toBe(ok);
  });

  it.each([
    ['http://cdn.example/a.png', false],
    ['https://cdn.example/a.png', true],
  ])('falls back to the local icon for %s (remote tried: %s)', (icon, tried) => {
    // The stub fails synchronously, so the fallback has already run when the assertions below are
    // reached.
    const remote = vi.spyOn(remoteLoader, 'loadRemote').mockImplementation((_u, _o, cb) => cb(new Error('offline'), null));
    const load = vi.fn();
    vi.spyOn(assetManager, 'getBundle').mockReturnValue({ load } as never);
    JumpIcon.load(new Node('n').addComponent(Sprite), { appId: 'a', name: 'n', spic: 'pic1', pic: '', icon });
    expect(remote).toHaveBeenCalledTimes(tried ? 1 : 0);
    expect(load.mock.calls[0][0]).toBe('img/ads/pic1');
  });
});
