import { Component } from '../core/Component';
import type { Color, Vec2 } from '../core/Math2D';
import type { Material } from './Material';

/** What a renderer needs to draw a node's visual. */
export type Visual =
  | {
      kind: 'text';
      text: string;
      fontSize: number;
      lineHeight: number;
      align: string;
      bold: boolean;
      family?: string;
      /** Text past the node's box is cut off. */
      clip?: boolean;
      effects?: TextEffects;
    }
  | { kind: 'box'; fill: string | null; image: string | null; radius: number; clip?: BoxClip; tint?: string | null; crop?: ImageCrop }
  | { kind: 'rich'; lines: readonly RichLine[]; lineHeight: number; align: string; family: string }
  | { kind: 'edit'; field: EditField };

/** The part of a picture that a box shows, in the picture's pixels from its top left. */
export interface ImageCrop {
  x: number;
  y: number;
  width: number;
  height: number;
  sourceWidth: number;
  sourceHeight: number;
}

/** Outline and shadow drawn with a label's text. */
export interface TextEffects {
  outline: { color: Color; width: number } | null;
  shadow: { color: Color; offset: Vec2; blur: number } | null;
}

/** One run of rich text in one style. */
export interface RichSpan {
  text: string;
  color: Color | null;
  size: number;
  bold: boolean;
}

export type RichLine = readonly RichSpan[];

/** The model side of a text field: the renderer's input element reports what the player does to it. */
export interface EditField {
  readonly string: string;
  readonly placeholder: string;
  readonly maxLength: number;
  readonly fontSize: number;
  beginEditing(): void;
  input(text: string): void;
  endEditing(): void;
  submit(): void;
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
