import { director } from '../../../../engine';
import { Global } from '../main/data/Global';
import { battlePage } from '../start/battlePage';
import { startCtrl } from '../start/startCtrl';
import { StartScene } from '../start/StartScene';
import { run } from './PanelTestBed';

/** Opens the scene "start" (the panel layer mounted first) and answers its controller and battle page. */
export function openStartScene(): { ctrl: startCtrl; page: battlePage } {
  StartScene.register();
  director.loadScene(StartScene.NAME);
  run();
  const ctrl = Global.startCtrl as startCtrl;
  return { ctrl, page: ctrl.battlePage as battlePage };
}
