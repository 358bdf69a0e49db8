/*
 * Checks the swap of a sprite's frame for the one of the current language, against a small skin
 * bundle registered here. Each case sets the language, decides whether the skin is loaded, then
 * adds the sprite to the scene and runs frames until the load callback has had its turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, Node, Sprite, SpriteFrame, assetManager, director, type Bundle } from '../../engine';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import { TranslationComp } from './TranslationComp';
import { TranslationSprite } from './TranslationSprite';

const FRAMES = ['btn_play_es', 'shop/btn_buy_es', 'btn_play_ar'];

// The entry "shop/btn_buy_es" gets a path with its sub-folder, but its frame is named only
// "btn_buy_es", which is the name the cases compare.
assetManager.registerBundle(
  PUBLISH_SETTING.hall,
  FRAMES.map((f) => ({ path: `texture/translation/${f}/spriteFrame`, type: SpriteFrame, make: () => new SpriteFrame(f.split('/').pop()) })),
);

async function loadSkin(): Promise<Bundle> {
  const bundle = new Promise<Bundle>((ok) => assetManager.loadBundle(PUBLISH_SETTING.hall, (_e, b) => ok(b!)));
  director.step();
  return bundle;
}

/** Runs frames and lets load callbacks through. */
async function frames(n = 5): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step();
    // The zero timeout lets pending promises and callbacks run between two frames.
    await new Promise((r) => setTimeout(r, 0));
  }
}

function sprite(frameName: string | null, folderPath = ''): { node: Node; ts: TranslationSprite } {
  const scene = director.getScene()!;
  const node = new Node('pic');
  // Frame and folder are set before addChild, as onLoad reads both.
  node.addComponent(Sprite).spriteFrame = frameName ? new SpriteFrame(frameName) : null;
  const ts = node.addComponent(TranslationSprite);
  ts.folderPath = folderPath;
  scene.addChild(node);
  return { node, ts };
}

const shown = (node: Node) => node.getComponent(Sprite)!.spriteFrame?.name ?? null;

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  director.runScene(new Node('scene'));
  // A bundle left from an earlier case would break the "not loaded yet" case.
  assetManager.removeBundle(PUBLISH_SETTING.hall);
});

describe('TranslationSprite', () => {
  // "btn_play_en" loses its last two letters and gains "es". No "btn_play_fr" is registered, so
  // French keeps the English frame, yet resetFlag is true because it is set before the load.
  it.each([
    ['es', 'btn_play_en', '', 'btn_play_es'],
    ['es', 'btn_buy_en', 'shop', 'btn_buy_es'],
    ['ar', 'btn_play_en', '', 'btn_play_ar'],
    ['fr', 'btn_play_en', '', 'btn_play_en'],
  ])('in %s swaps %s (folder "%s") for %s', async (lang, from, folder, to) => {
    TranslationComp.sysLang = lang;
    await loadSkin();
    const { node, ts } = sprite(from, folder);
    await frames();
    expect(shown(node)).toBe(to);
    expect(ts.resetFlag).toBe(true);
  });

  it('loads nothing for a frame already in the current language', async () => {
    TranslationComp.sysLang = 'es';
    const skin = await loadSkin();
    const load = vi.spyOn(skin, 'load');
    const { node, ts } = sprite('btn_play_es');
    await frames();
    expect([shown(node), ts.resetFlag, load.mock.calls.length]).toEqual(['btn_play_es', false, 0]);
  });

  it.each([
    ['a sprite without a frame', null, true],
    ['a skin bundle not loaded yet', 'btn_play_en', false],
  ])('leaves %s unchanged', async (_name, frameName, skinLoaded) => {
    TranslationComp.sysLang = 'es';
    if (skinLoaded) await loadSkin();
    const { node } = sprite(frameName);
    await frames();
    expect(shown(node)).toBe(frameName);
  });
});
