import { BlockInputEvents, Node, Prefab, Widget, view } from '../../engine';
import { WebView } from '../../engine/webview/WebView';
import { webGameUI } from './webGameUI';
import { webViewGame } from './webViewGame';
import { webviewGameMain } from './webviewGameMain';

/** The overlay view is exactly the overlay page's design size, so page and hall coordinates agree. */
const OVERLAY_WIDTH = 112;
const OVERLAY_HEIGHT = 252;
const OVERLAY_LEFT = 12;

/**
 * The prefab "webMain": the web-game host over the whole screen, with the game's
 * web view and one overlay web view per channel kind. The game panel makes one
 * for every game it opens.
 */
export class WebMainPrefab {
  static readonly NAME = 'webMain';
  /** The component on the prefab's root through which the game panel drives the host. */
  static readonly HOST = webviewGameMain;
  static readonly prefab = new Prefab(WebMainPrefab.NAME, () => WebMainPrefab.build());

  static build(): Node {
    const root = new Node(WebMainPrefab.NAME);
    const screen = view.getVisibleSize();
    root.setContentSize(screen.width, screen.height);
    root.addComponent(Widget).stretch();
    root.addComponent(BlockInputEvents);
    const main = root.addComponent(webviewGameMain);

    const game = WebMainPrefab.webView(root, 'gameWebView', screen.width, screen.height);
    game.getComponent(Widget)!.stretch();
    main.gameWebview = WebMainPrefab.host(game, webViewGame);
    main.en_uiWebview = WebMainPrefab.host(WebMainPrefab.overlayNode(root, 'uiWebView-en'), webGameUI);
    main.cn_uiWebview = WebMainPrefab.host(WebMainPrefab.overlayNode(root, 'uiWebView-cn'), webGameUI);
    return root;
  }

  private static overlayNode(root: Node, name: string): Node {
    const node = WebMainPrefab.webView(root, name, OVERLAY_WIDTH, OVERLAY_HEIGHT);
    const widget = node.getComponent(Widget)!;
    widget.isAlignLeft = true;
    widget.left = OVERLAY_LEFT;
    return node;
  }

  /** A node with its widget first, so that it is placed before its host reads its place. */
  private static webView(root: Node, name: string, width: number, height: number): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    node.addComponent(Widget);
    node.addComponent(WebView);
    root.addChild(node);
    return node;
  }

  private static host<T extends webViewGame | webGameUI>(node: Node, cls: new () => T): T {
    const host = node.addComponent(cls);
    host.webview = node.getComponent(WebView);
    return host;
  }
}
