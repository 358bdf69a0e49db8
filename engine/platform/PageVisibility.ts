import { AppEvent, appEvents } from '../core/AppEvents';

/**
 * In the browser the hall's document going hidden or visible is the app going to
 * the background or coming back: the engine's hide and show events.
 */
export class PageVisibility {
  static install(doc: Document = document): void {
    doc.addEventListener('visibilitychange', () => {
      appEvents.emit(doc.visibilityState === 'hidden' ? AppEvent.HIDE : AppEvent.SHOW);
    });
  }
}
