import { Asset } from './Asset';
import type { Color, Rect } from '../core/Math2D';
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
