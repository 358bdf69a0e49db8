import { Label, type Node } from '../../../../../engine';

/** Helpers of the panels that fill rows of named children. */
export class PanelRows {
  /** The index in `list` of the node or its nearest ancestor there, -1 when none. */
  static indexUp(list: readonly Node[], node: Node | null | undefined): number {
    for (let n = node ?? null; n; n = n.parent) {
      const i = list.indexOf(n);
      if (i >= 0) return i;
    }
    return -1;
  }

  /** The node a tap came from. */
  static tapped(event?: { target?: Node | null; currentTarget?: Node | null }): Node | null {
    return event?.currentTarget ?? event?.target ?? null;
  }

  static setText(node: Node, name: string, text: string): void {
    const label = node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  static setActive(node: Node, name: string, on: boolean): void {
    const child = node.getChildByName(name);
    if (child) child.active = on;
  }
}
