/*
 * Builds the node trees of two clickable showcases in code. Each builder makes a figure whose view
 * gets the skin's skeleton, then passes it to one shared step that adds the root, the button and
 * the item component.
 */
import { ArmatureDisplay, Button, EventHandler, Node, Prefab } from '../../../../engine';
import { HSL } from '../main/kit/HSL';
import { manShowItem } from './manShowItem';
import { workStudent } from './workStudent';

/**
 * The showcases "manShowItem" and "manShowHLSItem": a button over a unit view whose skin
 * is the view's skeleton; the second one's skin, at "manP/manN" under the view, shifts hue.
 */
export class ManShowItemPrefab {
  static readonly NAME = 'manShowItem';
  static readonly PATH = 'prefab/manShowItem';
  /**
   * Static fields are set in order, so the name must stand above this line; the tree itself is
   * built only when the prefab calls the function.
   */
  static readonly prefab = new Prefab(ManShowItemPrefab.NAME, () => ManShowItemPrefab.build());
  static readonly HLS_NAME = 'manShowHLSItem';
  static readonly HLS_PATH = 'prefab/manShowHLSItem';
  static readonly hlsPrefab = new Prefab(ManShowItemPrefab.HLS_NAME, () => ManShowItemPrefab.buildHLS());

  static build(): Node {
    const figure = new Node('manP');
    const skin = new Node('manN');
    figure.addChild(skin);
    figure.addComponent(workStudent).db = skin.addComponent(ArmatureDisplay);
    return ManShowItemPrefab.showcase(ManShowItemPrefab.NAME, figure);
  }

  static buildHLS(): Node {
    const figure = new Node('man');
    const holder = new Node('manP');
    // Here the skin sits one level deeper than in the plain showcase, so a path from the view
    // needs "manP/manN".
    const skin = new Node('manN');
    holder.addChild(skin);
    figure.addChild(holder);
    figure.addComponent(workStudent).db = skin.addComponent(ArmatureDisplay);
    skin.addComponent(HSL);
    return ManShowItemPrefab.showcase(ManShowItemPrefab.HLS_NAME, figure);
  }

  private static showcase(name: string, figure: Node): Node {
    const root = new Node(name);
    root.setContentSize(160, 200);
    root.addChild(figure);
    const btn = root.addComponent(Button);
    // The component and its method are named as strings, so renaming either must be repeated here;
    // the compiler will not notice.
    btn.clickEvents.push(new EventHandler(root, 'manShowItem', 'onClicked'));
    root.addComponent(manShowItem).btn = btn;
    return root;
  }
}
