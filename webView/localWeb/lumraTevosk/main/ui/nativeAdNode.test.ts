/*
 * Tests the native ad card as NativeAdNodeBuilder builds it, with a replaced fetch that logs each
 * address and fails those containing "broken". Each test mounts the card and two loose buttons in
 * a fresh scene, passes an ad, a close callback and the buttons to init, and waits for the picture
 * to settle before reading the result. A good ad should leave card and buttons showing, while a
 * bad one should end just like a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Node, PngEncoder, remoteLoader } from '../../../../../engine';
import { nativeAdNode } from './nativeAdNode';
import { NativeAdNodeBuilder } from './NativeAdNodeBuilder';
import { platformAdapter } from '../platform/platformAdapter';

/**
 * Half of 512 × 240 in each direction, so the expected stretch is a round factor of 2.
 */
const PNG = PngEncoder.encode(new Uint8Array(256 * 120 * 4), 256, 120);
let asked: string[];

function mount(): { card: nativeAdNode; buttons: Node[] } {
  const scene = new Node('game');
  director.runScene(scene);
  const node = NativeAdNodeBuilder.build();
  scene.addChild(node);
  const buttons = [new Node('a'), new Node('b')];
  for (const b of buttons) scene.addChild(b);
  return { card: node.getComponent(nativeAdNode)!, buttons };
}

/**
 * Lets the promise callbacks of the picture load run before the test goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  asked = [];
  remoteLoader.useFetch(async (url) => {
    asked.push(url);
    return url.includes('broken') ? new Response('', { status: 500 }) : new Response(new Blob([PNG.slice()]));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  remoteLoader.useFetch(null);
  remoteLoader.clearCache();
});

describe('the native ad card', () => {
  it('shows the ad over https, reports the show, stretches the picture to 512 × 240 and keeps its children their size', async () => {
    const shows = vi.spyOn(platformAdapter, 'showNativeAd');
    const banner = vi.spyOn(platformAdapter, 'updateBannerAdState');
    const { card, buttons } = mount();
    card.init({ adId: 1, title: 'Ad', imgUrlList: ['http://ads.test/pic.png'] }, null, buttons);
    await settle();
    const image = card.imgUrlList!.node;
    // Fixes the size that the second init measures: 512 / 256 and 240 / 120 both give a scale of
    // 2.
    image.setContentSize(256, 120);
    card.init({ adId: 1, title: 'Ad', imgUrlList: ['http://ads.test/pic.png'] }, null, buttons);
    await settle();
    // The ad gave an http address, yet the first request already went out over https.
    expect(asked[0]).toBe('https://ads.test/pic.png');
    // Two shows are expected because init ran twice with a good ad.
    expect([card.node.active, card.title!.string, shows.mock.calls.length, banner.mock.calls[0]]).toEqual([true, 'Ad', 2, [false]]);
    expect([image.scaleX, image.scaleY]).toEqual([2, 2]);
    // The child takes the inverse scale, 1 / 2, so its size on screen stays the same under the
    // stretched picture.
    expect(image.getChildByName('btn')!.scaleX).toBe(0.5);
    expect(buttons.map((b) => b.active)).toEqual([true, true]);
  });

  it.each([
    ['no ad', null],
    ['an ad without a picture', { adId: 2, title: 'x' }],
    ['a picture that fails to load', { adId: 3, iconUrlList: ['https://ads.test/broken.png'] }],
  ])('closes on %s: buttons hidden, the close callback run, the next ad preloaded', async (_case, ad) => {
    const preload = vi.spyOn(platformAdapter, 'loadNativead');
    const closed = vi.fn();
    const { card, buttons } = mount();
    // The first two cases have no picture address to request; the third has one, taken from the
    // icon list, that answers with status 500.
    card.init(ad, closed, buttons);
    await settle();
    expect([card.node.active, buttons.map((b) => b.active), closed.mock.calls.length, preload.mock.calls.length]).toEqual([false, [false, false], 1, 1]);
  });

  it('can be closed before its first ad', () => {
    const { card } = mount();
    // init has not run, so the card has been given neither buttons nor a close callback and must
    // cope without them.
    expect(() => card.onClikeCloseBtn()).not.toThrow();
    expect(card.node.active).toBe(false);
  });
});
