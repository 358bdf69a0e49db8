import { registerClass } from '../core/Decorators';
import { colorToCss, type Color } from '../core/Math2D';
import { RenderComponent, type ImageCrop, type Visual } from '../render/RenderComponent';
import type { SpriteFrame } from '../assets/SpriteFrame';

/** A frame's colour multiplied by the node's, as a tinted sprite is drawn. */
function tint(c: Color, by: Color): Color {
  return { r: (c.r * by.r) / 255, g: (c.g * by.g) / 255, b: (c.b * by.b) / 255, a: (c.a * by.a) / 255 };
}

export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;

@registerClass('Sprite')
export class Sprite extends RenderComponent {
  private _frame: SpriteFrame | null = null;
  sizeMode: number = SizeMode.CUSTOM;
  /** Corner radius for shapes drawn without an image. */
  radius = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.sizeMode !== SizeMode.CUSTOM && f.width && f.height) this.node?.setContentSize(f.width, f.height);
    this.node?.markDirty();
  }

  visual(): Visual {
    const f = this._frame;
    const c = this.node.color;
    const fill = f?.fill ? colorToCss(tint(f.fill, c)) : f?.url ? null : colorToCss(c);
    // A picture is multiplied by the node's colour; white leaves it as it is.
    const white = c.r === 255 && c.g === 255 && c.b === 255;
    const image = f?.url ?? null;
    const box: Visual = { kind: 'box', fill, image, radius: this.radius, tint: image && !white ? colorToCss(c, 1) : null };
    const crop = f && image ? cropOf(f) : null;
    if (crop) box.crop = crop;
    return box;
  }
}

/** A frame that shows part of its texture is drawn as that crop of the whole picture. */
function cropOf(f: SpriteFrame): ImageCrop | null {
  const { rect, texture } = f;
  if (!rect || !texture) return null;
  return { ...rect, sourceWidth: texture.width, sourceHeight: texture.height };
}
