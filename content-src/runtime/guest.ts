// The engine's page guest, built into every sample game so the game's prompts reach the hall.
import { WebViewGuest } from '../../engine/webview/pageRuntime/WebViewGuest';

WebViewGuest.install(window);
