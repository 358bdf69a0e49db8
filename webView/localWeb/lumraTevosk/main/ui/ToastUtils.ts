/*
 * Loads the toast prefab for each call, puts an instance on the panel layer and lets its HintText
 * show the key with its arguments. A missing resource manager, prefab or layer is logged and the
 * toast dropped.
 */
import { Log, Prefab, v2 } from '../../../../../engine';
import { Global } from '../data/Global';
import { HintText } from '../kit/HintText';
import { panelManager } from './panelManager';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';

const TOAST_BUNDLE = 'resources';
const TOAST_PREFAB = 'common/HintText';
const TOAST_Z = 10000;

/** Toasts: every call raises a new one over everything, on the panel layer. */
export const ToastUtils = {
  showHintText(key: string, ...args: unknown[]): void {
    const res = Global.resManager;
    if (!res) return Log.warn('[hint] no resource manager yet for', key);
    res.loadAsset(TOAST_BUNDLE, TOAST_PREFAB, Prefab, (prefab, err) => {
      // Looked up after the load, since the layer may have come or gone meanwhile.
      const root = panelManager.instance?.node;
      if (!prefab || !root?.isValid) return Log.warn('[hint] no toast for', key, err ?? 'no panel layer');
      const node = prefab.instantiate();
      node.zIndex = TOAST_Z;
      node.setPosition(v2(0, 0));
      root.addChild(node);
      node.getComponent(HintText)?.show(key, ...args);
    });
  },
};

// Importing this module is what connects the platform side to toasts; the method uses no `this`,
// so it can be passed on its own.
PlatformLinks.hint = ToastUtils.showHintText;
