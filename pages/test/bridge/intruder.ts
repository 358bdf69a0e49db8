// A window that is not the web view's page (or not of its origin) posts
// everything a page could post to the hall, and notes whether it got the port.
import { WebViewProtocol as P } from '../../../engine/webview/WebViewProtocol';

const state = { posted: false, gotPort: false };
(window as unknown as { __intruder: typeof state }).__intruder = state;
addEventListener('message', (e) => {
  if ((e.data as { type?: string } | null)?.type === P.PORT) state.gotPort = true;
});

const hall = location.ancestorOrigins[0] ?? '*';
const text = 'adkey://tag=showBanner&game=&args_0=intruder';
parent.postMessage({ type: P.HELLO, url: location.href }, hall);
parent.postMessage({ type: P.PROMPT, text }, hall);
const channel = new MessageChannel();
parent.postMessage({ type: P.PORT, scheme: 'adkey' }, hall, [channel.port2]);
channel.port1.postMessage({ type: P.PROMPT, text });
state.posted = true;
