import { Asset } from './Asset';
import { colorFromHsl, type Color, type Rect } from '../core/Math2D';
import type { Texture2D } from './Texture2D';

/** A picture: an image address, or (for art drawn as plain shapes) a fill colour. */
export class SpriteFrame extends Asset {
  static override readonly className = 'SpriteFrame';

  constructor(
    public name = '',
    public url: string | null = null,
    public fill: Color | null = null,
    public width = 0,
    public height = 0,
  ) {
    super();
  }

  /** The picture as pixels, for frames made from a texture. */
  texture: Texture2D | null = null;
  /** The part of the texture shown; none for the whole texture. */
  rect: Rect | null = null;

  /** Set on a frame that stands for a picture with no art. */
  isPlaceholder = false;

  /**
   * A frame for a named picture that has no art: a flat colour of its own,
   * the same for the same name on every run.
   */
  static placeholder(name: string, width = 100, height = 100): SpriteFrame {
    let h = 2166136261;
    for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
    const hue = (h >>> 0) % 360;
    const frame = new SpriteFrame(name, null, colorFromHsl(hue, 0.45, 0.55), width, height);
    frame.isPlaceholder = true;
    return frame;
  }

  /** A frame showing a whole texture at its own size; it holds a reference to the texture until destroyed. */
  static fromTexture(texture: Texture2D, name = ''): SpriteFrame {
    const frame = new SpriteFrame(name, texture.address(), null, texture.width, texture.height);
    frame.texture = texture.addRef();
    return frame;
  }

  override destroy(): boolean {
    if (!super.destroy()) return false;
    this.texture?.decRef();
    this.texture = null;
    return true;
  }
}
