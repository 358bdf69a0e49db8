/** Display name of each attribute. */
const AttrList: Readonly<Record<string, string>> = {
  hp: '生命',
  atk: '攻击',
  crit: '暴击',
  addHurt: '增伤',
  subHurt: '减伤',
  crit_num: '爆伤',
  wear: '穿透',
  def: '防御',
};

/** Display name of each attribute in bonus texts. */
const AttrNames: Readonly<Record<string, string>> = {
  atk: '攻击',
  hp: '血量',
  atk_speed: '攻速',
  crit: '暴击',
  addHurt: '增伤',
  subHurt: '减伤',
  dodge: '闪避',
};

/** Text colour of each quality. */
const QualityColor: Readonly<Record<number, string>> = {
  1: '#6ada57',
  2: '#3cb3ff',
  3: '#ff2ac5',
  4: '#ff9936',
  5: '#ff3d3d',
  6: '#ff3d3d',
  7: '#ff3d3d',
  8: '#ff3d3d',
  9: '#ff3d3d',
  10: '#ff3d3d',
};

const QualityName: Readonly<Record<number, string>> = {
  1: '普通',
  2: '精英',
  3: '史诗',
  4: '传说',
  5: '神话',
  6: '神话',
  7: '神话',
  8: '神话',
  9: '神话',
  10: '神话',
};

/** Per hero picture: the projectile picture under "img/bullet/" and the muzzle in the skin. */
const HeroBulletRes: Readonly<Record<string, { name: string; pos: { x: number; y: number } }>> = {
  '4_1_zaiju': { name: 'paodan3', pos: { x: 102, y: 73 } },
  '4_2_zaiju': { name: 'paodan3', pos: { x: 97, y: 102 } },
  '4_3_zaiju': { name: 'paodan3', pos: { x: 99, y: 69 } },
  '4_4_zaiju': { name: 'paodan1', pos: { x: 113, y: 84 } },
  '4_5_zaiju': { name: 'paodan1', pos: { x: 80, y: 117 } },
  '4_6_zaiju': { name: 'paodan1', pos: { x: 127, y: 78 } },
  '4_7_zaiju': { name: 'paodan4', pos: { x: 127, y: 86 } },
  '4_8_zaiju': { name: 'paodan4', pos: { x: 112, y: 122 } },
  '4_9_zaiju': { name: 'paodan4', pos: { x: 115, y: 80 } },
  '4_10_zaiju': { name: 'paodan2', pos: { x: 107, y: 131 } },
};

/**
 * The game's constants and enumerations. Some members are read by callers but were
 * never given a value of their own (the task counters HouseLevelUp, MatchGrade and
 * KillEnemy, the events HCEvent and PowerUpdate, HCMaxLv, the bond key and the rest):
 * each has a distinct value here, so that no two of them collapse into one entry.
 */
export const MyEnum = {
  /** Content version; the battle page shows the update notice once below it. */
  GameVersion: 2,
  /** Version of the online settings document (its file name). */
  VERSION: 1,
  /** Missions per rune step. */
  FWLevelUpLimit: 8,
  UseMaxNum: 3,
  MaxRow: 38,
  MaxCol: 26,
  /** Highest merge level of a unit (the cardLv table's last row). */
  HCMaxLv: 5,
  GameName: 'lumraTevosk',

  GameType: {
    Normal: 'Normal',
    Fuben: 'Fuben',
    Test: 'Test',
    Endless: 'Endless',
    Score: 'Score',
    Match: 'Match',
    Shenlong: 'Shenlong',
  },
  GameTypeIndex: { Score: 0, Test: 1 },
  GroupType: { SELF: 0, NEUT: 1, ENEMY: 2 },
  GameStatus: { Ready: 0, Playing: 1, Stop: 2, End: 3 },
  AttackDis: { Near: 80, Far: 200 },
  RoleStatus: { Create: 0, Wait: 1, Move: 2, Attack: 3, WaitAttack: 4, Skill: 5, Over: 6, Stand: 7 },
  SkillType: { None: 0, Attack: 1, All: 2 },
  SkillEventType: { Up: 0, AttackAniStart: 1, AttackStart: 2, Attacked: 3, Die: 4 },
  ElementTypes: { House: 0, Wall: 1, Role: 2 },
  ElementIds: {
    Stone: 1001,
    AlarmClock: 1002,
    Turn: 1003,
    Launcher: 1004,
    Swap: 1005,
    LevelUp: 1006,
    Fazhan: 1007,
    Box: 1008,
  },
  ShareVideoState: { Close: 0, Share: 1, Video: 2, Banner: 3 },
  AssetType: { Font: 0, Asset: 1, EquipUp: 2, RoleUp: 3, Equip: 4, Role: 5, Hero: 6, Gold: 7, Diamond: 8 },
  TaskTypes: {
    PassMission: 1,
    PassDuplicate: 2,
    OpenBox: 3,
    RoleLevelUp: 4,
    CardBuy: 5,
    WatchAd: 6,
    FuwenUp: 7,
    MatchSucess: 8,
    Turntable: 9,
    LoginDay: 10,
    HouseLevelUp: 11,
    MatchGrade: 12,
    KillEnemy: 13,
    CompletedTimes: 100,
    SummonGetTimes: 101,
  },
  CustomEvent: {
    SVStateEvent: 'SVStateEvent',
    GuideEvent: 'GuideEvent',
    AssetUpdate: 'AssetUpdate',
    UserInfoUpdate: 'UserInfoUpdate',
    TaskItemUpdate: 'TaskItemUpdate',
    STaskItemUpdate: 'STaskItemUpdate',
    HCEvent: 'HCEvent',
    PowerUpdate: 'PowerUpdate',
  },
  GuideEvents: {
    EnterGame: 'EnterGame',
    ClickedStartGame: 'ClickedStartGame',
    HCTouchEnd: 'HCTouchEnd',
    HCEnd: 'HCEnd',
    DragToBattle: 'DragToBattle',
    GuideTouchStart: 'GuideTouchStart',
    TalkEnd: 'TalkEnd',
    HCTouchStart: 'HCTouchStart',
    OpenMissionPanel: 'OpenMissionPanel',
    GotoStudentPage: 'GotoStudentPage',
    GotoEquipPage: 'GotoEquipPage',
    openEquipPanel: 'openEquipPanel',
    ShowStartTryPanel: 'ShowStartTryPanel',
    StartTryPanelStartGame: 'StartTryPanelStartGame',
  },
  StorageKey: {
    AssetData: 'AssetData',
    KVData: 'KVData',
    CurDateData: 'CurDateData',
    JiBanData: 'jibanData',
    StoreData: 'StoreData',
    StoreTimes1: 'StoreTimes1',
  },
  /** The bond map's key in the player record (the same key as StorageKey.JiBanData). */
  JiBanData: 'jibanData',
  BattleTypes: {
    Normal: 'Normal',
    BaiGui: 'BaiGui',
    ChuHan: 'ChuHanZhengBa',
    YingJiuBaiFuMei: 'YingJiuBaiFuMei',
    ShouWeiNvShenJing: 'ShouWeiNvShenJing',
    FeiPangRuQin: 'FeiPangRuQin',
    XiaLuXiangFeng: 'XiaLuXiangFeng',
    Match: 'Match',
    YueZhan: 'YueZhan',
  },
  /** Leaderboard keys; each is also the entry field that is ranked. */
  RankType: { Mission: 'missionId', Grade: 'grade', KillEnemy: 'killEnemy', Power: 'power' },
  BattleEleZIndex: { Wall: 500, House: 510, BgEffect: 1000, Role: 5000, Effect: 8000, ShowText: 9000 },
  /** Board object kinds, named after the board item components. */
  ObjectType: { Student: 'Student', Stone: 'Stone', Special: 'Special' },
  /** Panels opened by name that carry a custom ad; none does in this build. */
  CustomPanel: {},
  /** Action codes posted to the open data context. */
  DomainAction: {
    FriendRank: 'FriendRank',
    NextPage: 'NextPage',
    LastPage: 'LastPage',
    TouchStart: 'TouchStart',
    TouchMove: 'TouchMove',
    TouchEnd: 'TouchEnd',
  },

  AllAttr: ['hp', 'atk', 'addHurt', 'subHurt', 'crit', 'crit_num', 'def', 'wear'],
  AttrList,
  AttrNames,
  QualityColor,
  QualityName,
  Grades: ['青铜', '白银', '黄金', '铂金', '钻石', '星耀', '王者'],
  HeroBulletRes,

  // Publisher settings. The ids have the platforms' forms but belong to no account;
  // the publisher replaces them at release.
  WXConfig: {
    BannerAdUnitId: 'adunit-0000000000000b01',
    RewardedVideoAdID: 'adunit-0000000000000a01',
    InterUnitId: 'adunit-0000000000000c01',
    CustomMoreUnitId: 'adunit-0000000000000d01',
  },
  /** The custom-ad units of the more-games panel, the battle page's side bar, the battle page and the dungeon page. */
  WXCustomUnits: {
    More: 'adunit-0000000000000e01',
    SideBar: 'adunit-0000000000000e02',
    Battle: 'adunit-0000000000000e03',
    Dungeon: 'adunit-0000000000000e04',
  },
  /** The game's WeChat app id, and the mini game a navigation without an app id goes to. */
  WXAppId: 'wx0a1b2c3d4e5f6a7b',
  WXNavAppId: 'wx0a1b2c3d4e5f6a7c',
  TTPlat: {
    /** The game's app id on TT. */
    AppId: 'tt0a1b2c3d4e5f6a7b01',
    BannerAdUnitId: 'ttbanner0000000001',
    IntUnitUnitId: 'ttinter00000000001',
    VideoAdUnitId: 'ttvideo00000000001',
    RecordTopics: {
      title: ['Kestrune：合成猪头，一起来战！'],
      topics: [['Kestrune']],
    },
  },
  /** Vivo quick game: app key, package name and the ad position ids (the app secret is no constant: see LoginSigner). */
  VivoConfig: {
    AppKey: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
    PkgName: 'com.brovantic.pelnatra.vivominigame',
    BannerPosId: '00000000000000000000000000000b01',
    CustomPosId: '00000000000000000000000000000d01',
    VideoPosId: '00000000000000000000000000000a01',
    InterPosId: '00000000000000000000000000000c01',
    NativePosId: '00000000000000000000000000000e01',
  },
  /** Oppo quick game, for builds that choose its adapter. */
  OppoConfig: {
    AppKey: 'a0b1c2d3e4f5a6b7c8d9e0f1a',
    PkgName: 'com.brovantic.pelnatra.nearme.gamecenter',
    PortalAdUnitId: '100001',
    BannerAdUnitId: '100002',
    NativeAdUnitId: '100003',
    VideoAdUnitId: '100004',
  },
  QQBannerAdUnitId: 'qqbanner0000000000000000000000001',
  QQInterUnitId: 'qqinter00000000000000000000000001',
  QQRewardedVideoAdID: 'qqvideo00000000000000000000000001',
  QQBoxAdUnitUnitId: 'qqbox0000000000000000000000000001',
  QQNavAppId: '1100000001',
  /** Subscription reminders: the platform template id and the kind's key. */
  SubscribeEvent: {
    Sign: { tmplId: 'subscribe-template-sign', name: 'Sign' },
    Offline: { tmplId: 'subscribe-template-offline', name: 'Offline' },
    Gift: { tmplId: 'subscribe-template-gift', name: 'Gift' },
  },
} as const;

export type GameTypeValue = (typeof MyEnum.GameType)[keyof typeof MyEnum.GameType];
