/*
 * Checks how TranslationComp chooses a language from the publish channel and the device's language
 * code, which languages then apply, and what its lists do to a node's label, sprite, frame
 * switcher and active flag. The static sysLang joins these parts: startOn sets it through
 * initLang, while the component tests write it directly. Those tests fill the lists on a new node,
 * step one frame so the component starts, and step on where a frame must load first. Hall settings
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, LabelOutline, ManualClock, Node, Sprite, SpriteFrame, TTFFont, assetManager, director, sys } from '../../engine';
import { applyHallSettings, defaultPublishSetting } from '../hall/data/HallConfig';
import { LangActiveItem } from './LangActiveItem';
import { LangFrameListItem } from './LangFrameListItem';
import { LangLabelItem } from './LangLabelItem';
import { LangSpriteItem } from './LangSpriteItem';
import { SpriteFrameSwitchComp } from './SpriteFrameSwitchComp';
import { LangEnum } from './LangEnum';
import { TranslationComp, langString } from './TranslationComp';

function startOn(channel: string, languageCode: string): void {
  applyHallSettings({ VokPublishSetting: { ...defaultPublishSetting(), channel } });
  sys.configure({ languageCode });
  // sysLang is static and outlives a test, so it gets a known value before initLang chooses.
  TranslationComp.sysLang = 'en';
  TranslationComp.initLang();
}

afterEach(() => {
  applyHallSettings({});
  vi.restoreAllMocks();
});

describe('initLang', () => {
  // The cn channel decides the language whatever the device reports. On google the part before the
  // underscore counts, in lower case, so PT_br gives pt, and a code that is no language gives en.
  it.each([
    ['cn', 'es', 'cn'],
    ['google', 'en_US', 'en'],
    ['google', 'pt', 'pt'],
    ['google', 'PT_br', 'pt'],
    ['google', '', 'en'],
    ['google', '../x', 'en'],
  ])('channel %s, device "%s" gives %s', (channel, device, expected) => {
    startOn(channel, device);
    expect(TranslationComp.sysLang).toBe(expected);
  });
});

describe('isCurLang', () => {
  // English applies in each of these cases beside the current language, even on the cn channel.
  // Arabic and "in" do not apply even when the device reports them.
  it.each([
    ['cn', 'es', [LangEnum.en, LangEnum.cn], [LangEnum.es, LangEnum.zh]],
    ['google', 'ru', [LangEnum.en, LangEnum.ru], [LangEnum.cn]],
    ['google', 'ar', [LangEnum.en], [LangEnum.ar]],
    ['google', 'in', [LangEnum.en], [LangEnum.in]],
  ])('channel %s, device %s', (channel, device, applying, notApplying) => {
    startOn(channel, device);
    for (const lang of applying) expect(TranslationComp.isCurLang(lang)).toBe(true);
    for (const lang of notApplying) expect(TranslationComp.isCurLang(lang)).toBe(false);
  });
});

describe('langString', () => {
  // The ar and in texts are there to show that they are passed over: both devices read the English
  // text, just as zh and ko do, which have no text here.
  const texts = { cn: '无广告', en: 'No ad', es: 'Sin anuncio', ar: 'لا', in: 'Tidak', fr: '' };
  it.each([
    ['cn', 'fr', '无广告'],
    ['google', 'es', 'Sin anuncio'],
    ['google', 'ar', 'No ad'],
    ['google', 'in', 'No ad'],
    ['google', 'fr', 'No ad'],
    ['google', 'zh', 'No ad'],
    ['google', 'ko', 'No ad'],
  ])('channel %s, device %s: %s', (channel, device, expected) => {
    startOn(channel, device);
    expect(langString(texts)).toBe(expected);
  });
});

/** A node in a running scene with the given components set up; its TranslationComp starts on the next frame. */
function translated(setUp: (node: Node, tc: TranslationComp) => void): { node: Node; tc: TranslationComp } {
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('translated');
  const tc = node.addComponent(TranslationComp);
  // The lists have to be filled before the step below, in which the component starts and applies
  // them.
  setUp(node, tc);
  scene.addChild(node);
  director.step();
  return { node, tc };
}

function label(node: Node, text: string): Label {
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = 30;
  l.lineHeight = 34;
  return l;
}

/** Steps frames and lets load callbacks run until the promise settles. */
async function settle(done: () => boolean): Promise<void> {
  // Stops after 20 rounds, so a load that never finishes fails the test's next check instead of
  // hanging. The zero timeout hands control back to the event loop, letting load callbacks run
  // between frames.
  for (let i = 0; i < 20 && !done(); i++) {
    director.step();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const frame = (name: string) => new SpriteFrame(name);
const { cn, en, es, ru, zh, ar, fr } = LangEnum;

describe('TranslationComp component', () => {
  beforeEach(() => {
    director.useClock(new ManualClock());
    director.reset();
  });

  it.each([
    ['en', 'Play'],
    ['es', 'Jugar'],
    ['fr', 'Play'],
    ['ar', 'Play'],
    ['cn', 'own text'],
    ['zh', 'own text'],
  ])('labels in %s read "%s"', (lang, text) => {
    TranslationComp.sysLang = lang;
    const { node } = translated((n, tc) => {
      label(n, 'own text');
      // In Spanish both the English and the Spanish entry apply, and the later one wins, giving
      // "Jugar". French has no entry and gets the English text, and the Arabic entry is not used
      // even in Arabic.
      tc.translationList = [new LangLabelItem(en, 'Play'), new LangLabelItem(es, 'Jugar'), new LangLabelItem(ar, 'العب')];
    });
    expect(node.getComponent(Label)!.string).toBe(text);
  });

  it('applies every applying entry in order, so an English entry after the current one wins', () => {
    TranslationComp.sysLang = 'es';
    const { node, tc } = translated((n, tc) => {
      label(n, 'own');
      tc.translationList = [new LangLabelItem(es, 'Jugar', 40), new LangLabelItem(en, 'Play')];
    });
    const l = node.getComponent(Label)!;
    // The English entry replaces the text but leaves the size of 40 from the Spanish one, and the
    // line height has gone from 34 to 42 with that size.
    expect([l.string, l.fontSize, l.lineHeight]).toEqual(['Play', 40, 42]);
    // The label's own text is kept as two further entries, for cn and zh, behind the given ones.
    expect(tc.translationList.map((e) => [e.lang, e.string])).toEqual([
      [es, 'Jugar'],
      [en, 'Play'],
      [cn, 'own'],
      [zh, 'own'],
    ]);
  });

  it('keeps the font size and line height for an entry of size -1', () => {
    TranslationComp.sysLang = 'es';
    const { node } = translated((n, tc) => {
      label(n, 'own');
      tc.translationList = [new LangLabelItem(es, 'Jugar', -1)];
    });
    const l = node.getComponent(Label)!;
    expect([l.string, l.fontSize, l.lineHeight]).toEqual(['Jugar', 30, 34]);
  });

  it.each([
    ['the outlined hall font', 'hall_title', 3],
    ['another font', 'hall_body', null],
  ])('moves Russian text on %s to the system font', (_name, fontName, outline) => {
    TranslationComp.sysLang = 'ru';
    const { node } = translated((n, tc) => {
      const l = label(n, 'own');
      l.font = new TTFFont(fontName);
      l.fontSize = 40;
      tc.translationList = [new LangLabelItem(ru, 'Играть')];
    });
    const l = node.getComponent(Label)!;
    // A null font means the system font. The text also turns bold, and the line height becomes 45
    // for a font size of 40.
    expect([l.string, l.font, l.isBold, l.lineHeight]).toEqual(['Играть', null, true, 45]);
    // The width reads as null when the node has no outline, so one check covers both rows: width 3
    // for the hall_title font, no outline for the other.
    expect(node.getComponent(LabelOutline)?.width ?? null).toBe(outline);
    expect(() => TranslationComp.fixLabelFont(null)).not.toThrow();
  });

  it.each([
    ['the current language first', [es, en], 'es frame'],
    ['English first', [en, es], 'en frame'],
  ])('shows the first applying sprite entry with a frame: %s', (_name, order, shown) => {
    TranslationComp.sysLang = 'es';
    const { node } = translated((n, tc) => {
      n.addComponent(Sprite);
      // The French entry comes first and has a frame, but it does not apply in Spanish. Among the
      // applying entries the first with a frame wins, whereas for labels the last one does.
      tc.translationSpriteList = [new LangSpriteItem(fr, frame('fr frame')), ...order.map((l) => new LangSpriteItem(l, frame(`${l === es ? 'es' : 'en'} frame`)))];
    });
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe(shown);
  });

  it('loads a missing frame by language code, and only then applies frame lists and active flags', async () => {
    // The registered path is what the address below leads to: the bundle name before the colon,
    // then the path with "_es" and "/spriteFrame" added.
    assetManager.registerBundle('tr_skin', [{ path: 'pics/title_es/spriteFrame', type: SpriteFrame, make: () => frame('title_es') }]);
    TranslationComp.sysLang = 'es';
    const { node, tc } = translated((n, tc) => {
      n.addComponent(Sprite).spriteFrame = frame('title_en');
      tc.translationSpriteFrameUrl = 'tr_skin:pics/title';
      // The Spanish entry has no frame, which starts the load; the English frame must stay unused
      // as long as that load succeeds.
      tc.translationSpriteList = [new LangSpriteItem(es), new LangSpriteItem(en, frame('fallback'))];
      tc.translationActiveList = [new LangActiveItem(es, false)];
    });
    // Still active after the first frame, because the active list waits for the load. The node
    // turning inactive therefore shows that the sprite step is over.
    expect(node.active).toBe(true);
    await settle(() => !node.active);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe('title_es');
    // The loaded frame is also stored in the entry that lacked one.
    expect(tc.translationSpriteList[0].spriteFrame!.name).toBe('title_es');
    expect(node.active).toBe(false);
  });

  it('goes on to the next applying entry when the load fails or no address is set', async () => {
    TranslationComp.sysLang = 'es';
    const { node } = translated((n, tc) => {
      n.addComponent(Sprite);
      // No bundle of this name is registered here, so the load fails and the English entry takes
      // over.
      tc.translationSpriteFrameUrl = 'tr_missing:pics/none';
      tc.translationSpriteList = [new LangSpriteItem(es), new LangSpriteItem(en, frame('fallback'))];
    });
    await settle(() => node.getComponent(Sprite)!.spriteFrame !== null);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe('fallback');
    const { node: plain } = translated((n, tc) => {
      n.addComponent(Sprite);
      tc.translationSpriteList = [new LangSpriteItem(es), new LangSpriteItem(en, frame('fallback'))];
    });
    // Without an address there is nothing to load, so the fallback is already shown after the
    // single step in translated.
    expect(plain.getComponent(Sprite)!.spriteFrame!.name).toBe('fallback');
  });

  it.each([
    ['more frames than the switcher holds', ['es0', 'es1', 'es2', 'es3'], ['es0', 'es1', 'es2']],
    ['fewer frames', ['es0'], ['es0', 'b', 'c']],
  ])('replaces a frame list with %s, keeping its length', (_name, given, result) => {
    TranslationComp.sysLang = 'es';
    const { node } = translated((n, tc) => {
      n.addComponent(Sprite);
      const sw = n.addComponent(SpriteFrameSwitchComp);
      sw.spriteFrameList = ['a', 'b', 'c'].map(frame);
      // Makes the sprite show frame "a", so the last check proves that the shown frame is replaced
      // along with the list.
      sw.setIndex(0);
      tc.translationSpriteFrameList = [new LangFrameListItem(fr, [frame('fr')]), new LangFrameListItem(es, given.map(frame))];
    });
    const sw = node.getComponent(SpriteFrameSwitchComp)!;
    // Frames are replaced position by position up to the switcher's three: a fourth given frame is
    // dropped, and with only one given, b and c stay.
    expect(sw.spriteFrameList.map((f) => f.name)).toEqual(result);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe(result[0]);
  });

  it.each([
    ['es', true],
    ['fr', false],
  ])('sets the active flag by the last applying entry in %s', (lang, active) => {
    TranslationComp.sysLang = lang;
    const { node } = translated((_n, tc) => {
      // In Spanish all three entries apply and the last one sets true. In French only the English
      // entry applies, so the node ends up inactive.
      tc.translationActiveList = [new LangActiveItem(es, false), new LangActiveItem(en, false), new LangActiveItem(es, true)];
    });
    expect(node.active).toBe(active);
  });
});
