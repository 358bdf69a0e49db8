import { LangEnum, type LangValue } from './LangEnum';

/** A label's text (and font size, −1 keeps the label's) in one language. */
export class LangLabelItem {
  constructor(
    public lang: LangValue = LangEnum.en,
    public string = '',
    public size = -1,
  ) {}
}
