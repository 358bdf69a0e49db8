import { DomRenderer, director, globalNamespace, sys, view } from '../../engine';
import { PageVisibility } from '../../engine/PageVisibility';
import { WebViewLayer } from '../../engine/WebViewLayer';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import { PUBLISH_SETTING } from '../../hall_lib/hall/data/HallConfig';
import { LANDSCAPE_MAIN, PORTRAIT_MAIN, registerMainScenes } from '../../hall_lib/scene/MainScene';
import { GameManager } from '../../hall_lib/manager/GameManager';
import { runStartupSettings } from '../../hall_lib/manager/StartupSettings';
import { installBootGlobals } from './HallBoot';

const query = new URLSearchParams(location.search);
const lang = query.get('lang');
if (lang && /^[a-z]{2}$/.test(lang)) sys.configure({ languageCode: lang });
installBootGlobals(query, location.origin);
runStartupSettings(globalNamespace());

const host = document.getElementById('app')!;
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(host);
director.setRenderer(renderer);
WebViewLayer.install(renderer);
PageVisibility.install();
registerMainScenes();
director.loadScene(PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE ? LANDSCAPE_MAIN : PORTRAIT_MAIN);
director.startLoop();
// Read-only probes for the browser tests.
globalNamespace().__hall = {
  gameTime: () => GameManager.timeNow(),
  sceneName: () => director.getScene()?.name ?? '',
};
