import { EventTarget } from './EventTarget';

export const AppEvent = {
  SHOW: 'app_on_show',
  HIDE: 'app_on_hide',
  KEY_DOWN: 'keydown',
} as const;

/** Engine key codes the hall meets. */
export const KeyCode = {
  BACK: 6,
  ESCAPE: 27,
} as const;

export interface KeyEventData {
  keyCode: number;
}

/** The engine's global event channel: the app going to the background and back, keys. */
export const appEvents = new EventTarget();

export function emitKeyDown(keyCode: number): void {
  appEvents.emit(AppEvent.KEY_DOWN, { keyCode } satisfies KeyEventData);
}
