// The game page's main script: the game's modules load here (the platform adapter is
// chosen as they load), and the start function runs once the engine has loaded.
import { BootPage } from '../../../../../webView/boot/BootPage';
import { PageSettings } from '../../../../../webView/boot/PageSettings';
import { GamePageStart } from '../../../../../webView/localWeb/lumraTevosk/main/boot/GamePageStart';

BootPage.defineStart(() => GamePageStart.start(PageSettings.read(window)!, window, document.body), window);
