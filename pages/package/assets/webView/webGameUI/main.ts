// The overlay page: the page runtime first, so the bridge is in place before the page can send.
import { installBrowserBackends } from '../../../../../engine/platform/BrowserBackends';
import { PageRuntime } from '../../../../../engine/webview/pageRuntime';
import { GameUIPage } from '../../../../../webView/webGameUI/GameUIPage';

PageRuntime.install(window);
installBrowserBackends();
GameUIPage.start(window, document.getElementById('app')!);
