import { Component } from './Component';

/** What a renderer needs to draw a node's visual. */
export type Visual =
  | { kind: 'text'; text: string; fontSize: number; lineHeight: number; align: string; bold: boolean }
  | { kind: 'box'; fill: string | null; image: string | null; radius: number };

/** A component that gives its node something to draw. */
export abstract class RenderComponent extends Component {
  abstract visual(): Visual;

  override onEnable(): void {
    this.node.markDirty();
  }

  override onDisable(): void {
    this.node.markDirty();
  }
}
