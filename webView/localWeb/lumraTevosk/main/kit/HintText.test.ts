/*
 * Raises toasts through the game's helper and the platform layer, then inspects the nodes they
 * leave on the panel layer: their text, place, strip width and removal. Toasts are found by node
 * name, in the order they were raised.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPanelLayer, run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { HintText } from './HintText';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { Utils } from '../level/GameUtils';

let layer: PanelLayer;
const toasts = () => layer.manager.node.children.filter((n) => n.name === 'HintText');
const text = (i = 0) => toasts()[i].getComponent(HintText)!.titleLab!;

beforeEach(() => {
  layer = mountPanelLayer();
});

afterEach(() => unmountPanelLayer());

describe('toasts', () => {
  it('raises a new toast per call over everything on the panel layer, with the formatted text', () => {
    Utils.showHintText('mission_2', 10);
    Utils.showHintText('normal', 'as given {0}');
    run();
    expect(toasts().map((t) => [t.zIndex, t.x, t.y])).toEqual([[10000, 0, 0], [10000, 0, 0]]);
    // The second text keeps its braces: the argument replaces the placeholder of the "normal"
    // entry and is not formatted again itself.
    expect([text(0).string, text(1).string]).toEqual(['第10关开启', 'as given {0}']);
  });

  it('shows an empty toast for a key the table lacks', () => {
    Utils.showHintText('no_such_key');
    run();
    expect(text().string).toBe('');
  });

  it('sizes its strip to the text, at least 350 wide, whenever the label changes size', () => {
    Utils.showHintText('normal', 'x');
    run();
    const label = text();
    expect(label.node.parent!.width).toBe(350);
    // The strip follows the label's size event, with no new call to show: 400 + 100 gives 500,
    // while the short text before it fell under the 350 minimum.
    label.node.width = 400;
    expect(label.node.parent!.width).toBe(500);
  });

  it('removes itself when its animation ends, after its callback', () => {
    Utils.showHintText('coin_1');
    run();
    const toast = toasts()[0];
    let called = 0;
    // Set after the toast is already playing, which still works because the callback is read only
    // when the animation finishes.
    toast.getComponent(HintText)!.setCallBack(() => called++);
    run(2);
    expect([called, toast.isValid, toasts().length]).toEqual([1, false, 0]);
  });

  it('is what the platform layer raises its hints with', () => {
    PlatformLinks.hint('ad_fail');
    run();
    expect(text().string).toBe('请看完整视频');
  });
});
