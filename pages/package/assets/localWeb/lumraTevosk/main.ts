// The game page's main script: the game's modules load here (the platform adapter is
// chosen as they load), and the start function runs once the engine has loaded.
import { BootPage } from '../../../../../webView/boot/BootPage';
import { PageSettings } from '../../../../../webView/boot/PageSettings';
import { GamePageStart } from '../../../../../webView/localWeb/lumraTevosk/main/boot/GamePageStart';
import { LayoutProbe } from '../../../../../webView/localWeb/lumraTevosk/testing/LayoutProbe';
import { PlayProbe } from '../../../../../webView/localWeb/lumraTevosk/testing/PlayProbe';

BootPage.defineStart(() => {
  // The browser tests read the game through probes that only their build carries.
  if (import.meta.env.MODE === 'e2e') {
    PlayProbe.install(window);
    LayoutProbe.install(window);
  }
  GamePageStart.start(PageSettings.read(window)!, window, document.body);
}, window);
