/*
 * Assembles the boot scene's node tree in code and returns it without showing it. The canvas
 * carries the `load` component, and the helpers that build the bar, the notice and the dialog hand
 * their nodes and components to its fields. All of that wiring is done before the scene is
 * returned, so `load` finds its references when it starts.
 */
import { Canvas, color, Node, ProgressBar, view, Widget } from '../../../../../engine';
import { gameShowing } from './gameShowing';
import { load } from './load';
import { PrivacyDialogBuilder } from '../ui/PrivacyDialogBuilder';
import { panelPrivacy } from '../ui/panelPrivacy';
import { PrivacyTexts } from '../data/PrivacyTexts';
import { ShapeKit } from '../kit/ShapeKit';
import { tipPanel } from './tipPanel';

const BAR = { width: 480, height: 28, y: -330 };
const NOTICE = { width: 580, height: 560 };

/**
 * The boot scene "load": the loading bar with its marker and text, the "16+"
 * button with the age-rating notice, and the consent dialog over them. Its
 * canvas fits the width unless the boot finds the window too squat for that.
 */
export class LoadScene {
  static readonly NAME = 'load';

  static build(): Node {
    const scene = new Node(LoadScene.NAME);
    const canvas = new Node('Canvas');
    const { width, height } = view.getDesignResolution();
    canvas.setContentSize(width, height);
    const fit = canvas.addComponent(Canvas);
    fit.fitWidth = true;
    fit.fitHeight = false;
    const boot = canvas.addComponent(load);
    canvas.addComponent(gameShowing);
    ShapeKit.rect(canvas, 'bg', width, height, color(40, 32, 58), 0).addComponent(Widget).stretch();
    ShapeKit.label(canvas, 'title', 'Lumra Tevosk', 64, 0, 160);
    LoadScene.bar(canvas, boot);
    LoadScene.ageButton(canvas);
    boot.tipPanel = LoadScene.notice(canvas);
    const dialog = PrivacyDialogBuilder.build();
    canvas.addChild(dialog);
    // `load` hides the dialog through this field in its `onLoad` when no consent is asked for, so
    // it must be set before the scene runs.
    boot.privacyNodeS = dialog.getComponent(panelPrivacy);
    scene.addChild(canvas);
    return scene;
  }

  private static bar(canvas: Node, boot: load): void {
    const track = ShapeKit.rect(canvas, 'progressBar', BAR.width, BAR.height, ShapeKit.STRIP, BAR.height / 2);
    track.setPosition(0, BAR.y);
    const fill = ShapeKit.rect(track, 'bar', 0, BAR.height, ShapeKit.ACCENT, BAR.height / 2);
    // Anchored at its left edge and placed at x = -240, the fill grows rightwards from the track's
    // left end.
    fill.anchorX = 0;
    fill.x = -BAR.width / 2;
    const bar = track.addComponent(ProgressBar);
    bar.bar = fill;
    bar.totalLength = BAR.width;
    boot.progressBar = bar;
    const marker = ShapeKit.rect(track, 'iconN', 40, 40, ShapeKit.WHITE, 20);
    // Matches what `load.update` computes at zero progress: 480 * (0 - 0.5) = -240.
    marker.x = -BAR.width / 2;
    boot.iconN = marker;
    boot.txtPro = ShapeKit.label(canvas, 'txtPro', '', 26, 0, BAR.y - 50);
  }

  private static ageButton(canvas: Node): void {
    const { width, height } = view.getDesignResolution();
    // The click target is given as strings, so renaming the `load` class or its handler must be
    // repeated here.
    const button = ShapeKit.button(canvas, 'btn_age', PrivacyTexts.ageButton, canvas, 'load', 'onClickedTipBtn', 90, 56);
    button.setPosition(-width / 2 + 70, height / 2 - 60);
  }

  private static notice(canvas: Node): Node {
    const box = ShapeKit.rect(canvas, 'tipPanel', NOTICE.width, NOTICE.height, ShapeKit.PANEL);
    const notice = box.addComponent(tipPanel);
    ShapeKit.label(box, 'title', PrivacyTexts.ageTitle, 32, 0, NOTICE.height / 2 - 50);
    notice.text = ShapeKit.wrapped(box, 'text', '', NOTICE.width - 60, 24, 20);
    ShapeKit.button(box, 'btn_close', PrivacyTexts.close, box, 'tipPanel', 'onClickedCloseBtn').setPosition(0, -NOTICE.height / 2 + 60);
    // Built inactive, so that `tipPanel.start`, which sets the text and moves the node, waits for
    // the first opening.
    box.active = false;
    return box;
  }
}
