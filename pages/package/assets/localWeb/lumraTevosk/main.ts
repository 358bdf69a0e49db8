// The game page's main script: the game's modules load here (the bridge and its storage
// first, then the platform adapter), and the start function runs once the engine has loaded.
import '../../../../../webView/localWeb/lumraTevosk/main/iframeSDK';
import { BootPage } from '../../../../../webView/boot/BootPage';
import { PageSettings } from '../../../../../webView/boot/PageSettings';
import { GamePageStart } from '../../../../../webView/localWeb/lumraTevosk/main/GamePageStart';

BootPage.defineStart(() => GamePageStart.start(PageSettings.read(window)!, window, document.body), window);
