import { appEvents, director, Log, Prefab, view } from '../../../../../engine';
import { DebugConfig } from '../data/DebugConfig';
import { Global, type GlobalGuideCtrl } from '../data/Global';
import { Loaders } from '../kit/Loaders';
import { MyEnum } from '../data/MyEnum';
import { Utils } from '../record/Utils';

const START_SCENE = 'start';
const GUIDE_BUNDLE = 'panel';
/** The tutorial overlay's prefab in its bundle. */
export const GUIDE_PREFAB = 'guideCtrl/guideCtrl';

/** Tutorials asked for while the overlay loads: one overlay, each handed over in turn once it is there. */
let waitingGuides: [steps: unknown, cb?: () => void][] | null = null;

/** The tutorial overlay component on an instance of its prefab. */
function guideOf(node: { components: readonly object[] }): GlobalGuideCtrl | null {
  const found = node.components.find((c) => typeof (c as Partial<GlobalGuideCtrl>).startGuide === 'function');
  return (found as GlobalGuideCtrl | undefined) ?? null;
}

/** The overlay put into the running scene at the centre and kept across scenes; null (logged) when it does not load. */
function loadGuideOverlay(then: (guide: GlobalGuideCtrl | null) => void): void {
  const fail = (why: unknown) => {
    Log.error('[guide] no tutorial overlay', why);
    then(null);
  };
  Loaders.loadBundle(GUIDE_BUNDLE, (err, bundle) => {
    if (err || !bundle) return fail(err);
    bundle.load(GUIDE_PREFAB, Prefab, null, (e, prefab) => {
      const scene = director.getScene();
      if (e || !prefab || !scene) return fail(e ?? 'no scene');
      const node = prefab.instantiate();
      const { width, height } = view.getVisibleSize();
      node.setPosition(width / 2, height / 2);
      scene.addChild(node);
      director.addPersistRootNode(node);
      then(guideOf(node));
    });
  });
}

/** Scene switches behind the input mask, and the start of the tutorial. */
export const SceneLoader = {
  /**
   * Records the scene's name, blocks input and switches; on the start scene a page
   * toggle given is selected at once. A scene that does not load lowers the mask again.
   */
  loadScene(name: string, cb?: () => void, toggle?: number | null): void {
    Utils.SceneName = name;
    Global.openMask?.();
    director.loadScene(name, (err) => {
      if (err) {
        Log.error('[scene] did not load', name, err);
        Global.closeMask?.();
        return;
      }
      if (name === START_SCENE && toggle !== undefined && toggle !== null) Global.startCtrl?.simulateClickedToggle(toggle);
      Global.closeMask?.();
      cb?.();
    });
  },

  /**
   * Hands the steps to the tutorial overlay, loading it into the running scene (for good)
   * the first time; when it does not load, the tutorial ends at once.
   */
  startGuide(steps: unknown, cb?: () => void): void {
    if (DebugConfig.isCloseGuide()) return cb?.();
    if (Utils.guideCtrl) return Utils.guideCtrl.startGuide(steps, cb);
    if (waitingGuides) return void waitingGuides.push([steps, cb]);
    const waiting: [unknown, (() => void)?][] = [[steps, cb]];
    waitingGuides = waiting;
    loadGuideOverlay((guide) => {
      waitingGuides = null;
      Utils.guideCtrl = guide;
      // Without the overlay a tutorial ends at once, so what waits for its end (a level's start) still comes.
      for (const [s, done] of waiting) if (guide) guide.startGuide(s, done);
      else done?.();
    });
  },

  emitGuideEvent(type: unknown): void {
    appEvents.emit(MyEnum.CustomEvent.GuideEvent, { type });
  },
};
