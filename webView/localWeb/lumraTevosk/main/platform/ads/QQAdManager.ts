import { globalNamespace } from '../../../../../../engine';
import { makeAdCreateFuncs } from './AdCreateFuncs';
import type { MiniGameHost } from '../bridge/MiniGameHost';

export { AdManager, AdNode, InterAdMnager, RewardAdMnager } from './AdManager';

/** The ad calls go to `wx`, which QQ also offers; a QQ host without it gets them on `qq`. */
function qqAdHost(): MiniGameHost {
  const g = globalNamespace();
  return typeof g.wx?.createBannerAd === 'function' ? g.wx : (g.qq ?? {});
}

/** The QQ create functions: a new banner first appears centred, 410/640 of the width below the window's middle. */
export const wxAdCreateFuncs = makeAdCreateFuncs(qqAdHost, (ww, wh, width) => ({
  top: wh / 2 + 0.640625 * ww,
  left: (ww - width) / 2,
}));
