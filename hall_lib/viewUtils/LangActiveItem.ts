import { LangEnum, type LangValue } from './LangEnum';

/** Whether a node shows in one language. */
export class LangActiveItem {
  constructor(
    public lang: LangValue = LangEnum.en,
    public active = false,
  ) {}
}
