import { appEvents, assetManager, director, type Bundle, type Prefab } from '../../../../engine';
import { MyEnum } from './MyEnum';
import { PlatformLinks } from './PlatformLinks';

/**
 * The loaders the play scene calls: a bundle by name, a preloaded prefab of the
 * hero bundle, a scene by name and a tutorial event. The game's loaders take them
 * over when they start; until then they go straight to the engine.
 */
export const PlayLinks = {
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    assetManager.loadBundle(name, cb);
  },
  getPrefab(name: string): Prefab | null {
    return PlatformLinks.loader.getPrefab(name);
  },
  loadScene(name: string): void {
    director.loadScene(name);
  },
  emitGuideEvent(type: string): void {
    appEvents.emit(MyEnum.CustomEvent.GuideEvent, { type });
  },
};
