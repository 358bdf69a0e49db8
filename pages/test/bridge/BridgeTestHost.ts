/*
 * Logs the messages and load events of one web view in order of arrival. Each load handler notes
 * the event type first and then hands over to the base class, so the normal loading steps still
 * run.
 */
import { registerClass } from '../../../engine';
import type { WebViewEventData } from '../../../engine/webview/WebView';
import type { WebMessage } from '../../../hall_lib/webview/WebMessageParser';
import { webViewBase } from '../../../hall_lib/webview/webViewBase';

/** A web-view host for the bridge test: records what arrives and answers a video at once. */
@registerClass('BridgeTestHost')
export class BridgeTestHost extends webViewBase {
  readonly messages: WebMessage[] = [];
  readonly events: string[] = [];

  override onWebMessage(message: WebMessage): void {
    this.messages.push(message);
    this.show();
    // The answer goes back within the same call that received the request, with true as the
    // video's result.
    if (message.tag === 'showVideo') this.callPage('VideoCallBack', true);
  }

  override webViewLoading(event: WebViewEventData): void {
    this.events.push(event.type);
    super.webViewLoading(event);
  }

  override webViewLoaded(event: WebViewEventData): void {
    this.events.push(event.type);
    super.webViewLoaded(event);
  }

  override webViewLoadErr(event: WebViewEventData): void {
    this.events.push(event.type);
    super.webViewLoadErr(event);
  }
}
