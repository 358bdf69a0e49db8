/** The operator that the agreement names, and how to reach it (settings of the text). */
export const PRIVACY_COMPANY = {
  name: '布罗万提克游戏工作室',
  contact: 'privacy@brovantic.invalid',
} as const;

const GAME_TITLE = 'Kestrune';
/**
 * Printed as both the update date and the effective date, so changing it moves the two together.
 */
const DATE = '【2022】年【6】月【17】日';

/**
 * Pairs of a title and its items, without numbers of their own: agreementText numbers them by
 * position, so reordering renumbers the text. The contact is inserted while this array is built,
 * which is why PRIVACY_COMPANY must be declared before it.
 */
const SECTIONS: readonly (readonly [string, readonly string[]])[] = [
  [
    '权限使用范围',
    [
      '本游戏仅在提供游戏服务所必需的范围内使用设备的网络、存储等基础权限，不会读取您的通讯录、短信、通话记录、位置或相册。',
      '当您观看激励视频或分享内容时，相关功能由运行本游戏的平台提供，本游戏不会因此获得额外的权限。',
      '您可以在设备或平台的设置中随时关闭相应权限，关闭后部分功能可能无法使用，但不影响其余游戏内容。',
    ],
  ],
  [
    '信息的使用',
    [
      '我们仅将游戏进度、道具与设置等游戏数据用于为您保存和恢复游戏、计算奖励与排行。',
      '为改进游戏体验，我们可能统计不含个人身份的匿名事件（例如关卡开始与结束），这些统计不用于识别您本人。',
      '我们不会将您的信息用于本协议未载明的其他目的；如需用于其他目的，将事先征得您的同意。',
    ],
  ],
  [
    '信息的披露',
    [
      '未经您的同意，我们不会向任何第三方出售、出租或披露您的个人信息。',
      '依照法律法规的规定或有权机关的要求，我们可能在必要范围内披露相关信息，并将尽可能事先通知您。',
      '为维护您或其他用户的合法权益、防止欺诈等违法行为，我们可能在必要时采取合理措施。',
    ],
  ],
  [
    '本地存储与上传',
    [
      '您的游戏进度保存在设备的本地存储中，清除应用数据或卸载应用会导致本地进度丢失。',
      '在支持云端存档的平台上，达到一定进度后，游戏会将您的游戏进度上传至云端，以便更换设备后恢复。',
      '上传的数据仅包含游戏进度及平台提供的昵称、头像等公开资料，不包含其他个人信息。',
    ],
  ],
  [
    '信息安全',
    [
      '我们采取合理可行的安全措施保护您的游戏数据，防止其遭到未经授权的访问、使用或泄露。',
      '互联网环境并非绝对安全，请妥善保管您的设备与账号；如发现安全问题，请及时与我们联系。',
    ],
  ],
  [
    '其他',
    [
      '我们可能适时修订本协议，修订后的协议将在游戏内公布，并自公布之日起生效。',
      `如您对本协议有任何疑问、意见或建议，可通过以下方式与我们联系：${PRIVACY_COMPANY.contact}。`,
      '本协议未尽事宜，依照相关法律法规执行。',
    ],
  ],
];

/**
 * One numeral for each entry of SECTIONS, matched by index; a seventh section without a seventh
 * numeral would be headed "undefined".
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六'];

/**
 * Runs once, while PrivacyTexts is being initialised, so the constants it reads must be declared
 * above that object.
 */
function agreementText(): string {
  const opening =
    `欢迎您使用《${GAME_TITLE}》（以下简称“本游戏”）。本游戏由${PRIVACY_COMPANY.name}（以下简称“我们”）运营。` +
    '在使用本游戏前，请您务必仔细阅读并充分理解本用户协议与隐私政策的全部内容；您点击“同意”或继续使用本游戏，即表示您已阅读并接受本协议。';
  // Index 0 gives "一、权限使用范围" with its items below as "1. " to "3. "; item numbers start again in
  // each section.
  const sections = SECTIONS.map(
    ([title, items], i) => `${NUMERALS[i]}、${title}\n${items.map((item, j) => `${j + 1}. ${item}`).join('\n')}`,
  );
  const closing = `本协议的最终解释权归${PRIVACY_COMPANY.name}所有。`;
  // Blank lines separate the blocks, while the items inside a section are parted by single line
  // breaks.
  return [`更新时间：${DATE}`, `生效时间：${DATE}`, opening, ...sections, closing].join('\n\n');
}

/** The consent dialog's and the age-rating notice's texts. */
export const PrivacyTexts = {
  gameTitle: GAME_TITLE,
  agreement: agreementText(),
  welcome: '亲爱的玩家，欢迎来到《Dalvenor》！在进入游戏之前，请您仔细阅读并同意我们的',
  userAgreementLink: '《用户协议》',
  privacyPolicyLink: '《隐私政策》',
  agree: '同意',
  disagree: '不同意',
  note: '点击“同意”表示您同意 ，即可继续游戏啦',
  close: '关闭',
  back: '返回',
  ageNotice: [
    '1. 本游戏适合16周岁及以上的用户，未成年人应在监护人的监督下进行游戏。',
    '2. 本游戏是一款合成与战斗题材的休闲游戏，游戏中没有与陌生人进行文字或语音聊天的功能。',
    '3. 根据实名认证的规定，未成年人用户无法使用付费内容；未实名认证的账号游戏时间不超过1小时；未成年人仅可在周五、周六、周日和法定节假日的20:00至21:00进行游戏。',
    '4. 本游戏以汉字为题材，寓教于乐，帮助玩家在游戏中认识汉字。',
  ].join('\n'),
  ageTitle: '适龄提示',
  ageButton: '16+',
} as const;
