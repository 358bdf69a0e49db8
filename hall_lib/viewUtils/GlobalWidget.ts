import { Canvas, Component, Widget, registerClass, type Node } from '../../engine';

/** Makes its node's widget align to the enclosing canvas instead of to the parent. */
@registerClass('GlobalWidget')
export class GlobalWidget extends Component {
  static getCanvas(node: Node | null): Node | null {
    if (!node) return null;
    if (node.getComponent(Canvas)) return node;
    return GlobalWidget.getCanvas(node.parent);
  }

  override onLoad(): void {
    if (!this.node.getComponent(Widget)) this.node.addComponent(Widget);
  }

  override start(): void {
    const canvas = GlobalWidget.getCanvas(this.node);
    if (canvas) this.node.getComponent(Widget)!.target = canvas;
  }
}
