export { WebView, WebViewEvent, type WebViewBackend, type WebViewBackendFactory, type WebViewCallback, type WebViewEventData, type WebViewEventType, type WebViewSink } from './WebView';
export { WebViewProtocol } from './WebViewProtocol';
