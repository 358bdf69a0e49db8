import { Asset } from './Asset';
import { SpriteFrame } from './SpriteFrame';

/**
 * Sprite frames of one atlas, by name. An atlas made with placeholders hands a
 * placeholder frame for a name it has no art for, as the stand-in's art is
 * plain shapes; otherwise such a name finds nothing.
 */
export class SpriteAtlas extends Asset {
  static override readonly className: string = 'SpriteAtlas';
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(
    public name = '',
    frames: readonly SpriteFrame[] = [],
    readonly placeholders = false,
  ) {
    super();
    for (const f of frames) this.frames.set(f.name, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    const have = this.frames.get(name);
    if (have || !this.placeholders) return have ?? null;
    const made = SpriteFrame.placeholder(name);
    this.frames.set(name, made);
    return made;
  }
}
