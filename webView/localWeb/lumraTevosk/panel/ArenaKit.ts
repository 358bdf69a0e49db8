import { Global } from '../main/Global';
import { platformAdapter } from '../main/platformAdapter';

/** What the arena's panels share. */
export const ArenaKit = {
  /** The platform's user-authorization prompt, once a run, on the first arena or rank panel shown. */
  authorizeOnce(): void {
    if (Global.hideUserBtn) return;
    Global.hideUserBtn = true;
    platformAdapter.starUserAuthorization();
  },
};
