/**
 * The messages between a web view's iframe and the page's guest script. The page
 * says hello to its parent; the parent answers with a port; everything else
 * (prompt texts, the load, evaluated script) goes through that port only.
 */
export const WebViewProtocol = {
  /** page -> parent window: a new document runs the guest. */
  HELLO: 'webview:hello',
  /** parent window -> page: the bridge port, with the scheme to catch. */
  PORT: 'webview:port',
  /** port, page -> host: a text with the scheme. */
  PROMPT: 'prompt',
  /** port, page -> host: the back key was pressed while the page had the focus. */
  BACK_KEY: 'back-key',
  /** port, page -> host: the document has loaded. */
  LOADED: 'loaded',
  /** port, host -> page: script to run in the page. */
  EVAL: 'eval',
  /** port, host -> page: the scheme changed. */
  SCHEME: 'scheme',
} as const;

/** The key that stands for the phone's back key in a browser. */
export const BACK_KEY_NAME = 'Escape';
