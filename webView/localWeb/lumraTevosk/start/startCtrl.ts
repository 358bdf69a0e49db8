import { Canvas, Component, instantiate, Log, Node, Prefab, registerClass, Toggle, Tween, tween, v2, view, Widget, type Vec2 } from '../../../../engine';
import { Utils } from '../main/level/GameUtils';
import { Global } from '../main/data/Global';
import { panelManager } from '../main/ui/panelManager';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { HallChrome } from '../main/ui/HallChrome';
import { basePage } from './basePage';

/** Design width of one page on the strip. */
export const PAGE_WIDTH = 640;
export const BATTLE_PAGE = 2;
export const PAGE_NAMES = ['housePage', 'rolePage', 'battlePage', 'duplicatePage', 'storePage'] as const;
const SLIDE_SECONDS = 0.4;
const START_BUNDLE = 'start';
/** Design units the tab bar and the battle page keep clear for Vivo's banner along the bottom. */
const VIVO_CLEARANCE = 90;

/**
 * Design units the tab bar and the pages keep clear at the bottom: Vivo's banner, or
 * the band that the hall's banner covers at the canvas's current scale.
 */
export function bannerClearance(): number {
  if (HallChrome.inHall()) return HallChrome.bannerBand();
  return platformAdapter.getPlatName() === 'vivo' ? VIVO_CLEARANCE : 0;
}

/** The host's banner lies over the bottom, under the tab bar: pages there keep clear of it. */
export const hasBottomBanner = (): boolean => bannerClearance() > 0;

/** The strip's x that shows page i, and page i's own x on the strip. */
export const stripXFor = (page: number): number => PAGE_WIDTH * (BATTLE_PAGE - page);
export const pageXFor = (page: number): number => PAGE_WIDTH * (page - BATTLE_PAGE);

/** Red-point rules of the four tabs that have one: house, roles, dungeons, shop. */
export const TAB_RED_POINTS: readonly (() => boolean)[] = [
  () => Utils.haveHouseRedPoint() || Utils.haveJibanRedPoint() || Utils.haveTitleRedPoint() || Utils.haveFuwenRedPoint() || Utils.haveWakeRedPoint(),
  () => Utils.haveRoleRedPoint(),
  () => Utils.haveDuplicatieRedPoint(),
  () => playerInfo.MissionID > 3 && Utils.haveStoreRedPoint(),
];

/** Screen height in design units at the design width. */
function designHeight(): number {
  const frame = view.getFrameSize();
  return (frame.height * PAGE_WIDTH) / frame.width;
}

/**
 * The start scene's hub: five pages side by side on one strip, slid by the tab
 * bar, loaded on first visit; the tabs' red points and the hint hand's target.
 */
@registerClass('startCtrl')
export class startCtrl extends Component {
  pageParentN: Node | null = null;
  battlePage: basePage | null = null;
  toggleParent: Node | null = null;
  redPoints: Node[] = [];
  toggleWidget: Widget | null = null;

  pages = new Map<number, basePage>();
  pageIndex = BATTLE_PAGE;
  forceJump = false;
  /** Pages whose prefab is on its way, so a quick second visit loads once. */
  private loading = new Set<number>();

  override onLoad(): void {
    this.fitScreen();
    this.raiseOverBanner();
    Global.joinMap ??= {};
    Global.startCtrl = this;
    if (this.battlePage) {
      this.pages.set(BATTLE_PAGE, this.battlePage);
      this.battlePage.init();
      this.battlePage.onSwitch();
    }
    panelManager.instance?.updateHandState();
    for (let tab = 0; tab < TAB_RED_POINTS.length; tab++) this.updateRedPoint(tab);
    this.initData();
    this.pageIndex = BATTLE_PAGE;
    if (Global.gotoPage !== undefined && Global.gotoPage !== null) {
      this.simulateClickedToggle(Global.gotoPage);
      Global.gotoPage = null;
    }
  }

  override start(): void {}

  override onDestroy(): void {
    if (Global.startCtrl === this) Global.startCtrl = null;
  }

  initData(): void {
    Global.battleCtrl = Global.produceCtrl = Global.robotCtrl = Global.mapCtrl = Global.gameCtrl = null;
  }

  checkToggle(toggle: Toggle): void {
    const page = Number(toggle.node.name);
    if (Number.isInteger(page) && page >= 0 && page < PAGE_NAMES.length) this.jumpToPage(page);
  }

  simulateClickedToggle(page: number): void {
    const tab = this.toggleParent?.children[page]?.getComponent(Toggle);
    if (!tab) return;
    this.forceJump = true;
    try {
      // A tab not yet enabled (the scene still loading) only changes its look on check.
      if (tab.isChecked || !tab.enabledInHierarchy) {
        for (const other of this.toggleParent!.children) other.getComponent(Toggle)?.setCheckedSilently(other === tab.node);
        this.jumpToPage(page);
      } else tab.check();
    } finally {
      this.forceJump = false;
    }
  }

  jumpToPage(page: number, onDone?: () => void): void {
    this.pageIndex = page;
    panelManager.instance?.updateHandState(true);
    const strip = this.pageParentN;
    if (strip) {
      Tween.stopAllByTarget(strip);
      tween(strip)
        .to(this.forceJump ? 0 : SLIDE_SECONDS, { x: stripXFor(page) }, { easing: 'sineInOut' })
        .call(() => this.afterSlide(page, onDone))
        .start();
    }
    this.loadPage(page);
  }

  loadPage(page: number): void {
    this.placeCustomAds(page);
    const loaded = this.pages.get(page);
    if (loaded) {
      loaded.node.active = true;
      loaded.onSwitch();
      return;
    }
    if (this.loading.has(page)) return;
    this.loading.add(page);
    Global.resManager?.loadAsset(START_BUNDLE, `panel/pages/${PAGE_NAMES[page]}`, Prefab, (prefab, err) => {
      this.loading.delete(page);
      if (!prefab) return Log.error('page Err', PAGE_NAMES[page], err);
      if (!this.isValid || !this.pageParentN) return;
      const node = instantiate(prefab);
      node.setPosition(pageXFor(page), 0);
      if (HallChrome.inHall()) fitAboveBand(node);
      this.pageParentN.addChild(node);
      const comp = node.getComponent(basePage);
      if (!comp) return;
      comp.init();
      comp.onSwitch();
      this.pages.set(page, comp);
      node.active = page === this.pageIndex;
    });
  }

  updateRedPoint(tab: number): void {
    const point = this.redPoints[tab];
    const rule = TAB_RED_POINTS[tab];
    if (point && rule) point.active = rule();
  }

  getHandPos(flag?: unknown): Vec2 | null {
    const fromPage = this.pages.get(this.pageIndex)?.getHandPos(flag);
    if (fromPage) return fromPage;
    const point = this.redPoints.find((p) => p.activeInHierarchy);
    return point?.parent ? point.parent.convertToWorldSpaceAR(v2(0, 30)) : null;
  }

  private afterSlide(page: number, onDone?: () => void): void {
    for (const [i, p] of this.pages) if (i !== page && p.isValid) p.node.active = false;
    onDone?.();
    panelManager.instance?.updateHandState();
  }

  private placeCustomAds(page: number): void {
    if (page === 3) platformAdapter.createGameCustomAd3({ x: 40, y: 400, width: 360, height: 100 });
    else platformAdapter.hideGameCustomAd3(false);
    if (page === BATTLE_PAGE) platformAdapter.createGameCustomAd2({ x: 500, y: designHeight() / 2 + 500, width: 30, height: 30 });
    else platformAdapter.hideGameCustomAd2(false);
  }

  private fitScreen(): void {
    const frame = view.getFrameSize();
    const canvas = this.getComponent(Canvas);
    if (canvas && frame.height / frame.width < 1.775) {
      canvas.fitHeight = true;
      canvas.fitWidth = false;
    }
  }

  private raiseOverBanner(): void {
    const clearance = bannerClearance();
    if (this.battlePage) {
      if (HallChrome.inHall()) fitAboveBand(this.battlePage.node);
      else this.battlePage.node.y = clearance;
    }
    if (this.toggleWidget) {
      this.toggleWidget.bottom = clearance;
      this.toggleWidget.updateAlignment();
    }
  }
}

/**
 * Inside the hall every page stands above the banner with the tab bar, not the battle
 * page alone: it keeps its top at the top of the screen and shrinks to fit above the band.
 */
function fitAboveBand(page: Node): void {
  const visible = view.getVisibleSize().height;
  const band = bannerClearance();
  const scale = Math.min(1, (visible - band) / page.height);
  page.setScale(scale);
  page.y = -visible / 2 + band + (page.height * scale) / 2;
}
