import { Log, Node, director, globalNamespace, sys } from '../../../engine';
import { GameManager } from '../../../hall_lib/manager/GameManager';
import { PlatformManager } from '../../../hall_lib/manager/PlatformManager';
import { ReportManager } from '../../../hall_lib/manager/ReportManager';

/** Probes for the browser tests (test builds only): read state, or ask for a video as a hall button would. */
export function installHallProbes(): void {
  // A test that follows the hall's debug lines asks for them with `log=debug`.
  if (new URLSearchParams(location.search).get('log') === 'debug') Log.level = 'debug';
  globalNamespace().__hall = {
    gameTime: () => GameManager.timeNow(),
    sceneName: () => director.getScene()?.name ?? '',
    isAndroid: () => sys.isAndroid,
    directorPaused: () => director.isPaused(),
    /** The engine's node class, so that a test can count the nodes alive. */
    nodeClass: Node,
    /** Asks the platform facade for a rewarded video, as a hall button would, and reports the outcome. */
    rewardedVideo: (scene: string) =>
      new Promise<boolean>((done) => {
        PlatformManager.getInstance().showVideo((ok) => {
          ReportManager.reportViewBtn(scene, ok ? 'video_rewarded' : 'video_unrewarded');
          done(ok);
        }, scene);
      }),
  };
}
