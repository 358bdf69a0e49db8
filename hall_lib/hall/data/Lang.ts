/*
 * Holds the hall's texts and turns them into one flat object with a single text per key. At load,
 * Lang gets only getters, so no language is chosen yet. The first read of any key runs buildLang,
 * which asks langString for every key and puts plain values in place of the getters; later reads
 * no longer look at the language. A start-up that calls buildLang itself gets the same result
 * without waiting for a read.
 */
import { langString, type LangTexts } from '../../viewUtils/TranslationComp';

/** The hall's texts in every language they have; every key has Chinese and English. */
export const LangTable = {
  TIP_NO_AD: {
    cn: '暂无视频广告',
    en: 'No video ad',
    es: 'Sin anuncio de video',
    ru: 'Нет видеорекламы',
    pt: 'Sem anúncio em vídeo',
    tr: 'Video reklam yok',
    vi: 'Không có quảng cáo video',
    ar: 'لا إعلان فيديو',
    fr: 'Aucune annonce vidéo',
    uk: 'Немає відеореклами',
    in: 'Tidak ada iklan video',
    it: 'Nessun annuncio video',
    th: 'ไม่มีโฆษณาวิดีโอ',
  },
  TITLE_NO_NETWORK: {
    cn: '无网络',
    en: 'NO NETWORK',
    es: 'SIN RED',
    ru: 'НЕТ СЕТИ',
    pt: 'SEM REDE',
    tr: 'AĞ YOK',
    vi: 'KHÔNG MẠNG',
    fr: 'PAS DE RÉSEAU',
    uk: 'НЕМАЄ МЕРЕЖІ',
    it: 'NESSUNA RETE',
    th: 'ไม่มีเครือข่าย',
  },
  TITLE_RATE_US: {
    cn: '评价我们',
    en: 'RATE US',
    es: 'CALIFÍCANOS',
    ru: 'ОЦЕНИТЕ НАС',
    pt: 'AVALIE-NOS',
    tr: 'BİZİ DEĞERLENDİRİN',
    vi: 'ĐÁNH GIÁ CHÚNG TÔI',
    fr: 'ÉVALUEZ-NOUS',
    uk: 'ОЦІНІТЬ НАС',
    it: 'VALUTACI',
    th: 'ให้คะแนนเรา',
  },
  TITLE_KEY_BACK: {
    cn: '退出游戏',
    en: 'QUIT GAME',
  },
  TITLE_RECOMMEND: {
    cn: '推荐热玩',
    en: 'HOT PICKS',
  },
  PANEL_NET_WORK_MSG: {
    cn: '为了获得最佳体验，请连接到网络。',
    en: 'Please connect to the network for the best experience.',
    es: 'Conéctate a la red para disfrutar de la mejor experiencia.',
    ru: 'Подключитесь к сети, чтобы получить наилучшие впечатления.',
    pt: 'Conecte-se à rede para ter a melhor experiência.',
    tr: 'En iyi deneyim için lütfen ağa bağlanın.',
    vi: 'Vui lòng kết nối mạng để có trải nghiệm tốt nhất.',
    fr: 'Veuillez vous connecter au réseau pour une expérience optimale.',
    uk: 'Підключіться до мережі, щоб отримати найкращі враження.',
    it: "Connettiti alla rete per un'esperienza migliore.",
    th: 'โปรดเชื่อมต่อเครือข่ายเพื่อประสบการณ์ที่ดีที่สุด',
  },
  PANEL_RATE_US_MSG: {
    cn: '如果您喜欢我们的游戏，请给我们一个积极的评价。谢谢！',
    en: 'If you like our game, please give us a positive rating. Thank you!',
    es: 'Si te gusta nuestro juego, danos una valoración positiva. ¡Gracias!',
    ru: 'Если вам нравится наша игра, пожалуйста, поставьте нам хорошую оценку. Спасибо!',
    pt: 'Se você gosta do nosso jogo, por favor, deixe-nos uma avaliação positiva. Obrigado!',
    tr: 'Oyunumuzu beğendiyseniz lütfen bize olumlu bir puan verin. Teşekkürler!',
    vi: 'Nếu bạn thích trò chơi của chúng tôi, vui lòng đánh giá tích cực cho chúng tôi. Cảm ơn bạn!',
    fr: 'Si vous aimez notre jeu, laissez-nous une évaluation positive. Merci !',
    uk: 'Якщо вам подобається наша гра, будь ласка, поставте нам добру оцінку. Дякуємо!',
    it: 'Se ti piace il nostro gioco, lasciaci una valutazione positiva. Grazie!',
    th: 'หากคุณชอบเกมของเรา โปรดให้คะแนนเราในเชิงบวก ขอบคุณ!',
  },
  PANEL_GAME_LOADING_PROGRESS_LAB: {
    cn: '正在加载中...',
    en: 'Loading the game...',
  },
  APP_START_LOADING: {
    cn: '加载中...',
    en: 'Loading...',
  },
  TIP_DOWNLOADING: {
    cn: '有游戏正在下载...',
    en: 'Another game is downloading...',
  },
  TIP_NO_NET_WORK: {
    cn: '无网络',
    en: 'No network connection',
  },
  TIP_THANKS_REVIEW: {
    cn: '感谢您的评价！',
    en: 'Thank you for your rating!',
    es: '¡Gracias por tu valoración!',
    ru: 'Спасибо за вашу оценку!',
    pt: 'Obrigado pela sua classificação',
    tr: 'Puanlamanız için teşekkür ederiz!',
    vi: 'Cảm ơn bạn đã đánh giá!',
    fr: 'Merci pour votre évaluation !',
    uk: 'Дякуємо за вашу оцінку!',
    it: 'Grazie per la tua valutazione!',
    th: 'ขอบคุณสำหรับการให้คะแนน!',
  },
  HOME_RANK_ALL: {
    cn: '全部',
    en: 'ALL',
  },
  HOME_RANK_HOT: {
    cn: '热门',
    en: 'HOT',
  },
  HOME_RANK_RATE: {
    cn: '好评',
    en: 'TOP RATED',
  },
  BTN_PLAY: {
    cn: '开始',
    en: 'PLAY',
  },
} satisfies Record<string, LangTexts & { cn: string; en: string }>;

/**
 * Derived from the table, so a new entry there becomes a key of Lang with no further edit, and a
 * misspelt key fails to compile.
 */
export type LangKey = keyof typeof LangTable;

/**
 * Each key's text in the run's language. The table is fixed once, when it is first
 * read (or by `buildLang`), so the language must be set before that.
 */
export const Lang = {} as Readonly<Record<LangKey, string>>;

/**
 * Object.keys is typed as string[], hence the cast. Both the getters and the built values come
 * from this list, so the two passes cover the same keys.
 */
const KEYS = Object.keys(LangTable) as LangKey[];

/** Fixes every text for the run in the current language. */
export function buildLang(): void {
  // All keys are fixed in one pass, so the texts cannot end up in a mix of languages when the
  // language changes between two reads.
  for (const key of KEYS) {
    // Staying configurable lets a later buildLang call replace the value, as a rebuild for another
    // language needs. The property is not writable, so a plain assignment to it throws in module
    // code.
    Object.defineProperty(Lang, key, { value: langString(LangTable[key]), enumerable: true, configurable: true });
  }
}

// This runs when the module loads, before a language need be set. Any read ends the wait,
// including a spread or JSON.stringify of Lang, or a module that copies a text into a constant
// while it loads.
for (const key of KEYS) {
  // It must be configurable, or buildLang would throw on trying to turn this getter into a value.
  Object.defineProperty(Lang, key, {
    // If BTN_PLAY is read first, buildLang replaces every getter, this one too, and the second
    // Lang[key] then finds a plain value. Without that replacement the read would call itself
    // without end.
    get: () => (buildLang(), Lang[key]),
    enumerable: true,
    configurable: true,
  });
}
