// The page's main script: the start function, which runs once the boot script has loaded the engine.
import { BootPage } from '../../webView/boot/BootPage';
import { PageEngine } from '../../webView/boot/PageEngine';
import { PageSettings } from '../../webView/boot/PageSettings';
import { SampleGame } from '../../webView/localWeb/sampleGame/SampleGame';

BootPage.defineStart(() => SampleGame.start(PageEngine.get(window)!, PageSettings.read(window)!, window, document.body), window);
