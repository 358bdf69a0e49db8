// Opens views of the test skin through the view registry, on the main scene's
// layers, for the browser test of layered views.
import { Canvas, DomRenderer, Node, NodeEvent, Prefab, SpriteFrame, assetManager, color, director, globalNamespace, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { PUBLISH_SETTING } from '../../../hall_lib/hall/data/HallConfig';
import { UIConfig } from '../../../hall_lib/hall/data/UIConfig';
import { VIEW_PREFAB_PATH, ViewPanelMap } from '../../../hall_lib/hall/data/ViewData';
import { ViewType } from '../../../hall_lib/hall/data/ViewType';
import { LayerUiStack } from '../../../hall_lib/mvvm/UiManager/LayerUiStack';
import { UiManager } from '../../../hall_lib/mvvm/UiManager/UiManager';
import { EngineUiBase } from '../../../hall_lib/mvvm/ui/EngineUiBase';
import { ViewManager } from '../../../hall_lib/mvvm/ui/ViewManager';
import type { ViewPanelTable } from '../../../hall_lib/mvvm/ui/ViewPanelEntry';
import { buildLayers } from '../../../hall_lib/scene/MainScene';
import { testPanelPrefab } from './TestViews';

installBrowserBackends();

const VIEWS = {
  recommend: [ViewType.RECOMMEND_GAME_PANEL, 'Recommended', color(60, 120, 200)],
  keyBack: [ViewType.KEY_BACK_PANEL, 'More games', color(200, 120, 60)],
} as const;
type ViewName = keyof typeof VIEWS;

assetManager.registerBundle(
  PUBLISH_SETTING.hall,
  Object.values(VIEWS).map(([viewType, title, tint]) => ({
    path: VIEW_PREFAB_PATH[viewType]!,
    type: Prefab,
    // The view type is part of the name, and testPanelPrefab gives the same name to the root node,
    // so the two test panels can be told apart.
    make: () => testPanelPrefab(`panel_${viewType}`, title, tint),
  })),
);

view.setDesignResolution(720, 1280);
view.setFrameSize(window.innerWidth, window.innerHeight);
window.addEventListener('resize', () => view.setFrameSize(window.innerWidth, window.innerHeight));
director.setRenderer(new DomRenderer(document.getElementById('app')!));

const scene = new Node('layeredViewsTest');
const canvas = new Node('Canvas');
canvas.addComponent(Canvas);
scene.addChild(canvas);
// The lookup of firstLevelPanel below asserts that the child exists, so the layers have to be
// built before the probe node is attached.
buildLayers(canvas);
// Something to touch under the pop-ups: a modal mask must keep touches from it.
let touchesBelow = 0;
/**
 * Its size equals the design resolution, so it covers the whole design area and a touch anywhere
 * there can reach it unless something above takes the touch.
 */
const below = new Node('belowProbe');
below.setContentSize(720, 1280);
below.on(NodeEvent.TOUCH_START, () => touchesBelow++);
canvas.getChildByName('firstLevelPanel')!.addChild(below);
director.runScene(scene);
director.startLoop();

/**
 * Narrows the full panel map to the views that the hall's configuration lists. The assertion
 * checks nothing at run time: a listed view without an entry in ViewPanelMap would be stored as
 * undefined.
 */
const skin: ViewPanelTable = Object.fromEntries(UIConfig[PUBLISH_SETTING.hall].viewList.map((v) => [v, ViewPanelMap[v]!]));
ViewManager.init(skin, new SpriteFrame('whiteBlock', null, color(255, 255, 255)));

const typeOf = (name: ViewName) => VIEWS[name][0];

/** Probes for the browser test. */
globalNamespace().__views = {
  // The block count and the block panel are read in the same synchronous turn as openUi, so the
  // answer shows the state before any later callback, such as the end of an asynchronous load, can
  // change it.
  open(name: ViewName) {
    ViewManager.openUi(typeOf(name), { from_action: 'e2e' });
    return { blocks: UiManager.getInstance().blockMap.size, blockPanel: canvas.getChildByName('blockPanel')!.active };
  },
  isShow: (name: ViewName) => ViewManager.isShow(typeOf(name)),
  top(layer: string) {
    const unit = canvas.getChildByName(layer)!.getComponent(LayerUiStack)!.getTopUi();
    // An empty stack and a top unit that is not an EngineUiBase both give null, so null alone does
    // not prove that the layer is empty.
    return unit instanceof EngineUiBase ? unit.root.name : null;
  },
  blocks: () => UiManager.getInstance().blockMap.size,
  touchesBelow: () => touchesBelow,
};
