import { Global } from '../../main/data/Global';
import { platformAdapter } from '../../main/platform/platformAdapter';

/** What the arena's panels share. */
export const ArenaKit = {
  /** The platform's user-authorization prompt, once a run, on the first arena or rank panel shown. */
  authorizeOnce(): void {
    if (Global.hideUserBtn) return;
    Global.hideUserBtn = true;
    platformAdapter.starUserAuthorization();
  },
};
