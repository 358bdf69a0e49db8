import { Component, Label, LabelOutline, Sprite, isValid, property, registerClass, sys, type SpriteFrame } from '../../engine';
import { Log } from '../../engine/core/Log';
import { BundleLoadItem } from '../mvvm/LoadManager/BundleLoadItem';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import { LangActiveItem } from './LangActiveItem';
import { LangFrameListItem } from './LangFrameListItem';
import { LangLabelItem } from './LangLabelItem';
import { LangSpriteItem } from './LangSpriteItem';
import { LangEnum, type LangCode, type LangValue } from './LangEnum';
import { SpriteFrameSwitchComp } from './SpriteFrameSwitchComp';

/** Language value -> its code. */
export const LangStringEnum = Object.fromEntries(Object.entries(LangEnum).map(([code, v]) => [v, code])) as Record<
  LangValue,
  LangCode
>;

/** Languages whose texts are never chosen. */
const EXCLUDED: readonly string[] = ['ar', 'in'];

/** A code the hall can take: it ends up in asset paths, so only a few letters. */
const CODE = /^[a-z]{2,3}$/;

/** The hall's font that draws its own outline; on the system font an outline component stands in for it. */
const OUTLINED_FONT = 'hall_title';
const OUTLINE_WIDTH = 3;
/** Cyrillic needs more room between lines than the hall's fonts give. */
const CYRILLIC_LINE_GAP = 5;

/** A text in several languages, by code. */
export type LangTexts = Partial<Record<LangCode, string>>;

/**
 * The hall's language setting: Chinese on the Chinese channel, else the device's
 * language, where a text in it exists. As a component it switches its node's
 * label text and size, sprite frame, frame lists and active flag by language,
 * once, when it starts; English entries apply in every language.
 */
@registerClass('TranslationComp')
export class TranslationComp extends Component {
  /** The current language code. */
  static sysLang: string = 'en';
  static defaultLang: LangValue = LangEnum.en;

  /** Runs once at start-up, before the hall's texts are built. */
  static initLang(): void {
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      TranslationComp.sysLang = 'cn';
    } else {
      const code = (sys.languageCode ?? '').split('_')[0].toLowerCase();
      if (CODE.test(code)) TranslationComp.sysLang = code;
    }
    Log.info('[hall] language', TranslationComp.sysLang);
  }

  /** Whether entries of this language apply: English always, another only as the current one. */
  static isCurLang(lang: LangValue): boolean {
    if (lang === LangEnum.en) return true;
    const cur = TranslationComp.sysLang;
    return LangStringEnum[lang] === cur && !EXCLUDED.includes(cur);
  }

  /** Cyrillic shows in the system font; the hall's fonts lack its letters. */
  static fixLabelFont(label: Label | null | undefined): void {
    if (!label) return;
    const outlined = label.font?.name === OUTLINED_FONT;
    label.font = null;
    if (outlined) (label.getComponent(LabelOutline) ?? label.node.addComponent(LabelOutline)).width = OUTLINE_WIDTH;
    label.isBold = true;
    if (label.fontSize > label.lineHeight) label.lineHeight = label.fontSize + CYRILLIC_LINE_GAP;
  }

  @property()
  translationList: LangLabelItem[] = [];
  @property()
  translationActiveList: LangActiveItem[] = [];
  @property()
  translationSpriteList: LangSpriteItem[] = [];
  /** path prefix of the per-language frames: the frame of a language is this, "_" and its code */
  @property()
  translationSpriteFrameUrl = '';
  @property()
  translationSpriteFrameList: LangFrameListItem[] = [];

  override start(): void {
    this.applyLabel();
    const loading = this.applySprite();
    if (loading) void loading.then(() => isValid(this) && this.applyRest());
    else this.applyRest();
  }

  /** Every applying entry is applied, so the last one wins; the label's own text stands for Chinese. */
  private applyLabel(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    const list = this.translationList;
    if (!list.some((e) => e.lang === LangEnum.cn)) list.push(new LangLabelItem(LangEnum.cn, label.string, -1));
    if (!list.some((e) => e.lang === LangEnum.zh)) {
      list.push(new LangLabelItem(LangEnum.zh, list.find((e) => e.lang === LangEnum.cn)!.string, -1));
    }
    for (const entry of list) {
      if (!TranslationComp.isCurLang(entry.lang)) continue;
      if (TranslationComp.isCurLang(LangEnum.ru)) TranslationComp.fixLabelFont(label);
      label.string = entry.string;
      if (entry.size !== -1) {
        label.fontSize = entry.size;
        label.lineHeight = entry.size + 2;
      }
    }
  }

  /** The first applying entry that yields a frame wins; a load to wait for is handed back. */
  private applySprite(): Promise<void> | null {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return null;
    return this.trySpriteEntries(sprite, this.translationSpriteList.filter((e) => TranslationComp.isCurLang(e.lang)), 0);
  }

  /** Shows the frame of entries[i] or of a later entry: its own, or one loaded by its language code. */
  private trySpriteEntries(sprite: Sprite, entries: LangSpriteItem[], i: number): Promise<void> | null {
    for (; i < entries.length; i++) {
      const entry = entries[i];
      if (entry.spriteFrame) {
        sprite.spriteFrame = entry.spriteFrame;
        return null;
      }
      if (this.translationSpriteFrameUrl) {
        const next = i + 1;
        return this.loadFrame(entry, sprite).then((ok) => {
          if (!ok) return this.trySpriteEntries(sprite, entries, next) ?? undefined;
        });
      }
    }
    return null;
  }

  private async loadFrame(entry: LangSpriteItem, sprite: Sprite): Promise<boolean> {
    const url = `${this.translationSpriteFrameUrl}_${LangStringEnum[entry.lang]}`;
    const frame: SpriteFrame | null = await BundleLoadItem.loadSpriteFrameAsset(url);
    if (!frame) return false;
    entry.spriteFrame = frame;
    if (isValid(sprite)) sprite.spriteFrame = frame;
    return true;
  }

  private applyRest(): void {
    this.applyFrameLists();
    this.applyActive();
  }

  /** Replaces the switcher's first frames by the entry's, never growing or shrinking its list. */
  private applyFrameLists(): void {
    const switcher = this.getComponent(SpriteFrameSwitchComp);
    if (!switcher) return;
    for (const entry of this.translationSpriteFrameList) {
      if (!TranslationComp.isCurLang(entry.lang)) continue;
      const n = Math.min(switcher.spriteFrameList.length, entry.spriteFrameList.length);
      for (let i = 0; i < n; i++) switcher.spriteFrameList[i] = entry.spriteFrameList[i];
      switcher.setIndex(switcher.curIndex);
    }
  }

  private applyActive(): void {
    for (const entry of this.translationActiveList) {
      if (TranslationComp.isCurLang(entry.lang)) this.node.active = entry.active;
    }
  }
}

/** The text in the current language when there is one, else the English one. */
export function langString(texts: LangTexts): string {
  const cur = TranslationComp.sysLang;
  const own = Object.hasOwn(texts, cur) ? texts[cur as LangCode] : undefined;
  return own && !EXCLUDED.includes(cur) ? own : (texts.en ?? '');
}
