import { Label, Node, registerClass, RichText } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import type { List } from '../../main/kit/List';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { StringEx } from '../../main/kit/StringEx';

const CARD_TAKEN = 'getVipCard';
const CARDS = 'videoCard';
const PAGE_WIDTH = 430;
const VALUE_COLOR = '#00ff00';
const VALUE_SIZE = 22;
const TITLE_STEP = 107;
const BONUS_TEXTS = [
  '每日视频跳过卡+{0}张',
  '视频宝箱开出白银及以上卡牌概率+{0}%',
  '钻石宝箱开出白银及以上卡牌概率+{0}%',
  '完成日常任务获得建筑币奖励+{0}%',
  '家园升级花费建筑币便宜{0}%',
  '家园全体营地收益+{0}%',
];

/** The six bonus lines of a VIP level, the texts in bold, the values in green at size 22. */
function vipBonusLines(row: ConfigRow): string[] {
  return BONUS_TEXTS.map((text, k) => {
    const value = `<color=${VALUE_COLOR}><size=${VALUE_SIZE}>${cellNumber(row[`value${k + 1}`])}</size></color>`;
    return `${k + 1}.  <b>${StringEx.format(text, value)}</b>`;
  });
}

/** The VIP levels by login days, one page each, and the daily video skip cards of the player's level. */
@registerClass('vipPanel')
export class vipPanel extends basePanel {
  /** One page a level. */
  list: List | null = null;
  titles: Node[] = [];
  barLab: Label | null = null;
  barFill: Node | null = null;
  /** Lit while the page's level is reached. */
  barLight: Node | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  cardBtn: Node | null = null;
  cardLab: Label | null = null;

  get curPageNum(): number {
    return this.list?.curPageNum ?? 0;
  }

  override onLoad(): void {
    super.onLoad?.();
    if (!this.list) return;
    this.list.renderEvent = (page, i) => this.onListItemRender(page, i);
    this.list.pageChangeEvent = () => this.onPageEvent();
    this.list.scrollEvent = () => this.onScroll();
  }

  private rows(): ConfigRow[] {
    return configRows(Configs.vip);
  }

  override show(): void {
    const v = this.level();
    const d = loginDays();
    const rows = this.rows();
    if (this.cardLab) this.cardLab.string = `x${cellText(rows[v]?.value1)}`;
    this.titles.forEach((title, i) => {
      title.opacity = d < cellNumber(rows[i]?.need1) ? 128 : 255;
    });
    if (!this.list) return;
    const list = this.list;
    list.numItems = rows.length;
    list.skipPage(0, 0);
    this.placeTitles(v);
    this.scheduleOnce(() => list.skipPage(v, 0), 0);
  }

  /** The player's level: the last row reached, walking up from level 0. */
  level(): number {
    return Math.max(0, cellNumber(Utils.getVipInfo()?.index));
  }

  onListItemRender(page: Node, i: number): void {
    const row = this.rows()[i];
    if (!row) return;
    vipBonusLines(row).forEach((line, k) => {
      const label = page.getChildByName(`line${k}`)?.getComponent(RichText);
      if (label) label.string = line;
    });
  }

  nextPage(): void {
    this.list?.nextPage();
  }

  prePage(): void {
    this.list?.prePage();
  }

  /** Redraws the bar, the arrows, the claim control and the title strip for the page shown. */
  onPageEvent(): void {
    const page = this.curPageNum;
    const rows = this.rows();
    const d = loginDays();
    const need = cellNumber(rows[page]?.need1);
    if (this.barLab) this.barLab.string = `登陆天数：${d}/${need}`;
    if (this.barFill) this.barFill.scaleX = need > 0 ? Math.min(d / need, 1) : 1;
    if (this.barLight) this.barLight.active = d >= need;
    if (this.leftBtn) this.leftBtn.active = page > 0;
    if (this.rightBtn) this.rightBtn.active = page < rows.length - 1;
    if (this.cardBtn) this.cardBtn.active = this.canTakeCards(page);
    this.onScroll();
  }

  /** The title strip follows the pages: 107 of strip per page, the centred title at full size. */
  onScroll(): void {
    // The content's left edge starts on the view's.
    const content = this.list?.content;
    this.placeTitles(content ? -content.x / PAGE_WIDTH : this.curPageNum);
  }

  /** The strip with the title at `offset` (in pages) in the middle at full size, shrinking to half a title away. */
  private placeTitles(offset: number): void {
    this.titles.forEach((title, i) => {
      const away = Math.min(Math.abs(i - offset), 1);
      title.x = (i - offset) * TITLE_STEP;
      title.scale = 1 - away / 2;
    });
  }

  canTakeCards(page = this.level()): boolean {
    const v = this.level();
    return page === v && v > 0 && platformAdapter.getCurDateStoreDate(CARD_TAKEN) !== true;
  }

  /** Today's skip cards of the player's level, set (not added), once a day. */
  getCard(): void {
    if (!this.canTakeCards()) return;
    const num = cellNumber(this.rows()[this.level()]?.value1);
    platformAdapter.setCurDateStoreDate(CARD_TAKEN, true);
    if (this.cardBtn) this.cardBtn.active = false;
    platformAdapter.setCurDateStoreDate(CARDS, num);
    Utils.showHintText('card_video', num);
    platformAdapter.aldSendEvent('get_vip_reward', { num });
  }
}

function loginDays(): number {
  return playerInfo.getTaskValue(MyEnum.TaskTypes.LoginDay);
}
