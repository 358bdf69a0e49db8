import { assetManager, director, type ManualClock } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { GameScene } from '../main/boot/GameScene';
import { Utils } from '../main/level/GameUtils';
import { Global } from '../main/data/Global';
import { gameCtrl } from '../main/level/gameCtrl';
import { platformAdapter } from '../main/platform/platformAdapter';
import { HeroBundle } from '../hero/HeroBundle';
import { GuidePanelDefs } from '../panel/guide/GuidePanelDefs';
import { mountPanelLayer, run, type PanelLayer } from './PanelTestBed';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await GuidePanelDefs.source.load();

/** The panel layer on a manual clock, the hero prefabs preloaded, the tutorial overlay at hand and the scene "game" registered. */
export function mountPlay(): PanelLayer {
  const layer = mountPanelLayer();
  platformAdapter.init();
  HeroBundle.add();
  GuidePanelDefs.add();
  GameBundles.register(assetManager);
  Utils.loadRes();
  run();
  GameScene.register();
  return layer;
}

/** Opens the scene "game" for the mission data in `Global` and answers its controller. */
export function openGameScene(): gameCtrl {
  director.loadScene(GameScene.NAME);
  run();
  return Global.gameCtrl as gameCtrl;
}

/** Steps frames until the condition holds or the time is up; the seconds it took. */
export function stepUntil(clock: ManualClock, done: () => boolean, limit = 30): number {
  const start = clock.now();
  while (!done() && clock.now() - start < limit * 1000) director.step(1 / 60);
  return (clock.now() - start) / 1000;
}
