/*
 * Tests the relays from engine to hall bus, the routing of the back key and the font swap on the
 * Chinese channel. Each test imports the modules afresh through start(), because init() adds
 * listeners and patches Label.prototype without undoing either. Tests must use the classes start()
 * returns, as those belong to the engine copy that was patched. They call init() themselves and so
 * choose what exists before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../../engine/core/testing/LogCapture';

/** A fresh hall and engine per test: the relays and the label patch stay for a run. */
async function start(channel: string) {
  // The imports below then build new modules; listeners and patches from the test before stay with
  // the old copies.
  vi.resetModules();
  const engine = await import('../../engine');
  // LogCapture was imported before the reset, so it has to be handed this engine's Log.
  LogCapture.adopt(engine.Log);
  const { applyHallSettings, defaultPublishSetting } = await import('../hall/data/HallConfig');
  const { EventManager } = await import('../event/EventManager');
  const { EngineManager, CustomEngineEvent, CN_FONT_NAME } = await import('./EngineManager');
  const { SimulatedDevice } = await import('../../native/SimulatedDevice');
  engine.director.useClock(new engine.ManualClock());
  EngineManager.installKeyCallback();
  // The channel must be set before init(), which reads it once to decide on the font patch.
  applyHallSettings({ VokPublishSetting: { ...defaultPublishSetting(), channel } });
  const scene = new engine.Node('scene');
  engine.director.runScene(scene);
  return { engine, EventManager, EngineManager, CustomEngineEvent, CN_FONT_NAME, SimulatedDevice, scene };
}

type Hall = Awaited<ReturnType<typeof start>>;

/**
 * Font and size are set before the node joins the scene, because the patched onLoad looks at the
 * font when the label loads.
 */
function labelWithFont(hall: Hall, font: string | null, size = 30) {
  const { Node, Label, TTFFont } = hall.engine;
  const node = new Node('label');
  const label = node.addComponent(Label);
  label.font = font === null ? null : new TTFFont(font, font);
  label.fontSize = size;
  hall.scene.addChild(node);
  return label;
}

function registerCnFont(hall: Hall) {
  const { assetManager, TTFFont } = hall.engine;
  // giveCnFont takes the first TTFFont the bundle lists, whatever its path; the name is what
  // onLoad compares.
  assetManager.registerBundle('cn_font', [{ path: 'font/hall_cn', type: TTFFont, make: () => new TTFFont(hall.CN_FONT_NAME, 'Hall CN') }]);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('relays', () => {
  it('emits the three before-draw events every frame, in order', async () => {
    const hall = await start('google');
    hall.EngineManager.init();
    const seen: string[] = [];
    // Keeps the last character of each event name, so two frames in the right order read 123123.
    for (const name of Object.values(hall.CustomEngineEvent)) hall.EventManager.on(name, () => seen.push(name.slice(-1)));
    hall.engine.director.step();
    hall.engine.director.step();
    expect(seen.join('')).toBe('123123');
  });

  it('relays show and hide under the engine’s names', async () => {
    const hall = await start('google');
    hall.EngineManager.init();
    const seen: string[] = [];
    const { AppEvent, appEvents } = hall.engine;
    hall.EventManager.on(AppEvent.SHOW, () => seen.push('show'));
    hall.EventManager.on(AppEvent.HIDE, () => seen.push('hide'));
    appEvents.emit(AppEvent.HIDE);
    appEvents.emit(AppEvent.SHOW);
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('back key', () => {
  it('the engine’s back key reaches the hook as "4"; other keys do not', async () => {
    const hall = await start('google');
    hall.EngineManager.init();
    const hook = vi.fn();
    hall.EngineManager.onKeyDown = hook;
    hall.engine.emitKeyDown(hall.engine.KeyCode.ESCAPE);
    hall.engine.emitKeyDown(hall.engine.KeyCode.BACK);
    expect(hook.mock.calls).toEqual([['4']]);
  });

  it('the native back key, sent as the number 4, reaches the hook as "4" between frames', async () => {
    const hall = await start('cn');
    const hook = vi.fn();
    // init() is not needed here: the native path uses only the slot that start() installed, which
    // turns the number 4 into text.
    hall.EngineManager.onKeyDown = hook;
    const device = new hall.SimulatedDevice().install();
    device.pressBack();
    expect(hook).not.toHaveBeenCalled();
    hall.engine.director.step();
    expect(hook.mock.calls).toEqual([['4']]);
    device.uninstall();
  });

  it('a back key before the hook is set is ignored', async () => {
    const hall = await start('cn');
    // Until a hook is set, onKeyDown is an empty function, so the native call still finds
    // something to run.
    expect(() => hall.engine.globalNamespace().VokAndoridOnKeyDown(4)).not.toThrow();
  });
});

describe('Chinese font', () => {
  it('on the Chinese channel a custom-font label that loads after init gets the Chinese font, 5 smaller', async () => {
    const hall = await start('cn');
    registerCnFont(hall);
    // Loads before init() patches onLoad, so it keeps its font and size 30.
    const early = labelWithFont(hall, 'Title');
    hall.EngineManager.init();
    const custom = labelWithFont(hall, 'Title');
    const system = labelWithFont(hall, null);
    // Already has the Chinese font's name, so onLoad skips it and its size is not cut from 30 to
    // 25.
    const already = labelWithFont(hall, hall.CN_FONT_NAME);
    hall.engine.director.stepFor(0.1);
    expect([custom.font?.name, custom.fontSize]).toEqual([hall.CN_FONT_NAME, 25]);
    expect([system.font, system.fontSize]).toEqual([null, 30]);
    expect([already.fontSize, early.font?.name, early.fontSize]).toEqual([30, 'Title', 30]);
  });

  it('a label destroyed before the font arrives is left alone', async () => {
    const hall = await start('cn');
    const { assetManager, TTFFont } = hall.engine;
    let tries = 0;
    // The first fetch fails, so the font arrives only on the downloader's retry.
    const make = () => {
      if (tries++ === 0) throw new Error('flaky');
      return new TTFFont(hall.CN_FONT_NAME, 'Hall CN');
    };
    assetManager.registerBundle('cn_font', [{ path: 'font/hall_cn', type: TTFFont, make }]);
    hall.EngineManager.init();
    const gone = labelWithFont(hall, 'Title');
    const kept = labelWithFont(hall, 'Title');
    // Destroyed while the font is still on its way: the isValid check in the load callback skips
    // it, while the other label goes from 30 to 25.
    gone.node.destroy();
    hall.engine.director.stepFor(3);
    expect([gone.font?.name, gone.fontSize]).toEqual(['Title', 30]);
    expect([kept.font?.name, kept.fontSize]).toEqual([hall.CN_FONT_NAME, 25]);
  });

  it('without the font bundle the label keeps its font', async () => {
    const hall = await start('cn');
    // No cn_font bundle is registered in this engine copy, so withCnFontBundle has nothing to pass
    // on.
    hall.EngineManager.init();
    const label = labelWithFont(hall, 'Title');
    hall.engine.director.stepFor(0.1);
    expect([label.font?.name, label.fontSize]).toEqual(['Title', 30]);
  });

  it('off the Chinese channel no label changes', async () => {
    const hall = await start('google');
    // With the font available, only the channel check in init() can keep the label unchanged.
    registerCnFont(hall);
    hall.EngineManager.init();
    const label = labelWithFont(hall, 'Title');
    hall.engine.director.stepFor(0.1);
    expect([label.font?.name, label.fontSize]).toEqual(['Title', 30]);
  });
});
