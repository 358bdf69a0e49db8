// Every page entry imports this module first, so the bridge guest is in place
// before any page script can open a prompt.
import { PageRuntime } from './PageRuntime';

if (typeof window !== 'undefined') PageRuntime.install(window);

export { PageRuntime } from './PageRuntime';
export { WebViewGuest } from './WebViewGuest';
