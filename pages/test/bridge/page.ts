// A page as the hall's web views show it: the page runtime first, then a bridge
// object whose callback slots record what the hall sends.
import { director, globalNamespace } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { PageRuntime } from '../../../engine/webview/pageRuntime';

PageRuntime.install(window);
installBrowserBackends();

const videoResults: unknown[] = [];
const touches = { count: 0 };
addEventListener('pointerdown', () => touches.count++);
const ns = globalNamespace();
ns.iframeSDK = {
  hallConfig: { offVoice: false, isAndorid: true },
  VideoCallBack: (result: unknown) => videoResults.push(result),
};
ns.__page = {
  videoResults,
  touches,
  paused: () => director.isPaused(),
};
director.startLoop();
