import { DomRenderer, director, globalNamespace, sys, view } from '../../engine';
import { PageVisibility } from '../../engine/platform/PageVisibility';
import { installBrowserBackends } from '../../engine/platform/BrowserBackends';
import { WebViewLayer } from '../../engine/webview/WebViewLayer';
import { ORIENTATION_TYPE } from '../../hall_lib/hall/data/EnumData';
import { CDN_BASE_KEY, PUBLISH_SETTING } from '../../hall_lib/hall/data/HallConfig';
import { registerHallSkin } from '../../hall_lib/hall/view/HallSkinBundle';
import { LANDSCAPE_MAIN, PORTRAIT_MAIN, registerMainScenes } from '../../hall_lib/scene/MainScene';
import { runStartupSettings } from '../../hall_lib/manager/StartupSettings';
import { BrowserDevice } from '../../native/BrowserDevice';
import { installBootGlobals, refuseFraming } from './HallBoot';
import { installHallProbes } from './testing/HallProbes';

refuseFraming(window);
installBrowserBackends();

const query = new URLSearchParams(location.search);
const lang = query.get('lang');
if (lang && /^[a-z]{2}$/.test(lang)) sys.configure({ languageCode: lang });
installBootGlobals(query, location.origin);

// The phone: the simulated Android device behind the native bridge, as the app
// build has it. `device=off` shows the plain browser build, without a native layer.
BrowserDevice.install(query, `${globalNamespace()[CDN_BASE_KEY]}/zip`);

runStartupSettings(globalNamespace(), window);

const host = document.getElementById('app')!;
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(host);
director.setRenderer(renderer);
WebViewLayer.install(renderer);
PageVisibility.install();
registerMainScenes();
registerHallSkin();
director.loadScene(PUBLISH_SETTING.orientation === ORIENTATION_TYPE.LANDSCAPE ? LANDSCAPE_MAIN : PORTRAIT_MAIN);
director.startLoop();
// The browser tests read the hall through probes that only their build carries.
if (import.meta.env.MODE === 'e2e') installHallProbes();
