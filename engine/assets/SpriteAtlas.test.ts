/*
 * Checks getting a sprite frame by name in two ways: straight from an atlas, and through a bundle
 * loaded by an asset manager. Both are tried with and without placeholders. Each test starts on a
 * new manual clock with the director reset, and the bundle tests step the director to let their
 * loads finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetManager, SpriteAtlas, SpriteFrame, ManualClock, director, type Bundle } from '../index';

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

describe('SpriteAtlas', () => {
  it('finds its frames by name, and nothing for an unknown name', () => {
    const atlas = new SpriteAtlas('hero', [new SpriteFrame('4_1_zaiju'), new SpriteFrame('paodan1')]);
    expect(atlas.getSpriteFrame('paodan1')?.name).toBe('paodan1');
    expect(atlas.getSpriteFrame('paodan9')).toBeNull();
  });

  it('with placeholders, hands one stable placeholder frame for a name without art', () => {
    const atlas = new SpriteAtlas('hero', [], true);
    const frame = atlas.getSpriteFrame('paodan9')!;
    expect([frame.name, frame.isPlaceholder, frame.width, frame.height]).toEqual(['paodan9', true, 100, 100]);
    expect(atlas.getSpriteFrame('paodan9')).toBe(frame);
    // The colour is hashed from the name, so a frame made apart from the atlas has an equal fill
    // though it is another object.
    expect(SpriteFrame.placeholder('paodan9').fill).toEqual(frame.fill);
    expect(SpriteFrame.placeholder('paodan8').fill).not.toEqual(frame.fill);
  });
});

describe('bundles with placeholder frames', () => {
  // The director is stepped twice: first so that `bundle` is set before it is used, then so that
  // the load's answer is in `out` before the caller reads it.
  function loadFrame(placeholders: boolean, path: string): { err: Error | null; frame: SpriteFrame | null; bundle: Bundle } {
    const assets = new AssetManager();
    assets.registerBundle('start', [{ path: 'img/icon_gold', type: SpriteFrame, make: () => new SpriteFrame('icon_gold') }], { placeholderFrames: placeholders });
    let bundle: Bundle | null = null;
    assets.loadBundle('start', (_e, b) => (bundle = b));
    director.step();
    const out = { err: null as Error | null, frame: null as SpriteFrame | null, bundle: bundle! };
    bundle!.load(path, SpriteFrame, null, (err, frame) => Object.assign(out, { err, frame }));
    director.stepFor(0.1);
    return out;
  }

  it('load a picture the bundle has no art for as a placeholder named by the path', () => {
    const { err, frame, bundle } = loadFrame(true, 'img/shenqi/27101');
    expect([err, frame?.name, frame?.isPlaceholder]).toEqual([null, '27101', true]);
    expect(bundle.get('img/shenqi/27101', SpriteFrame)).toBe(frame);
    // A registered path keeps its own frame even with placeholders on.
    expect(loadFrame(true, 'img/icon_gold').frame?.isPlaceholder).toBe(false);
  });

  it('fail such a load when made without placeholders', () => {
    expect(loadFrame(false, 'img/shenqi/27101').err?.message).toMatch(/no SpriteFrame at "img\/shenqi\/27101"/);
  });
});
