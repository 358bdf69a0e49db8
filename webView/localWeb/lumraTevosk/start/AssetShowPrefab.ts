import { color, Node, view, type Label } from '../../../../engine';
import { assetShow } from '../main/ui/assetShow';
import { ShapeKit } from '../main/kit/ShapeKit';

const SLOT_WIDTH = 190;
const SLOT_HEIGHT = 50;
const COUNTDOWN = { width: 84, height: 30 };

/** The currency bar at the top of the screen: gold, diamonds, and stamina or building material, each with a "+". */
export class AssetShowPrefab {
  /** Builds the bar under the panel layer's root, whose "+" buttons open the free offers of `manager`. */
  static build(root: Node): Node {
    const { height } = view.getDesignResolution();
    const bar = new Node('assetShowN');
    bar.setContentSize(600, 60);
    bar.y = height / 2 - 60;
    root.addChild(bar);
    const show = bar.addComponent(assetShow);
    show.goldLab = AssetShowPrefab.slot(bar, root, 'gold', -200, color(240, 196, 64), 'onClickedGoldBtn');
    show.diamondLab = AssetShowPrefab.slot(bar, root, 'diamond', 0, color(96, 200, 255), 'onClickedDiamondBtn');
    show.phyLab = AssetShowPrefab.slot(bar, root, 'phy', 200, color(120, 220, 120), 'onClickedPhyBtn');
    show.phyCountLb = AssetShowPrefab.countdown(show.phyLab.node.parent!);
    show.cityLab = AssetShowPrefab.slot(bar, root, 'city', 200, color(200, 150, 100), null);
    show.cityLab.node.parent!.active = false;
    return bar;
  }

  /** The stamina countdown under its group, on a strip of its own that holds its text. */
  private static countdown(group: Node): Label {
    const strip = ShapeKit.rect(group, 'phyCount', COUNTDOWN.width, COUNTDOWN.height, ShapeKit.STRIP, COUNTDOWN.height / 2);
    strip.y = -(SLOT_HEIGHT + COUNTDOWN.height) / 2 - 2;
    return ShapeKit.label(strip, 'phyCountLb', '', 20);
  }

  /** A group: its icon (named for the flying currencies), its amount and its "+". */
  private static slot(bar: Node, root: Node, kind: string, x: number, fill: ReturnType<typeof color>, handler: string | null): Label {
    const group = ShapeKit.rect(bar, `${kind}Group`, SLOT_WIDTH, SLOT_HEIGHT, ShapeKit.STRIP, 25);
    group.x = x;
    const icon = ShapeKit.rect(group, `${kind}Icon`, 44, 44, fill, 22);
    icon.x = -SLOT_WIDTH / 2 + 26;
    icon.scale = 0.6;
    if (handler) ShapeKit.button(group, 'add', '+', root, 'panelManager', handler, 40, 40).x = SLOT_WIDTH / 2 - 24;
    return ShapeKit.label(group, `${kind}Lab`, '0', 26);
  }
}
