import { director, Label, Node, random, Sprite, registerClass, Tween, tween, v2, type Vec2 } from '../../../../engine';
import { Countdown } from '../main/data/Countdown';
import { cellNumber, cellText, configRows, Configs } from '../main/data/Configs';
import { DayNum } from '../main/data/DayNum';
import { Utils } from '../main/level/GameUtils';
import { Global, RedTab } from '../main/data/Global';
import { MyEnum } from '../main/data/MyEnum';
import { panelManager } from '../main/ui/panelManager';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { basePage } from './basePage';
import { GrowthKit } from '../panel/kit/GrowthKit';

/** One offer: entry 0 is the free gold, the others role-fragment cards for gold. */
export interface StoreEntry {
  id?: number;
  type?: number;
  num: number;
  cost?: number;
  quality?: number;
  get?: boolean;
}

export interface StoreData {
  time: number;
  list: StoreEntry[];
}

export const RENEW_MS = 10800000;
const DROP_ROW = '1006';
const QUALITIES = 10;
const CARDS = 7;
const HERO_TYPE = 4;
const GOLD = 3001;
const FLYING_ICONS = 5;
/** Today's allowance of a daily box offer before any is used. */
const DAILY_BOXES = 10;
const VIDEO_BOX = 1003;
/** The diamond box, sold by this page and by the older one at the same price. */
export const DIAMOND_BOX = 1004;
export const DIAMOND_BOX_PRICE = 500;
const FLIP_DELAY = 0.1;
const FLIP_SECONDS = 0.2;
const FLIP_SKEW = 8;

const now = (): number => director.getClock().wallNow();

/** The card weights of qualities 1 to 10; better odds halve the first two. */
export function qualityWeights(better: boolean): number[] {
  const row = Configs.drop?.[DROP_ROW];
  return Array.from({ length: QUALITIES }, (_, i) => {
    const w = cellNumber(row?.[`rate_${i + 1}`]) || 0;
    return better && i < 2 ? w / 2 : w;
  });
}

/** The quality at which r (0 ≤ r < sum) first drops below 0 when the weights are taken off in turn. */
export function qualityAt(weights: readonly number[], r: number): number {
  let left = r;
  for (let q = 0; q < weights.length; q++) {
    left -= weights[q];
    if (left < 0) return q + 1;
  }
  return weights.length;
}

/** The fragment range [min, max] of a quality, from `coin_quality_num`. */
export function fragmentRange(quality: number): [number, number] {
  const pair = String(Utils.getGameValue('coin_quality_num', true)).split(',')[quality - 1] ?? '1_1';
  const [min, max] = pair.split('_').map(Number);
  return [min, max];
}

/** A fresh list: the free gold, then seven cards drawn by the quality weights. */
export function getRefreshItems(better = false): StoreEntry[] {
  const weights = qualityWeights(better);
  const sum = weights.reduce((a, b) => a + b, 0);
  const list: StoreEntry[] = [{ num: cellNumber(Configs.drop?.[DROP_ROW]?.coin) }];
  for (let k = 0; k < CARDS; k++) {
    const quality = qualityAt(weights, random() * sum);
    const roles = configRows(Configs.hero).filter((row) => cellNumber(row.quality) === quality && cellNumber(row.type) !== HERO_TYPE);
    const role = Utils.getRandomByList(roles);
    if (!role) continue;
    const [min, max] = fragmentRange(quality);
    const num = min + Math.floor(random() * (max - min + 1));
    list.push({ id: cellNumber(role.id), type: MyEnum.AssetType.Role, num, cost: cellNumber(role.coin) * num, quality });
  }
  return list;
}

const isCount = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

/** A card without its role or price would sell item 0 for nothing: such a list counts as absent. */
function isStoreEntry(value: unknown, i: number): boolean {
  const entry = value as StoreEntry | null;
  if (typeof entry !== 'object' || entry === null || !isCount(entry.num)) return false;
  return i === 0 || (isCount(entry.id) && isCount(entry.cost));
}

function isStoreData(value: unknown): value is StoreData {
  const data = value as StoreData | null;
  return typeof data === 'object' && data !== null && Number.isFinite(data.time) && Array.isArray(data.list) && data.list.every(isStoreEntry);
}

/** Remaining whole seconds as hh:mm:ss. */
export function countdownText(ms: number): string {
  return `${Utils.getFormatTime(Math.max(0, Math.floor(ms / 1000)))}后自动刷新`;
}

/** A daily box allowance as stored for today: the full ten when nothing or no finite count is stored, never below 0. */
export function boxesLeft(stored: unknown): number {
  const n = stored === undefined || stored === null ? DAILY_BOXES : Number(stored);
  return Number.isFinite(n) ? Math.max(0, n) : DAILY_BOXES;
}

/** Pays a reward box's price in diamonds and opens it, or hints that diamonds are short. */
export function buyDiamondBox(price: number, boxId: number, event: string, onHide?: () => void): void {
  if (playerInfo.Diamond < price) return Utils.showHintText('diamond_1');
  playerInfo.Diamond -= price;
  panelManager.instance?.showOpenBoxPanel({ boxId }, onHide);
  platformAdapter.aldSendEvent(event);
}

/** A box's rewards may raise the house and roles tabs' red points. */
function redrawBoxTabs(): void {
  Global.startCtrl?.updateRedPoint(RedTab.House);
  Global.startCtrl?.updateRedPoint(RedTab.Role);
}

/**
 * The card shop: free gold and seven role-fragment cards, renewed every three hours
 * and with each new day (the list lives in the per-day store), or at once for a video
 * with better odds; a video box and a diamond box beside it.
 */
@registerClass('storePage')
export class storePage extends basePage {
  itemParent: Node | null = null;
  refreshTimeLab: Label | null = null;
  boxs: Node[] = [];

  items: Node[] = [];
  list: StoreEntry[] = [];
  storeData: StoreData | null = null;
  stop = false;
  consumeGold = DIAMOND_BOX_PRICE;
  private listDay = 0;

  override init(): void {
    this.items = [...(this.itemParent?.children ?? [])];
    const stored = platformAdapter.getCurDateStoreDate(MyEnum.StorageKey.StoreData);
    this.listDay = DayNum.of(now());
    if (isStoreData(stored) && now() < stored.time) this.storeData = stored;
    else this.storeData = this.saveList(this.getRefreshItems(false));
    this.list = this.storeData.list;
    this.fullItems();
    this.updateBoxUI();
  }

  override onSwitch(): void {
    platformAdapter.aldSendEvent('show_store_panel');
  }

  /** The list also ends with its day, as the per-day store that holds it does. */
  override update(): void {
    if (this.stop || !this.storeData) return;
    const data = this.storeData;
    const end = Countdown.kept(data.time, RENEW_MS, now(), (capped) => {
      data.time = capped;
      this.store();
    });
    const left = end - now();
    if (left < 0 || DayNum.of(now()) !== this.listDay) {
      this.startRefresh(false);
      platformAdapter.aldSendEvent('store_panel_auto_refresh');
    } else if (this.refreshTimeLab) this.refreshTimeLab.string = countdownText(left);
  }

  fullItems(): void {
    this.items.forEach((_, i) => this.fullItem(i));
  }

  fullItem(i: number): void {
    const node = this.items[i];
    if (!node) return;
    const entry = this.list[i];
    // A table without roles of a drawn quality gives a shorter list: the places left over stay empty.
    node.active = entry !== undefined;
    if (!entry) return;
    const label = node.getChildByName('label')?.getComponent(Label);
    if (label) label.string = `x${entry.num}`;
    if (i > 0) this.drawCard(node, entry);
    const btn = node.getChildByName('btn');
    if (btn) {
      btn.active = !entry.get;
      GrowthKit.bindClick(btn, i);
    }
    Utils.setGray(node, entry.get === true);
  }

  /** The take button of entry i. */
  onClickedCardBtn(_event?: unknown, data?: string): void {
    const i = Number(data);
    const entry = this.list[i];
    if (!entry || entry.get) return;
    if (i === 0) this.takeGold(entry);
    else if (!this.buyCard(entry, i)) return;
    entry.get = true;
    const btn = this.items[i]?.getChildByName('btn');
    if (btn) btn.active = false;
    if (this.items[i]) Utils.setGray(this.items[i], true);
    this.store();
    Global.startCtrl?.updateRedPoint(RedTab.Role);
    Global.startCtrl?.updateRedPoint(RedTab.Store);
    panelManager.instance?.updateHandState();
  }

  onClickedRefreshBtn(): void {
    platformAdapter.aldSendEvent('store_panel_refresh');
    this.startRefresh(true);
  }

  getRefreshItems(better = false): StoreEntry[] {
    return getRefreshItems(better);
  }

  startRefresh(better = false): void {
    // A renewal cut short by another one never releases its input block: the new one takes it over.
    const blocked = this.stop;
    this.stop = true;
    this.storeData = this.saveList(this.getRefreshItems(better));
    this.list = this.storeData.list;
    panelManager.instance?.updateHandState(true);
    if (!blocked) Global.openMask?.();
    const last = this.items.length - 1;
    this.items.forEach((node, i) => {
      Tween.stopAllByTarget(node);
      tween(node)
        .delay(FLIP_DELAY * i)
        .to(FLIP_SECONDS, { scaleX: 0, skewY: FLIP_SKEW })
        .call(() => {
          this.fullItem(i);
          node.skewY = -FLIP_SKEW;
        })
        .to(FLIP_SECONDS, { scaleX: 1, skewY: 0 })
        .call(() => {
          if (i === last) this.endRefresh();
        })
        .start();
    });
    if (last < 0) this.endRefresh();
    Global.startCtrl?.updateRedPoint(RedTab.Store);
  }

  /** Video boxes left today: 10 when the day has none stored. */
  videoBoxesLeft(): number {
    return boxesLeft(platformAdapter.getCurDateStoreDate(MyEnum.StorageKey.StoreTimes1));
  }

  updateBoxUI(): void {
    const left = this.videoBoxesLeft();
    const [video, diamond] = this.boxs;
    const times = video?.getChildByName('times')?.getComponent(Label);
    if (times) times.string = `今日剩余次数:${left}`;
    const gate = video?.getChildByName('shareVideoBtn');
    if (gate) gate.active = left !== 0;
    this.consumeGold = DIAMOND_BOX_PRICE;
    const price = diamond?.getChildByName('btn_start')?.getChildByName('label')?.getComponent(Label);
    if (price) price.string = String(this.consumeGold);
  }

  /** The video box, after its video: refused once today's ten are used. */
  onClickedBoxBtn1(): void {
    const left = this.videoBoxesLeft();
    if (left <= 0) return this.updateBoxUI();
    platformAdapter.setCurDateStoreDate(MyEnum.StorageKey.StoreTimes1, left - 1);
    this.updateBoxUI();
    panelManager.instance?.showOpenBoxPanel({ boxId: VIDEO_BOX }, redrawBoxTabs);
    platformAdapter.aldSendEvent('store_panel_box1');
  }

  onClickedBoxBtn2(): void {
    buyDiamondBox(this.consumeGold, DIAMOND_BOX, 'store_panel_box2', redrawBoxTabs);
  }

  override getHandPos(): Vec2 | null {
    const btn = this.items[0]?.getChildByName('btn');
    return btn?.activeInHierarchy ? btn.convertToWorldSpaceAR(v2(0, 0)) : null;
  }

  private takeGold(entry: StoreEntry): void {
    playerInfo.Gold += entry.num;
    const btn = this.items[0]?.getChildByName('btn');
    if (btn) panelManager.instance?.assetAction(GOLD, btn.convertToWorldSpaceAR(v2(0, 0)), FLYING_ICONS);
    platformAdapter.aldSendEvent('store_panel_get_gold');
  }

  private buyCard(entry: StoreEntry, i: number): boolean {
    const cost = entry.cost ?? 0;
    if (playerInfo.Gold < cost) {
      Utils.showHintText('coin_1');
      return false;
    }
    playerInfo.Gold -= cost;
    playerInfo.addItem(entry.id ?? 0, entry.num);
    Utils.showHintText('normal', `获得 ${cellText(Configs.hero?.[String(entry.id)]?.name)}x${entry.num}`);
    const role = this.items[i]?.getChildByName('role');
    if (role) panelManager.instance?.playAddItemAni(MyEnum.AssetType.Role, entry.id ?? 0, role);
    platformAdapter.aldSendEvent('store_panel_buy_card');
    playerInfo.addTaskValue(MyEnum.TaskTypes.CardBuy);
    return true;
  }

  private drawCard(node: Node, entry: StoreEntry): void {
    const role = node.getChildByName('role');
    if (role) {
      role.removeAllChildren();
      Utils.loadShowRoleSingle(entry.id ?? 0, role);
    }
    const price = node.getChildByName('btn')?.getChildByName('ly')?.getChildByName('label')?.getComponent(Label);
    if (price) price.string = String(entry.cost ?? 0);
    Utils.loadHeroQualitySf(node.getChildByName('b1')?.getComponent(Sprite) ?? null, entry.quality ?? 0);
  }

  private endRefresh(): void {
    Global.closeMask?.();
    this.stop = false;
    panelManager.instance?.updateHandState();
  }

  private saveList(list: StoreEntry[]): StoreData {
    this.listDay = DayNum.of(now());
    const data = { time: now() + RENEW_MS, list };
    platformAdapter.setCurDateStoreDate(MyEnum.StorageKey.StoreData, data);
    return data;
  }

  private store(): void {
    if (this.storeData) platformAdapter.setCurDateStoreDate(MyEnum.StorageKey.StoreData, this.storeData);
  }
}
