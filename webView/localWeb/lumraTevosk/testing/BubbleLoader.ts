import { PlatformLinks } from '../main/PlatformLinks';
import { PaopaoStudentPrefab } from '../hero/PaopaoStudentPrefab';

/** Hands out the unit bubble by name, as the game's preloaded prefab map will. */
export function installBubbleLoader(): void {
  PlatformLinks.loader = {
    getPrefab: (name) => (name === PaopaoStudentPrefab.NAME ? PaopaoStudentPrefab.prefab : null),
    getShareVideoIcon: () => {},
  };
}
