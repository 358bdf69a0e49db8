import { ArmatureDisplay, Button, EventHandler, Node, Prefab } from '../../../../engine';
import { manShowItem } from './manShowItem';
import { workStudent } from './workStudent';

/** The showcase "manShowItem": a button over a unit view whose skin is the view's skeleton. */
export class ManShowItemPrefab {
  static readonly NAME = 'manShowItem';
  static readonly PATH = 'prefab/manShowItem';
  static readonly prefab = new Prefab(ManShowItemPrefab.NAME, () => ManShowItemPrefab.build());

  static build(): Node {
    const root = new Node(ManShowItemPrefab.NAME);
    root.setContentSize(160, 200);
    const figure = new Node('manP');
    const skin = new Node('manN');
    figure.addChild(skin);
    root.addChild(figure);
    figure.addComponent(workStudent).db = skin.addComponent(ArmatureDisplay);
    const btn = root.addComponent(Button);
    btn.clickEvents.push(new EventHandler(root, 'manShowItem', 'onClicked'));
    root.addComponent(manShowItem).btn = btn;
    return root;
  }
}
