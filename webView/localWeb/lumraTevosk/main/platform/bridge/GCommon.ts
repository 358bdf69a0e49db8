/** A share's content: its text, its picture and the query the shared link carries. */
export interface ShareContent {
  str: string;
  img: string;
  query: string;
}

/** One other mini game of the maker, for cross-promotion. */
export interface JumpEntry {
  appId: string;
  name: string;
  /** The local icon's file name. */
  spic: string;
  pic: string;
  /** A remote icon address (https only). */
  icon?: string;
  path?: string;
}

/** The share-or-video patterns: `all`, one per purpose, and the daily limits. */
export interface ShareVideoInfo {
  [purpose: string]: number | string;
  all: number | string;
  maxVideoTimes: number;
  maxShareTimes: number;
  maxBannerTimes: number;
}

/** The game's online settings. */
export interface OnlineInfo {
  shareVideoInfo: ShareVideoInfo;
  jumpList: JumpEntry[];
  shareInfo: { list: (ShareContent & { isLocal: boolean })[]; isUseLocal: boolean; name: number[] };
  sceneIdList: string[];
  sceneIdList1: string[];
  openBannerTimes: number;
  isReview: boolean;
  goldenTime: number;
  golden: boolean;
  goldenShowTime: number;
  goldenTimes: number;
  showHeZi: boolean;
  heZi: number[];
  showChaPin: boolean;
  heZiTime: number;
  eventTime: number;
  closeJumpList?: boolean;
  skipShielding?: (number | string)[];
  bannerTimeState?: boolean;
  provinceList?: string[];
  modalShareTip?: number;
  updateBannerTime?: number;
}

type Kind = 'number' | 'string' | 'boolean' | 'list' | 'object';

/** Keys a settings document may carry without a default, with the kind each must have. */
const OPTIONAL_KEYS: Readonly<Record<string, Kind>> = {
  closeJumpList: 'boolean',
  skipShielding: 'list',
  bannerTimeState: 'boolean',
  provinceList: 'list',
  modalShareTip: 'number',
  updateBannerTime: 'number',
};

export const DEFAULT_SHARE: Readonly<ShareContent> = Object.freeze({
  str: '合成英雄，守住Dalvenor，就差你了！',
  img: 'src/myOpenDataContext/res/share1.jpg',
  query: 'type=求助',
});

/** Other mini games of the maker (settings: ids and names belong to no published game). */
const JUMP_GAMES: readonly [string, string][] = [
  ['wx1a2b3c4d5e6f0001', '方块远行'],
  ['wx1a2b3c4d5e6f0002', '星环弹弹'],
  ['wx1a2b3c4d5e6f0003', '宝石换换'],
  ['wx1a2b3c4d5e6f0004', '天空跳跃'],
  ['wx1a2b3c4d5e6f0005', '彩流连连'],
  ['wx1a2b3c4d5e6f0006', '小镇农场'],
  ['wx1a2b3c4d5e6f0007', '齿轮工坊'],
  ['wx1a2b3c4d5e6f0008', '云端钓鱼'],
  ['wx1a2b3c4d5e6f0009', '水果合合'],
  ['wx1a2b3c4d5e6f0010', '迷宫骑士'],
];

function kindOf(value: unknown): Kind | 'other' {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'other';
  const t = typeof value;
  return t === 'number' || t === 'string' || t === 'boolean' || t === 'object' ? t : 'other';
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A jump entry from a document, or null when a field has the wrong form or an icon is not https. */
function jumpEntry(value: unknown): JumpEntry | null {
  if (kindOf(value) !== 'object') return null;
  const e = value as Record<string, unknown>;
  if (!isText(e.appId) || !isText(e.name) || !isText(e.spic)) return null;
  if (e.icon !== undefined && !(isText(e.icon) && e.icon.startsWith('https://'))) return null;
  if (e.path !== undefined && !isText(e.path)) return null;
  const entry: JumpEntry = { appId: e.appId, name: e.name, spic: e.spic, pic: isText(e.pic) ? e.pic : '' };
  if (e.icon !== undefined) entry.icon = e.icon as string;
  if (e.path !== undefined) entry.path = e.path as string;
  return entry;
}

/** The limits of the share-or-video settings: daily counts, numbers only. */
const LIMIT_KEYS: readonly string[] = ['maxVideoTimes', 'maxShareTimes', 'maxBannerTimes'];

function defaultShareVideoInfo(): ShareVideoInfo {
  return { all: 2, maxVideoTimes: 10000000, maxShareTimes: 3, maxBannerTimes: 10, name: 0 };
}

/** A pattern is a whole number or a text of digits, each digit one use's state. */
function isPattern(value: unknown): boolean {
  return (Number.isSafeInteger(value) && (value as number) >= 0) || (isText(value) && /^\d+$/.test(value));
}

/**
 * Share-or-video settings from a document: its patterns and limits as given,
 * over the defaults, so that a missing or malformed `all` or limit keeps its
 * default: without `maxVideoTimes` every video button would turn into a share.
 */
function shareVideoInfo(value: Record<string, unknown>): ShareVideoInfo {
  const out = defaultShareVideoInfo();
  for (const [key, v] of Object.entries(value)) {
    const fits = LIMIT_KEYS.includes(key) ? typeof v === 'number' && Number.isFinite(v) : isPattern(v);
    if (fits) out[key] = v as number | string;
  }
  return out;
}

/**
 * The web game's global online state: the online settings, the launch scene of a
 * mini-game platform, the share flag and the TT adapter's ad state. It exists from
 * the adapter's `init` on.
 */
export class GCommon {
  private static current: GCommon | null = null;

  OnlineInfo: OnlineInfo = GCommon.defaultOnlineInfo();
  fromScene?: number;
  shareState = false;
  bannerError = false;
  bannerType = 0;
  app_list: unknown[] = [];
  /** The close handler of the TT rewarded video, replaced at each request. */
  videoCb: ((res?: { isEnded?: boolean }) => void) | null = null;

  /** The state; a clear error before the adapter's `init` made it. */
  static get(): GCommon {
    if (!GCommon.current) throw new Error('GCommon is read before the platform adapter was initialised');
    return GCommon.current;
  }

  static exists(): boolean {
    return GCommon.current !== null;
  }

  /** Creates the state when absent and returns it. */
  static ensure(): GCommon {
    GCommon.current ??= new GCommon();
    return GCommon.current;
  }

  /** Forgets the state (tests and a fresh page start). */
  static reset(): void {
    GCommon.current = null;
  }

  static defaultOnlineInfo(): OnlineInfo {
    return {
      shareVideoInfo: defaultShareVideoInfo(),
      jumpList: JUMP_GAMES.map(([appId, name]) => ({ appId, name, spic: appId, pic: '' })),
      shareInfo: { list: [{ ...DEFAULT_SHARE, isLocal: true }], isUseLocal: false, name: [1, 2] },
      sceneIdList: ['1089', '1001', '1044', '1007', '1104', '1037', '1038', '1023', '1008', '1103', '1069', '1027', '1096', '1090', '1058', '1095', '1055', '1139'],
      sceneIdList1: ['1011', '1047'],
      openBannerTimes: 5,
      isReview: false,
      goldenTime: 20000,
      golden: false,
      goldenShowTime: 10,
      goldenTimes: 5,
      showHeZi: false,
      heZi: [5, 0],
      showChaPin: false,
      heZiTime: 50,
      eventTime: 30,
    };
  }

  /**
   * Merges a fetched settings document, top-level key by key, replacing whole values
   * (the share-or-video settings lay theirs over the defaults). Only known keys are
   * taken, each only with its default's kind: the document steers cross-promotion
   * targets and icons, so a jump list keeps only well-formed entries with https
   * icons. Returns the keys taken.
   */
  static mergeDocument(info: OnlineInfo, doc: unknown): string[] {
    if (kindOf(doc) !== 'object') return [];
    const target = info as unknown as Record<string, unknown>;
    const defaults = GCommon.defaultOnlineInfo() as unknown as Record<string, unknown>;
    const taken: string[] = [];
    for (const [key, value] of Object.entries(doc as Record<string, unknown>)) {
      const kind = key in defaults ? kindOf(defaults[key]) : OPTIONAL_KEYS[key];
      if (!kind || kindOf(value) !== kind) continue;
      const accepted = GCommon.acceptValue(key, value);
      if (accepted === undefined) continue;
      target[key] = accepted;
      taken.push(key);
    }
    return taken;
  }

  private static acceptValue(key: string, value: unknown): unknown {
    if (key === 'jumpList') return (value as unknown[]).map(jumpEntry).filter((e): e is JumpEntry => e !== null);
    if (key === 'shareVideoInfo') return shareVideoInfo(value as Record<string, unknown>);
    return value;
  }
}
