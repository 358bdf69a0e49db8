// The hall side of the bridge test: a game and an overlay web view on the
// engine's DOM renderer, both showing the test page from the content origin.
import { AppEvent, DomRenderer, Node, appEvents, director, globalNamespace, view } from '../../../engine';
import { PageVisibility } from '../../../engine/platform/PageVisibility';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { WebView } from '../../../engine/webview/WebView';
import { WebViewLayer } from '../../../engine/webview/WebViewLayer';
import { EventManager } from '../../../hall_lib/event/EventManager';
import { contentOriginFrom } from '../../hall/HallBoot';
import { BridgeTestHost } from './BridgeTestHost';

installBrowserBackends();

const content = contentOriginFrom(new URLSearchParams(location.search).get('content'), location.origin);
view.setFrameSize(window.innerWidth, window.innerHeight);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
WebViewLayer.install(renderer);
PageVisibility.install();
// Stands in for the hall's engine relay: the app's show and hide on the bus.
for (const name of [AppEvent.SHOW, AppEvent.HIDE]) appEvents.on(name, () => EventManager.emit(name));

const scene = new Node('bridgeTest');
function webView(name: string, width: number, height: number, x: number, y: number): BridgeTestHost {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  node.addComponent(WebView);
  scene.addChild(node);
  return node.addComponent(BridgeTestHost);
}
const { width, height } = view.getDesignResolution();
const game = webView('gameWebView', width, height, width / 2, height / 2);
const overlay = webView('uiWebView', 112, 252, 100, 1000);
director.runScene(scene);
director.startLoop();
game.init(`${content}/test/bridge/page.html`);
overlay.init(`${content}/test/bridge/page.html?overlay`);

interface Placement {
  x?: number;
  y?: number;
  scale?: number;
  active?: boolean;
}

/** Probes for the browser test. */
globalNamespace().__bridge = {
  messages: () => game.messages,
  events: () => game.events,
  paused: () => director.isPaused(),
  load: (url: string) => game.init(url),
  place: (name: string, p: Placement) => {
    const node = scene.getChildByName(name)!;
    node.setPosition(p.x ?? node.x, p.y ?? node.y);
    if (p.scale !== undefined) node.scale = p.scale;
    if (p.active !== undefined) node.active = p.active;
  },
  addIntruder: (url: string) => {
    const frame = document.createElement('iframe');
    frame.src = url;
    document.body.appendChild(frame);
  },
};
