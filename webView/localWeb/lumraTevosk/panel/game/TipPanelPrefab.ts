/*
 * Builds the how-to-play dialog from fixed lines of text; the panel needs no logic beyond the
 * plain `basePanel` added to its root.
 */
import { Node, Prefab } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { PanelKit } from '../kit/PanelKit';

const WIDTH = 580;
const HEIGHT = 520;
const LINE_GAP = 64;
const LINES = [
  '交换相邻的同学，三个或以上相同的同学',
  '连成一线，即可合成一个更高级的同学',
  '合成时多出的同学会前往上方战场参战',
  '也可以把同学直接拖到战场上',
  '步数用完后开始战斗，消灭所有敌人即可获胜',
];

/** The game scene's how-to-play panel "panel/tipPanel/tipPanel": the rules in a few lines and a close button. */
export class TipPanelPrefab {
  static readonly PATH = 'panel/tipPanel/tipPanel';
  static readonly prefab = new Prefab('tipPanel', () => TipPanelPrefab.build());

  static build(): Node {
    const root = PanelKit.dialog('tipPanel', 'basePanel', WIDTH, HEIGHT, '玩法说明');
    root.addComponent(basePanel);
    // The first line's height, 260 - 130 = 130; with a gap of 64 the five lines stand at 130, 66,
    // 2, -62 and -126.
    const top = HEIGHT / 2 - 130;
    LINES.forEach((line, i) => ShapeKit.label(root, `line${i + 1}`, line, 24, 0, top - i * LINE_GAP));
    return root;
  }
}
