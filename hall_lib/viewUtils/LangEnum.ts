/** The hall's languages; each member's name is its code. */
export const LangEnum = {
  cn: 1,
  en: 2,
  ja: 3,
  es: 4,
  de: 5,
  ru: 6,
  pt: 7,
  vi: 8,
  fr: 9,
  zh: 10,
  ko: 11,
  pl: 12,
  tr: 13,
  ar: 14,
  uk: 15,
  in: 16,
  it: 17,
  th: 18,
} as const;
export type LangCode = keyof typeof LangEnum;
export type LangValue = (typeof LangEnum)[LangCode];
