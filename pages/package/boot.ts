// The boot script: loads the engine (from the page's folder, or the shared copy the host names) and starts it.
import { WebViewGuest } from '../../engine/webview/pageRuntime/WebViewGuest';
import { BootPage } from '../../webView/boot/BootPage';

WebViewGuest.install(window);
BootPage.run(window);
