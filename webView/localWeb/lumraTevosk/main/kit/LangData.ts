import { StringEx } from './StringEx';

/** The game's toast and hint texts by key. */
const TEXTS: Readonly<Record<string, string>> = {
  normal: '{0}',
  mission_1: '第 {0} 关',
  mission_2: '第{0}关开启',
  mission_3: '第{0}关解锁',
  coin_1: '金币不足',
  coin_2: '金币+{0}',
  card_video: '视频跳过卡+{0}',
  coin_3: '建筑币不足，完成任务可获得',
  diamond_1: '钻石不足',
  diamond_2: '钻石+{0}',
  chip_1: '碎片不足',
  chip_tip2: '解锁成功',
  link_tip: '链接成功',
  levelUpSuccess: '升级成功',
  equipMat_1: '装备材料不足',
  RecycleSuc: '回收成功',
  RecycleDesc: '请选择要回收的装备',
  energy_1: '能量不足',
  noInBattle: '未拖拽到战场',
  inBattle_1: '请拖拽到黄色区域',
  have_role: '该位置已经有角色',
  exp_1: '经验值不足',
  prop: '道具不足',
  ticket_1: '转盘券不足',
  code_1: '请输入兑换码',
  code_2: '兑换码错误',
  code_3: '该兑换码已兑换',
  code_4: '钻石 +{0}',
  unlock_1: '解锁成功',
  tip_tip: '正在开发，敬请期待',
  down_tip: '请先下阵一个角色',
  share_1: '分享给其他好友试试吧',
  up_tip1: '请上阵所有解锁角色',
  up_tip2: '请上阵8个角色',
  no_role: '请先获得此猪头',
  mat_less: '觉醒材料不够哦',
  task_no_completed: '任务未完成哦~',
  stone_only: '选择石头才可以哦~',
  share_2: '分享给其他好友试试吧',
  share_3: '分享成功',
  share_4: '分享失败',
  share_5: '录屏出了点问题，请稍候再试~',
  share_6: '录屏分享成功才有奖励哦~',
  privacyTip: '请点击同意才能继续游戏哦',
  ad_play_fail: '视频加载失败',
  unload: '视频未准备好,请稍后再试',
  ad_fail: '请看完整视频',
  // Hints of the merge board that the table above never had.
  levelupTip1: '解题宝典只能用在猪头身上哦~',
  levelupTip2: '已经是最高形态啦~',
  addStep: '步数+4',
};

export const LangData = {
  /** The key's text, formatted with the arguments when any follow; "" for an unknown key. */
  getStr(key: string, ...args: unknown[]): string {
    const text = Object.hasOwn(TEXTS, key) ? TEXTS[key] : '';
    return args.length > 0 ? StringEx.format(text, args) : text;
  },
};
