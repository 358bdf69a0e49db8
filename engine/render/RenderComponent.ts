import { Component } from '../core/Component';
import type { Material } from './Material';

/** What a renderer needs to draw a node's visual. */
export type Visual =
  | { kind: 'text'; text: string; fontSize: number; lineHeight: number; align: string; bold: boolean }
  | { kind: 'box'; fill: string | null; image: string | null; radius: number; clip?: BoxClip; crop?: ImageCrop };

/** The part of a picture that a box shows, in the picture's pixels from its top left. */
export interface ImageCrop {
  x: number;
  y: number;
  width: number;
  height: number;
  sourceWidth: number;
  sourceHeight: number;
}

/** Shares of a box's size cut off each side; what is left is drawn. */
export interface BoxClip {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A component that gives its node something to draw. */
export abstract class RenderComponent extends Component {
  private _materials: (Material | null)[] = [];

  abstract visual(): Visual;

  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }

  setMaterial(index: number, material: Material | null): void {
    this._materials[index] = material;
    this.node?.markDirty();
  }

  override onEnable(): void {
    this.node.markDirty();
  }

  override onDisable(): void {
    this.node.markDirty();
  }
}
