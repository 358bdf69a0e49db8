/*
 * Tests the privacy button on a bare node inside a mounted panel layer. One case clicks it and
 * checks the consent dialog and the two ads it closes; the other checks that it disappears where
 * the host does not ask for consent. run() is needed after placing it, because the button decides
 * on its visibility in start().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../engine';
import { panelPrivacy } from '../main/ui/panelPrivacy';
import { platformAdapter } from '../main/platform/platformAdapter';
import { mountPanelLayer, run, unmountPanelLayer } from '../testing/PanelTestBed';
import { privacyBtn } from './privacyBtn';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

function placeButton(scene: Node): privacyBtn {
  const node = new Node('privacyBtn');
  scene.addChild(node);
  return node.addComponent(privacyBtn);
}

describe('the privacy button', () => {
  it("opens the root's consent dialog on the agreement text, hiding the custom ad and the native ad card", () => {
    const { manager, scene } = mountPanelLayer();
    const button = placeButton(scene);
    run();
    const hideCustom = vi.spyOn(platformAdapter, 'hideCustomAd');
    // Both spies are set just before the click, so each must count exactly one call caused by it.
    const closeCard = vi.spyOn(manager.nativeAdNode!, 'close');
    button.onclick();
    const dialog = manager.panelPrivacy!.getComponent(panelPrivacy)!;
    // The button stays visible, the dialog and its node2 are shown, and the dialog is not in its
    // loading state.
    expect([button.node.active, dialog.node.active, dialog.node2!.active, dialog.isLoading]).toEqual([true, true, true, false]);
    expect([hideCustom.mock.calls.length, closeCard.mock.calls.length]).toEqual([1, 1]);
  });

  it('hides itself on hosts that do not ask for consent', () => {
    // Must come before run(), since start() asks the host only once.
    vi.spyOn(platformAdapter, 'showPrivacy').mockReturnValue(false);
    const { scene } = mountPanelLayer();
    const button = placeButton(scene);
    run();
    expect(button.node.active).toBe(false);
  });
});
