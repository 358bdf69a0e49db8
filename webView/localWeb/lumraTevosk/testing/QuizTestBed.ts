import { Button, Canvas, Component, Node, Prefab, SpriteFrame, assetManager, director, registerClass } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { ShapeKit } from '../main/kit/ShapeKit';
import { Utils } from '../main/record/Utils';
import type { QuizFigure } from '../main/level/QuizPupil';
import { testOverPanel } from '../panel/results/testOverPanel';
import { StudentTalkPrefab } from '../resources/StudentTalkPrefab';
import type { quizBase } from '../main/level/quizBase';

/** A pupil figure of the tests: it records its animations and enters at once. */
@registerClass('TestPupilFigure')
export class TestPupilFigure extends Component implements QuizFigure {
  id = 0;
  lv = 0;
  anim = '';
  throwN: Node | null = null;
  init(id: number, lv = 1): void {
    this.id = id;
    this.lv = lv;
  }
  playEnterAni = (cb?: () => void) => ((this.anim = 'enter'), cb?.());
  playIdleAni = () => void (this.anim = 'idle');
  playWorkAni = () => void (this.anim = 'work');
  playUpHandAni = () => void (this.anim = 'upHand');
  playWinAni = () => void (this.anim = 'win');
  playFailAni = () => void (this.anim = 'fail');
  stopAni = () => void (this.anim = 'still');
}

/** The tutorial talks shown, each closed at once unless held. */
export interface GuideLog {
  texts: string[];
  hold: boolean;
  pending: (() => void)[];
}

/** Registers test figures as "prefab/work/<icon>" of the hero bundle for every row of the figure table. */
export function addTestFigures(icons: readonly string[]): void {
  GameBundles.add(
    'hero',
    icons.map((icon) => ({
      path: `prefab/work/${icon}`,
      type: Prefab,
      make: () =>
        new Prefab(icon, () => {
          const node = ShapeKit.rect(null, icon, 60, 90, ShapeKit.ACCENT);
          const fig = node.addComponent(TestPupilFigure);
          fig.throwN = new Node('throwN');
          node.addChild(fig.throwN);
          return node;
        }),
    })),
  );
  GameBundles.register(assetManager);
}

/** Answers tutorial talks: logged and closed at once, or held until the test closes them. */
export function fakeGuide(): GuideLog {
  const log: GuideLog = { texts: [], hold: false, pending: [] };
  Utils.guideCtrl = {
    startGuide(steps: unknown, cb?: () => void) {
      log.texts.push(String((steps as { text?: string }[])[0]?.text));
      if (log.hold) log.pending.push(() => cb?.());
      else cb?.();
    },
  };
  return log;
}

/** Three progress markers, each beside its number label. */
function markers(parent: Node): Node[] {
  return [0, 1, 2].map((i) => {
    const holder = new Node(`pro${i}`);
    parent.addChild(holder);
    ShapeKit.label(holder, 'lab', '', 20);
    const marker = ShapeKit.rect(holder, 'marker', 30, 30, ShapeKit.WHITE);
    return marker;
  });
}

function resultPanel(parent: Node): testOverPanel {
  const node = ShapeKit.rect(parent, 'testOverPanel', 400, 300, ShapeKit.PANEL);
  const panel = node.addComponent(testOverPanel);
  panel.diamondLab = ShapeKit.label(node, 'diamondLab', '');
  panel.goldLab = ShapeKit.label(node, 'goldLab', '');
  panel.descLab = ShapeKit.label(node, 'descLab', '');
  const btn = ShapeKit.rect(node, 'btn', 200, 80, ShapeKit.ACCENT);
  btn.addComponent(Button);
  panel.btnLab = ShapeKit.label(btn, 'btnLab', '');
  return panel;
}

/** A classroom scene: the canvas carries the quiz with its markers, result panel and ad holder. */
export function mountQuiz<T extends quizBase>(cls: new () => T, setUp: (quiz: T, canvas: Node) => void): T {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const quiz = canvas.addComponent(cls);
  quiz.proNs = markers(canvas);
  quiz.sfs = [new SpriteFrame('right'), new SpriteFrame('wrong')];
  quiz.testOverPanel = resultPanel(canvas);
  quiz.customAdMoreN = new Node('customAdMoreN');
  canvas.addChild(quiz.customAdMoreN);
  setUp(quiz, canvas);
  director.getScene()?.addChild(canvas);
  return quiz;
}

/** The speech bubble template of the lesson game, with its judging buttons. */
export function talkTemplate(parent: Node) {
  const node = StudentTalkPrefab.build();
  parent.addChild(node);
  for (const name of ['btn_yes', 'btn_no']) ShapeKit.rect(node, name, 60, 40, ShapeKit.ACCENT).addComponent(Button);
  return node;
}
