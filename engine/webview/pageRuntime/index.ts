export { PageRuntime } from './PageRuntime';
export { WebViewGuest } from './WebViewGuest';
