import { Animation, BlockInputEvents, Button, Canvas, color, director, Node, ProgressBar, view, Widget, type AnimationClip } from '../../../../../engine';
import type { battleNewCtrl } from '../battle/battleNewCtrl';
import { buildBattlefield } from '../battle/BattlefieldPrefab';
import { DebugConfig } from '../data/DebugConfig';
import { bannerYd } from '../level/bannerYd';
import { gameCtrl } from '../level/gameCtrl';
import type { hechengCtrl } from '../board/hechengCtrl';
import { createHechengBoardNode } from '../board/HechengBoardPrefab';
import { ShapeKit } from '../kit/ShapeKit';
import { changePos } from '../ui/changePos';

/** The fight's opening banner: it bursts in, holds and fades. */
const START_CLIP: AnimationClip = {
  name: 'startTest',
  duration: 1.2,
  curves: { scale: [[0, 0.3], [0.25, 1.2], [0.4, 1], [1, 1]], opacity: [[0, 0], [0.2, 255], [1, 255], [1.2, 0]] },
};
/** The battlefield's place on the game scene's canvas. */
export const BATTLE_Y = 250;
const BOARD_Y = -290;
const BOARD_SIZE = 520;
const BONUS_BAR_W = 520;
/** The back button's x from the design area's left edge. */
const BACK_X = 170;

/**
 * The scene "game": the battlefield above, the merge board below, the header with
 * the scores, the fight's opening banner and the scene's own panel layer, with
 * the controller on the canvas.
 */
export class GameScene {
  static readonly NAME = 'game';

  static register(): void {
    director.registerScene(GameScene.NAME, () => GameScene.build());
  }

  static build(): Node {
    const scene = new Node(GameScene.NAME);
    const canvasN = new Node('Canvas');
    scene.addChild(canvasN);
    canvasN.addComponent(Canvas);
    canvasN.addComponent(changePos);
    const { width, height } = view.getDesignResolution();
    ShapeKit.rect(canvasN, 'bg', width, height, color(34, 30, 52), 0).addComponent(Widget).stretch();
    const ctrl = canvasN.addComponent(gameCtrl);
    ctrl.battleCtrl = GameScene.battle(canvasN, width);
    ctrl.hechengCtrl = GameScene.board(canvasN);
    GameScene.backButton(canvasN, ctrl.battleCtrl.node, width, height);
    GameScene.header(canvasN, ctrl, height);
    ctrl.startTestAni = GameScene.startBanner(canvasN);
    ctrl.panelParentN = new Node('panelParent');
    canvasN.addChild(ctrl.panelParentN);
    ctrl.panelMaskN = ShapeKit.rect(ctrl.panelParentN, 'panelMask', width, height, ShapeKit.STRIP, 0);
    ctrl.panelMaskN.opacity = 160;
    // A scene panel keeps touches off the board and the battlefield below it.
    ctrl.panelMaskN.addComponent(BlockInputEvents);
    ctrl.panelMaskN.active = false;
    return scene;
  }

  private static battle(canvas: Node, width: number): battleNewCtrl {
    const battle = buildBattlefield(width);
    battle.node.setPosition(0, BATTLE_Y);
    canvas.addChild(battle.node);
    return battle;
  }

  /**
   * The board at "Canvas/game/hecheng", where the tutorial steps find it and its overlay,
   * beside the back button "btnBack" that gives the level up (the board shows and hides it).
   */
  private static board(canvas: Node): hechengCtrl {
    const game = new Node('game');
    canvas.addChild(game);
    const board = createHechengBoardNode(BOARD_SIZE, BOARD_SIZE);
    board.node.name = 'hecheng';
    board.node.setPosition(0, BOARD_Y);
    game.addChild(board.node);
    return board;
  }

  /** The give-up button "btnBack"; the board shows and hides it. */
  private static backButton(canvas: Node, battle: Node, width: number, height: number): void {
    const back = ShapeKit.button(canvas, 'btnBack', '返回', battle, 'battleNewCtrl', 'directOver', 100, 56);
    // Right of the battlefield's signboard, on screen however wide.
    back.setPosition(-width / 2 + BACK_X, height / 2 - 240);
  }

  private static header(canvas: Node, ctrl: gameCtrl, height: number): void {
    const top = height / 2;
    const ui = new Node('uiN');
    ui.setPosition(0, top - 60);
    canvas.addChild(ui);
    ctrl.uiN = ui;
    for (const [name, x] of [['oschool', -200], ['oclass', -80], ['chapter', 80], ['chapterStep', 200]] as const) ShapeKit.label(ui, name, '', 24, x, 0);
    for (const name of ['sp1', 'sp2']) ShapeKit.rect(ui, name, 40, 40, ShapeKit.ACCENT);
    ctrl.sScoreLab = ShapeKit.label(canvas, 'sScoreLab', '0', 28, -220, top - 110);
    ctrl.oScoreLab = ShapeKit.label(canvas, 'oScoreLab', '0', 28, 220, top - 110);
    ctrl.tipBtnN = ShapeKit.button(canvas, 'tipBtn', '玩法', canvas, 'gameCtrl', 'onClickedTipOpenBtn', 100, 56);
    ctrl.tipBtnN.setPosition(250, top - 170);
    ctrl.recordIcon = ShapeKit.rect(canvas, 'recordIcon', 24, 24, color(220, 60, 60), 12);
    ctrl.recordIcon.setPosition(160, top - 170);
    ctrl.bannerYd = GameScene.bonusBar(canvas);
    const testWin = ShapeKit.button(canvas, 'btn_testWin', '一键胜利', canvas, 'gameCtrl', 'testWin', 160, 56);
    testWin.setPosition(-80, top - 170);
    testWin.active = DebugConfig.isDebug();
  }

  /** The tap-to-charge score bonus bar, until the level starts. */
  private static bonusBar(canvas: Node): Node {
    const node = ShapeKit.rect(canvas, 'bannerYd', 560, 60, ShapeKit.PANEL);
    node.setPosition(0, -30);
    const bar = node.addComponent(bannerYd);
    const track = ShapeKit.rect(node, 'pro', BONUS_BAR_W, 12, ShapeKit.STRIP, 6);
    track.y = -20;
    const fill = ShapeKit.rect(track, 'bar', 0, 12, ShapeKit.ACCENT, 6);
    fill.anchorX = 0;
    fill.x = -BONUS_BAR_W / 2;
    bar.pro = track.addComponent(ProgressBar);
    bar.pro.bar = fill;
    bar.pro.totalLength = BONUS_BAR_W;
    bar.label = ShapeKit.label(node, 'label', '', 24, 0, 6);
    node.addComponent(Button).addClickHandler(node, 'bannerYd', 'onClickedBtn');
    return node;
  }

  private static startBanner(canvas: Node): Animation {
    const node = ShapeKit.rect(canvas, 'startTestAni', 480, 140, ShapeKit.ACCENT, 20);
    node.setPosition(0, 20);
    node.zIndex = 2000;
    ShapeKit.label(node, 'text', '开始战斗', 56);
    const anim = node.addComponent(Animation);
    anim.clips = [START_CLIP];
    anim.defaultClip = START_CLIP;
    node.active = false;
    return anim;
  }
}
