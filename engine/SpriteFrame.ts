import type { Color } from './Math2D';

/** A picture: an image address, or (for art drawn as plain shapes) a fill colour. */
export class SpriteFrame {
  constructor(
    public name = '',
    public url: string | null = null,
    public fill: Color | null = null,
    public width = 0,
    public height = 0,
  ) {}

  get isValid(): boolean {
    return true;
  }
}
