import { DomRenderer, director, view } from '../../engine';
import { GameUIScene } from './GameUIScene';
import { iframeSDK } from './iframeSDK';

/**
 * The overlay page's start: its design size fills the web view that shows it,
 * and the scene "gameUI" opens. No fixed orientation, no resources bundle.
 * The browser backends are in place before this runs.
 */
export class GameUIPage {
  static start(win: Window, host: HTMLElement): void {
    iframeSDK.install();
    view.setDesignResolution(GameUIScene.WIDTH, GameUIScene.HEIGHT);
    const fit = () => view.setFrameSize(win.innerWidth, win.innerHeight);
    fit();
    win.addEventListener('resize', fit);
    director.setRenderer(new DomRenderer(host));
    director.registerScene(GameUIScene.NAME, () => GameUIScene.build());
    director.loadScene(GameUIScene.NAME);
    director.startLoop();
  }
}
