import type { Node } from '../../../engine';
import type { LoadDelegateRecord } from '../LoadManager/LoadDelegate';

/** The main scene's start cover, as the view manager drives it. */
export interface StartCover {
  readonly node: Node;
  getLoadDelegate(weight: number, viewType: number): LoadDelegateRecord;
}

/** The game-loading panel, as the view manager starts it. */
export interface GameLoadingScreen {
  readonly node: Node;
  startLoading(): void;
  hide(): void;
}

/**
 * The scene's fixed screens, which record themselves here when they load, so
 * the services reach them without importing view classes.
 */
export class HallScreens {
  static startCover: StartCover | null = null;
  static gameLoading: GameLoadingScreen | null = null;
  /** Set by the game-loading panel while it shows; interstitials wait meanwhile. */
  static gameLoadingShown = false;

  /** Clears a screen's slot when that screen goes. */
  static release(screen: object): void {
    if (HallScreens.startCover === screen) HallScreens.startCover = null;
    if (HallScreens.gameLoading === screen) {
      HallScreens.gameLoading = null;
      HallScreens.gameLoadingShown = false;
    }
  }
}
