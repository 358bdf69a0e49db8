/*
 * Checks what the overlay tells platformAdapter while it is shown, clicked and hidden, using spies
 * on the adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, globalNamespace, Label, ManualClock, Node } from '../../../../../engine';
import { platformAdapter } from '../platform/platformAdapter';
import { startGameBefore } from './startGameBefore';

/**
 * The button list is assigned before the overlay joins the scene, so it is in place when the
 * component becomes active. The label starts without text, so the wording found later was written
 * by the component.
 */
function overlay(): { node: Node; button: Node } {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('game');
  director.runScene(scene);
  const node = new Node('startGameBefore');
  const button = new Node('adBtn');
  button.addComponent(Button);
  const text = new Node('text');
  text.addComponent(Label);
  button.addChild(text);
  node.addChild(button);
  node.addComponent(startGameBefore).nativeAdBtn = [button];
  scene.addChild(node);
  return { node, button };
}

afterEach(() => {
  vi.restoreAllMocks();
  delete globalNamespace().qg;
});

describe('the pre-level ad state', () => {
  it('keeps the banner on while it shows, off once it hides; its ad buttons hide and report a click', () => {
    const banner = vi.spyOn(platformAdapter, 'updateBannerAdState');
    const click = vi.spyOn(platformAdapter, 'clickNativeAd');
    const { node, button } = overlay();
    expect([button.active, button.getComponentInChildren(Label)!.string]).toEqual([false, '查看广告']);
    // The event is emitted on the node directly, so it reaches the listener although the button is
    // inactive.
    button.emit('click');
    node.active = false;
    // The exact call list also rules out repeated banner updates: one true on showing, one false
    // on hiding.
    expect([banner.mock.calls, click.mock.calls.length]).toEqual([[[true], [false]], 1]);
  });
});
