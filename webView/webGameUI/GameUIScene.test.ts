/*
 * Tests the overlay page from touch input to the text handed to the hall. Each test starts from a
 * newly built scene on a manual clock, with the global prompt replaced by a recorder that fills
 * the sent list. Touches go in at page points, and the checks read the sent messages and the name
 * of the frame a button shows. The last group calls iframeSDK directly, without touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, MemoryStorage, Node, Sprite, director, globalNamespace, input, sys, view } from '../../engine';
import { GameUIScene } from './GameUIScene';
import { iframeSDK } from './iframeSDK';

let sent: string[];

/** Page points (design coordinates, origin at the bottom left) on each button. */
const ON_HOME = { x: 56, y: 200 };
/**
 * The page is 252 high, so "more" covers y 0 to 126 and "home" 126 to 252.
 */
const ON_MORE = { x: 56, y: 60 };

/**
 * Frames carry the name of their look, so the name tells normal from pressed.
 */
function frameOf(name: string): string {
  return director.getScene()!.getChildByPath(`Canvas/gameTopUI/${name}`)!.getComponent(Sprite)!.spriteFrame!.name;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  view.setDesignResolution(GameUIScene.WIDTH, GameUIScene.HEIGHT);
  sent = [];
  // postMsg looks prompt up on each call, so this replacement catches messages without any set-up
  // in iframeSDK.
  globalNamespace().prompt = (text: string) => sent.push(text);
  director.runScene(GameUIScene.build());
  // One step on the manual clock, so the scene has run a frame before a test touches it.
  director.step();
});

afterEach(() => {
  delete globalNamespace().prompt;
  // The view is shared by all tests, so the overlay's small design size is not left behind.
  view.setDesignResolution(720, 1280);
  vi.restoreAllMocks();
});

describe('the overlay page', () => {
  it('lays out home above more, each half the page', () => {
    const top = director.getScene()!.getChildByPath('Canvas/gameTopUI')!;
    const place = (n: Node) => [n.name, n.x, n.y, n.width, n.height];
    expect(top.children.map(place)).toEqual([
      ['btn_home', 0, 63, 112, 126],
      ['btn_more', 0, -63, 112, 126],
    ]);
  });

  it('sends exitWeb when home is released, pressed while the finger is down', () => {
    input.touchStart(ON_HOME);
    expect(frameOf('btn_home')).toBe('btn_home_click');
    expect(sent).toEqual([]);
    input.touchEnd(ON_HOME);
    expect(frameOf('btn_home')).toBe('btn_home');
    expect(sent).toEqual(['adkey://tag=exitWeb&game=commonUI']);
  });

  // From 60 to 66 is a move of 6, so the button turns it into a drag and sends it, and the canvas
  // sends it too: two messages for y 66. From 66 to 68 is only 2, which the button ignores,
  // leaving the canvas's single message. The drag flag stays set, so the release sends no action.
  it('takes an upward move of 5 or more as a drag: moves go to the hall, and more does nothing at release', () => {
    input.touchStart(ON_MORE);
    input.touchMove({ x: 56, y: 66 });
    expect(frameOf('btn_more')).toBe('btn_more');
    input.touchMove({ x: 56, y: 68 });
    input.touchEnd({ x: 56, y: 68 });
    expect(sent).toEqual([
      'adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":66}',
      'adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":66}',
      'adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":68}',
    ]);
  });

  // The move is -20, under the mark of 5, so the touch never becomes a drag: one message from the
  // canvas, then the button's action.
  it('lets a downward move reach only the canvas, and the button still acts at release', () => {
    input.touchStart(ON_MORE);
    input.touchMove({ x: 56, y: 40 });
    input.touchEnd({ x: 56, y: 40 });
    expect(sent).toEqual(['adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":40}', 'adkey://tag=inter_more_game&game=commonUI']);
  });

  it('sends nothing for a cancelled touch, and looks normal again', () => {
    input.touchStart(ON_HOME);
    input.touchEnd(ON_HOME, true);
    expect(frameOf('btn_home')).toBe('btn_home');
    expect(sent).toEqual([]);
  });
});

describe('iframeSDK', () => {
  // The answer slot is filled by initLikeBtn, so the test calls it only after that; the true
  // colour is "#fe4822" split into its bytes.
  it.each([
    [true, { r: 0xfe, g: 0x48, b: 0x22 }],
    [false, { r: 255, g: 255, b: 255 }],
  ])('colours the like node for %s', (flag, rgb) => {
    const node = new Node('like');
    iframeSDK.initLikeBtn(node);
    expect(sent).toEqual(['adkey://tag=is_liked&game=commonUI']);
    iframeSDK.initLikeBtnCall!(flag);
    expect(node.color).toMatchObject(rgb);
  });

  // A design of 112 by 252 is taller than wide, hence portrait. gameShowing also stores the name
  // for later messages, and "commonUI" is the value it already had.
  it('tells the hall its orientation from the design size, under the name it is given', () => {
    iframeSDK.gameShowing('commonUI');
    expect(sent).toEqual(['adkey://tag=gameShowing&game=commonUI&args_0=portrait']);
  });

  it('installs itself as the page global the hall answers on, and keeps its keys under its prefix once', () => {
    const shared = new MemoryStorage();
    sys.configure({ localStorage: shared });
    // The second install finds a PrefixedStorage in place and does not wrap it again; otherwise
    // the key would become "commonUI_commonUI_like".
    iframeSDK.install();
    iframeSDK.install();
    sys.localStorage.setItem('like', '1');
    expect(globalNamespace().iframeSDK).toBe(iframeSDK);
    expect(shared.getItem('commonUI_like')).toBe('1');
  });
});
