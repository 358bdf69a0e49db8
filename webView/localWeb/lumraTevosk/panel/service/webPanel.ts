import { registerClass } from '../../../../../engine';
import type { WebView } from '../../../../../engine/webview';
import { basePanel } from '../../main/ui/basePanel';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';

/** The legal documents the panel may show; any other address is refused. */
export const LEGAL_DOCUMENTS = ['ysxy', 'yhxy', 'grxx', 'xtqx', 'sdk'] as const;

/** Whether an address is one of the adapter's own legal-document addresses. */
export function isLegalDocument(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && LEGAL_DOCUMENTS.some((key) => platformAdapter.getYSUrl(key) === url);
}

/** Opens the panel on the adapter's address of the legal document `key`. */
export function openDocument(key: string): void {
  panelManager.instance?.showPanel('webPanel', { url: platformAdapter.getYSUrl(key) });
}

/** One legal document: opened by the platform where it can, else shown in the panel's web view. */
@registerClass('webPanel')
export class webPanel extends basePanel {
  webView: WebView | null = null;

  override show(data?: unknown): void {
    const url = (data as { url?: unknown } | undefined)?.url;
    if (!isLegalDocument(url)) {
      this.node.active = false;
      return;
    }
    platformAdapter.jumpToUrl(url, () => {
      this.node.active = false;
    });
    if (this.webView) this.webView.url = url;
  }
}
