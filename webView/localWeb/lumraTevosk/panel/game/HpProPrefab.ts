import { color, Node, Prefab, ProgressBar } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';

const WIDTH = 80;
const HEIGHT = 10;
const FILL = color(90, 200, 90);

/** The health bar "res/hpPro": a dark strip with a green fill from its left edge. */
export class HpProPrefab {
  static readonly PATH = 'res/hpPro';
  static readonly prefab = new Prefab('hpPro', () => HpProPrefab.build());

  static build(): Node {
    const root = ShapeKit.rect(null, 'hpPro', WIDTH, HEIGHT, ShapeKit.STRIP, HEIGHT / 2);
    const bar = ShapeKit.rect(root, 'bar', WIDTH, HEIGHT, FILL, HEIGHT / 2);
    bar.anchorX = 0;
    bar.x = -WIDTH / 2;
    const pro = root.addComponent(ProgressBar);
    pro.bar = bar;
    pro.totalLength = WIDTH;
    pro.progress = 1;
    return root;
  }
}
