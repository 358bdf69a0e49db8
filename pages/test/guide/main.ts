// A page of its own for the browser test of the tutorial overlay: a plain scene with
// one control under the overlay's hole and one under its dim, and the overlay
// loaded from its bundle as the game loads it.
import { assetManager, Button, color, director, globalNamespace, Node } from '../../../engine';
import { GameBundles } from '../../../webView/localWeb/lumraTevosk/main/ui/GameBundles';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/level/GameUtils';
import { ShapeKit } from '../../../webView/localWeb/lumraTevosk/main/kit/ShapeKit';
import type { guideCtrl } from '../../../webView/localWeb/lumraTevosk/panel/guide/guideCtrl';
import { GuidePanelDefs } from '../../../webView/localWeb/lumraTevosk/panel/guide/GuidePanelDefs';
import { screenPoint, startGameRenderer } from '../PanelPage';

const NEXT = 'ClickedStartGame';

const renderer = startGameRenderer();
GuidePanelDefs.add();
GameBundles.register(assetManager);

const scene = new Node('guideTest');
const canvas = new Node('Canvas');
canvas.setPosition(320, 568);
scene.addChild(canvas);
director.runScene(scene);

const taps = { start: 0, other: 0 };
function control(name: keyof typeof taps, y: number, onTap: () => void): Node {
  const node = ShapeKit.rect(canvas, name, 240, 90, name === 'start' ? ShapeKit.ACCENT : color(90, 150, 220));
  ShapeKit.label(node, 'title', name === 'start' ? '开始' : '其他', 34);
  node.y = y;
  node.addComponent(Button);
  node.on(Button.EVENT_CLICK, () => {
    taps[name]++;
    onTap();
  });
  return node;
}
control('start', -200, () => Utils.emitGuideEvent(NEXT));
control('other', 200, () => {});

const overlay = () => Utils.guideCtrl as unknown as guideCtrl | null;
const centre = (n: Node) => screenPoint(renderer, n);

Utils.startGuide([
  { guide_type: 'click', text: 'Canvas/start', next_event: NEXT },
  { guide_type: 'talk' },
]);

globalNamespace().__guide = {
  ready: () => !!overlay()?.node.active,
  index: () => overlay()?.index ?? -1,
  taps: () => ({ ...taps }),
  /** Page pixels of a control's centre. */
  point: (name: string) => centre(canvas.getChildByName(name)!),
  hand: () => centre(overlay()!.handAni!.node),
};
