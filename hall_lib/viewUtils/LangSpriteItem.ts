import type { SpriteFrame } from '../../engine';
import { LangEnum, type LangValue } from './LangEnum';

/** A sprite's frame in one language; none lets the frame be loaded by its language code. */
export class LangSpriteItem {
  constructor(
    public lang: LangValue = LangEnum.en,
    public spriteFrame: SpriteFrame | null = null,
  ) {}
}
