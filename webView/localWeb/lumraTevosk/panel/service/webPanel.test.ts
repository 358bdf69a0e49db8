/*
 * Checks which addresses the document panel accepts and what it does with them. mount() installs
 * the fake web view and sets the privacy site before the services are mounted, and accepted
 * addresses are always taken from the adapter. The outcome is read from the node's active flag and
 * from what the fake web view was told to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewFake } from '../../../../../engine/webview/testing/WebViewFake';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { ServiceHosts } from '../../main/platform/bridge/ServiceHosts';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import type { webPanel } from './webPanel';

afterEach(() => {
  vi.restoreAllMocks();
  // The privacy site is shared state, so it is reset to keep one case from affecting the next.
  ServiceHosts.reset();
  unmountPanelLayer();
});

function mount() {
  WebViewFake.install();
  ServiceHosts.privacySite = 'https://privacy.example';
  return mountServices();
}

describe('webPanel', () => {
  it('shows an adapter address in its web view where the platform does not open it', () => {
    const layer = mount();
    const url = platformAdapter.getYSUrl('grxx');
    const p = openPanel<webPanel>(layer, 'webPanel', { url });
    expect(p.node.active).toBe(true);
    expect(WebViewFake.of(p.webView!).url).toBe(url);
  });

  it('hides at once when the platform opened the address itself', () => {
    const layer = mount();
    // Calls the callback immediately, as if the platform had opened the document itself; the panel
    // must then be hidden as soon as it is shown.
    vi.spyOn(platformAdapter, 'jumpToUrl').mockImplementation((_url: unknown, cb?: unknown) => (cb as () => void)());
    const p = openPanel<webPanel>(layer, 'webPanel', { url: platformAdapter.getYSUrl('ysxy') });
    expect(p.node.active).toBe(false);
  });

  // The first two are not adapter addresses, the empty string is ruled out explicitly, and 42
  // fails the string check before any comparison.
  it.each([['https://evil.example/'], ['javascript:alert(1)'], [''], [42]])('refuses %j without loading or jumping', (url) => {
    const layer = mount();
    const jump = vi.spyOn(platformAdapter, 'jumpToUrl');
    const p = openPanel<webPanel>(layer, 'webPanel', { url });
    expect(p.node.active).toBe(false);
    expect(jump).not.toHaveBeenCalled();
    // A hidden panel could still have loaded the page, so the list of loads is checked as well.
    expect(WebViewFake.of(p.webView!).loads).toEqual([]);
  });
});
