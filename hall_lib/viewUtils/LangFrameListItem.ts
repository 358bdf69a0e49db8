import type { SpriteFrame } from '../../engine';
import { LangEnum, type LangValue } from './LangEnum';

/** The frames of a frame switcher in one language. */
export class LangFrameListItem {
  constructor(
    public lang: LangValue = LangEnum.en,
    public spriteFrameList: SpriteFrame[] = [],
  ) {}
}
