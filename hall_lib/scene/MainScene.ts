import { BlockInputEvents, Canvas, Node, Sprite, SpriteFrame, color, director, view } from '../../engine';
import { GameManager } from '../manager/GameManager';
import { StartLoadingPrefab } from '../hall/view/prefabs/StartLoadingPrefab';
import { BlockPanel } from '../mvvm/UiManager/BlockPanel';
import { LayerUiStack } from '../mvvm/UiManager/LayerUiStack';
import { UiType } from '../mvvm/UiManager/UiType';
import { UiUpdateComp } from '../mvvm/UiManager/UiUpdateComp';

/** The fixed layers under the canvas, bottom first; every hall view goes into one of them. */
export const MAIN_LAYERS = [
  'firstLevelPanel',
  'secondLevelPanel',
  'topUI',
  'firstLevelPopUps',
  'secondLevelPopUps',
  'guideUI',
  'tipUI',
  'toastUI',
  'blockPanel',
  'gameLoadingContent',
] as const;

/** Each stacked layer's UI type, whether it hides what lies beneath, whether it counts for the top. */
const LAYER_STACKS: Partial<Record<(typeof MAIN_LAYERS)[number], readonly [uiType: number, autoHide: boolean, topNotice: boolean]>> = {
  firstLevelPanel: [UiType.FIRST_LEVEL_UI, true, true],
  secondLevelPanel: [UiType.SECOND_LEVEL_UI, true, true],
  topUI: [UiType.TOP_UI, true, true],
  firstLevelPopUps: [UiType.FIRST_POP_UPS, true, true],
  secondLevelPopUps: [UiType.SECOND_POP_UPS, true, true],
  guideUI: [UiType.GUIDE_UI, true, true],
  tipUI: [UiType.TIP_UI, true, true],
  // Tips pass over whatever shows and do not change what counts as the top view.
  toastUI: [UiType.TOAST_UI, false, false],
};

export const LANDSCAPE_MAIN = 'landscapeMain';
export const PORTRAIT_MAIN = 'portraitMain';

function fullScreenNode(name: string, parent: Node): Node {
  const n = new Node(name);
  const { width, height } = view.getDesignResolution();
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

function addLayerStack(node: Node, [uiType, autoHide, topNotice]: readonly [number, boolean, boolean]): void {
  const stack = node.addComponent(LayerUiStack);
  stack.uiType = uiType;
  stack.isAutoHide = autoHide;
  stack.isTopUpdateNotice = topNotice;
}

/** Catches every touch while input is blocked; once opaque it dims the screen. */
function addBlockPanel(node: Node): void {
  node.addComponent(BlockInputEvents);
  node.addComponent(Sprite);
  node.color = color(0, 0, 0, 90);
  node.addComponent(BlockPanel);
}

/** The canvas's fixed layers, each stacked layer with its stack, and the block panel. */
export function buildLayers(canvas: Node): void {
  for (const name of MAIN_LAYERS) {
    const node = fullScreenNode(name, canvas);
    const stack = LAYER_STACKS[name];
    if (stack) addLayerStack(node, stack);
    if (name === 'blockPanel') addBlockPanel(node);
  }
  canvas.addComponent(UiUpdateComp);
}

/** Builds a main scene: the canvas with its layers, the loading bar and the game manager. */
export function buildMainScene(name: string): Node {
  if (name === LANDSCAPE_MAIN) view.setDesignResolution(1280, 720);
  else view.setDesignResolution(720, 1280);
  const scene = new Node(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  buildLayers(canvas);
  canvas.addChild(StartLoadingPrefab.build());
  // Every modal mask draws this frame, tinted by its node's colour.
  canvas.addComponent(GameManager).whiteBlock = new SpriteFrame('whiteBlock', null, color(255, 255, 255));
  return scene;
}

export function registerMainScenes(): void {
  director.registerScene(LANDSCAPE_MAIN, () => buildMainScene(LANDSCAPE_MAIN));
  director.registerScene(PORTRAIT_MAIN, () => buildMainScene(PORTRAIT_MAIN));
}
