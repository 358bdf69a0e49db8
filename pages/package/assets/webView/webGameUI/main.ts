// The overlay page: the page runtime first, so the bridge is in place before the page can send.
import '../../../../../engine/webview/pageRuntime';
import { GameUIPage } from '../../../../../webView/webGameUI/GameUIPage';

GameUIPage.start(window, document.getElementById('app')!);
