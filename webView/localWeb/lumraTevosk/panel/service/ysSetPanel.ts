/*
 * Sends each button on to another panel and keeps no state. Four handlers pass a document key to
 * openDocument, and each key must be listed in LEGAL_DOCUMENTS, since webPanel hides itself for
 * any other address. The query button opens its sheet directly, with no data.
 */
import { registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { panelManager } from '../../main/ui/panelManager';
import { openDocument } from './webPanel';

/** Privacy settings: the four privacy documents and the account sheet. */
@registerClass('ysSetPanel')
export class ysSetPanel extends basePanel {
  onClickedYSXYBtn(): void {
    openDocument('ysxy');
  }

  onClickedGRXXQDBtn(): void {
    openDocument('grxx');
  }

  onClickedXTQXQDBtn(): void {
    openDocument('xtqx');
  }

  onClickedSDKBtn(): void {
    openDocument('sdk');
  }

  onClikcedQueryBtn(): void {
    panelManager.instance?.showPanel('queryUserInfoPanel');
  }
}
