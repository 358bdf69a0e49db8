import { Canvas, Component, Log, Node, NodeEvent, Prefab, Sprite, instantiate, random, tween, type SpriteFrame, type Bundle } from '../../../../../engine';
import { cellText, Configs } from '../data/Configs';
import { Global } from '../data/Global';
import { GroupWait } from '../kit/GroupWait';
import { Utils } from './GameUtils';
import { platformAdapter } from '../platform/platformAdapter';
import { QuizPupil, isQuizFigure } from './QuizPupil';
import { ScreenFit } from '../ui/ScreenFit';
import type { testOverPanel } from '../../panel/results/testOverPanel';

/** The look-alike game's title, which also picks the result texts of that game. */
export const WORD_QUIZ_TITLE = '火眼金睛';

const HERO_BUNDLE = 'hero';
const FIGURE_DIR = 'prefab/work/';
const MAX_LV = 5;

/**
 * What the two classroom games share: the pupils, the progress markers, the second
 * custom ad, and the flight of the markers to the result panel.
 */
export class quizBase extends Component {
  proNs: Node[] = [];
  /** Marker pictures: [right, wrong]. */
  sfs: (SpriteFrame | null)[] = [];
  testOverPanel: testOverPanel | null = null;
  customAdMoreN: Node | null = null;
  /** 1 right, -1 wrong, one a question. */
  results: number[] = [];
  pupils: QuizPupil[] = [];

  override start(): void {
    ScreenFit.fitTallScreen(this.getComponent(Canvas));
    this.init();
    this.setAdMore(true);
    platformAdapter.changeCustomAdState2(true)?.then(
      () => this.setAdMore(false),
      () => this.setAdMore(true),
    );
  }

  override onDestroy(): void {
    platformAdapter.changeCustomAdState2(false);
  }

  init(): void {}

  /** Makes `count` pupils under the parent; done once every one has entered (or failed to load). */
  addStudents(parent: Node | null, count: number, onTouch: (p: QuizPupil) => void, done: () => void, each?: (p: QuizPupil, i: number) => void): void {
    const latch = new GroupWait(done, count);
    Utils.loadBundle(HERO_BUNDLE, (err: unknown, bundle: Bundle | null) => {
      if (err || !bundle || !parent) {
        Log.error('[quiz] no pupil figures', err);
        for (let i = 0; i < count; i++) latch.done();
        return;
      }
      for (let i = 0; i < count; i++) this.addOne(bundle, parent, i, onTouch, () => latch.done(), each);
    });
  }

  private addOne(bundle: Bundle, parent: Node, i: number, onTouch: (p: QuizPupil) => void, done: () => void, each?: (p: QuizPupil, i: number) => void): void {
    const skin = Configs.skin ?? [];
    const t = Math.floor(skin.length * random()) + 1;
    const lv = Math.floor(MAX_LV * random()) + 1;
    const icon = cellText((skin[t - 1] ?? skin[0])?.icon);
    bundle.load(FIGURE_DIR + icon, Prefab, null, (err, prefab) => {
      const fig = prefab && this.isValid ? instantiate(prefab).components.find(isQuizFigure) : undefined;
      if (err || !fig) {
        Log.error('[quiz] no figure', icon, err);
        return done();
      }
      parent.addChild(fig.node);
      fig.init(t, lv);
      const pupil = new QuizPupil(fig);
      this.pupils.push(pupil);
      fig.node.on(NodeEvent.TOUCH_END, () => onTouch(pupil));
      each?.(pupil, i);
      fig.playEnterAni(done);
    });
  }

  /** Markers from the last: right or wrong picture, hidden without a result; the latest one pops. */
  updatePro(): void {
    let popped = false;
    for (let i = this.proNs.length - 1; i >= 0; i--) {
      const marker = this.proNs[i];
      const r = this.results[i];
      marker.active = r === 1 || r === -1;
      if (!marker.active) continue;
      const sprite = marker.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.sfs[r === 1 ? 0 : 1] ?? null;
      if (popped) continue;
      popped = true;
      tween(marker).to(0.1, { scale: 1.6 }).to(0.1, { scale: 1 }).start();
    }
  }

  /** After 0.4 s the markers fly to the top of the screen, then the result panel shows. */
  over(name: string): void {
    Global.openMask?.();
    this.scheduleOnce(() => {
      Global.closeMask?.();
      // The quiz sits on the scene's canvas: the markers keep their screen place on it.
      const root = this.node;
      const latch = new GroupWait(() => this.testOverPanel?.show(this.results, name), this.proNs.length);
      this.proNs.forEach((marker, k) => {
        // A marker flies with its holder, and so with its number.
        const holder = marker.parent && marker.parent !== root ? marker.parent : marker;
        const world = holder.convertToWorldSpaceAR({ x: 0, y: 0 });
        holder.parent = root;
        holder.position = root.convertToNodeSpaceAR(world);
        tween(holder).to(0.4, { x: 120 * k - 180, y: 210, scale: 1.2 }).call(() => latch.done()).start();
      });
      if (this.proNs.length === 0) this.testOverPanel?.show(this.results, name);
    }, 0.4);
  }

  onClickedBackBtn(): void {
    Utils.loadScene('start');
  }

  private setAdMore(show: boolean): void {
    if (this.customAdMoreN) this.customAdMoreN.active = show;
  }
}
