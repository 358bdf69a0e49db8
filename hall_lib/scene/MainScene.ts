import { Canvas, Label, Node, Sprite, color, director, view } from '../../engine';
import { GameManager } from '../manager/GameManager';

/** The fixed layers under the canvas, bottom first; every hall view goes into one of them. */
export const MAIN_LAYERS = [
  'firstLevelPanel',
  'secondLevelPanel',
  'topUI',
  'firstLevelPopUps',
  'secondLevelPopUps',
  'guideUI',
  'tipUI',
  'blockPanel',
  'gameLoadingContent',
] as const;

export const LANDSCAPE_MAIN = 'landscapeMain';
export const PORTRAIT_MAIN = 'portraitMain';

function fullScreenNode(name: string, parent: Node): Node {
  const n = new Node(name);
  const { width, height } = view.getDesignResolution();
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

/** The start loading bar's place; the start loading panel fills it in. */
function loadingBar(parent: Node): Node {
  const root = fullScreenNode('loadingPanel', parent);
  root.addComponent(Sprite).spriteFrame = null;
  root.color = color(24, 28, 48);
  const bar = new Node('bar');
  bar.setContentSize(view.getDesignResolution().width * 0.6, 16);
  bar.y = -view.getDesignResolution().height * 0.3;
  bar.color = color(90, 200, 120);
  bar.addComponent(Sprite);
  root.addChild(bar);
  const label = new Node('label');
  label.setContentSize(400, 40);
  label.y = bar.y + 40;
  label.addComponent(Label).string = '';
  root.addChild(label);
  return root;
}

/** Builds a main scene: the canvas with its layers, the loading bar and the game manager. */
export function buildMainScene(name: string): Node {
  if (name === LANDSCAPE_MAIN) view.setDesignResolution(1280, 720);
  else view.setDesignResolution(720, 1280);
  const scene = new Node(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  for (const layer of MAIN_LAYERS) fullScreenNode(layer, canvas);
  loadingBar(canvas);
  canvas.addComponent(GameManager);
  return scene;
}

export function registerMainScenes(): void {
  director.registerScene(LANDSCAPE_MAIN, () => buildMainScene(LANDSCAPE_MAIN));
  director.registerScene(PORTRAIT_MAIN, () => buildMainScene(PORTRAIT_MAIN));
}
