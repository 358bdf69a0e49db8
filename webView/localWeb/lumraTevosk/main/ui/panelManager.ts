/*
 * Keeps one layer node alive across scenes and shows panels on it by name. A show request goes
 * through the cache or a bundle load, then puts the panel on top of the open list; that list
 * decides the z-orders, the place of the dim mask, whether the currency bar is visible and which
 * panel the hint hand asks for a position. Closing a panel runs the hide callback set at its last
 * show, which undoes all this. A second list, in order of showing, decides which closed panels are
 * freed. init must run before the first request, since it installs the resource manager and the
 * shared hooks.
 */
import {
  Component,
  director,
  DirectorEvent,
  Log,
  NodeCloner,
  Prefab,
  random,
  registerClass,
  tween,
  Tween,
  v2,
  view,
  instantiate,
  type Node,
  type Vec2,
} from '../../../../../engine';
import { assetShow } from './assetShow';
import { basePanel, type NativeAdCard, type PanelHost } from './basePanel';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { platformAdapter } from '../platform/platformAdapter';
import { resManager } from './resManager';
import { Utils } from '../record/Utils';

/** Panels of the "start" bundle; every other panel is in "panel". */
const START_PANELS = new Set(['roleInfoPanel', 'heroInfoPanel', 'rewardBoxPanel', 'skillPanel', 'startTryPanel']);
/**
 * Open panels take multiples of 10 from 0, so the bar, the hand and the dialogs stay above any
 * realistic stack. The input mask lies over all of those, and the ad mask over the input mask.
 */
const Z = { root: 100, flyAsset: 100, flyItem: 1000, bar: 10000, hand: 10001, nativeCard: 10004, privacy: 10005, topMask: 11000, adMask: 12000 };
/**
 * The gap between two panels leaves room for the dim mask, which takes the z-order just below its
 * panel.
 */
const PANEL_Z_STEP = 10;
/**
 * Panels that show an ad are raised by this much when they are created; the native lift wins if a
 * panel asks for both.
 */
const BANNER_LIFT = 70;
const NATIVE_LIFT = 100;
/** The currency bar's icons that flying currencies land on. */
const BAR_ICONS: Readonly<Record<number, string>> = { 3001: 'goldIcon', 3002: 'diamondIcon', 3003: 'phyIcon', 3006: 'cityIcon' };
/**
 * Points in the layer's own space, measured from the middle of the visible area, where initUI puts
 * the node.
 */
const BAG_ENTRY = { equip: v2(-126, -520), other: v2(-255, -520) };
const START_SCENE = 'start';
const KEEP_PANELS = 3;
const KEEP_MS = 120000;
const DIAMOND_TIMES = 'get_diamond_times';
const VIVO = 'vivo';

type PanelCb = (panel: basePanel) => void;

/** The data the free-currency panel opens with. */
export interface AssetOffer {
  id: number;
  num: number;
  title: string;
  /**
   * Set for the diamond offer, where it adds one to the day's use count; the gold and stamina
   * offers leave it out.
   */
  getFunc?: () => void;
}

/**
 * Searches depth first in child order and returns the first match; the root's own name is not
 * tested.
 */
function findDeep(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}

/**
 * The persistent panel layer: it loads panels by name, stacks the open ones over
 * every scene under one dim mask, blocks input with a counted mask, points the
 * hint hand, flies rewards into the currency bar and opens the free offers.
 */
@registerClass('panelManager')
export class panelManager extends Component implements PanelHost {
  static instance: panelManager | null = null;

  mask: Node | null = null;
  adMask: Node | null = null;
  assetShowN: Node | null = null;
  topMask: Node | null = null;
  handAniN: Node | null = null;
  panelPrivacy: Node | null = null;
  nativeAdNode: (Component & NativeAdCard) | null = null;

  /**
   * Every panel created and not yet freed, open or closed. Entries can outlive their node, so
   * readers check isValid.
   */
  panelMap = new Map<string, basePanel>();
  /**
   * The open panels from bottom to top. The index sets the z-order, and the last one drives the
   * hint hand.
   */
  showList: basePanel[] = [];
  /**
   * Panels by time of last showing, oldest first, closed ones included; pushSequence frees from
   * the front.
   */
  showSequence: basePanel[] = [];
  /**
   * Open requests for the input mask that have not been closed yet; it is never left below 0.
   */
  private maskCount = 0;
  /** Callbacks waiting for a panel that is loading: one load per name. */
  private pending = new Map<string, PanelCb[]>();

  /**
   * The two z-orders at the end are set after cb has run, so a privacy dialog or native card that
   * cb puts in place gets them too.
   */
  init(cb?: () => void): void {
    this.initData();
    this.initUI();
    this.initRes(() => {
      cb?.();
      if (this.panelPrivacy) this.panelPrivacy.zIndex = Z.privacy;
      if (this.nativeAdNode) this.nativeAdNode.node.zIndex = Z.nativeCard;
    });
  }

  initData(): void {
    this.panelMap.clear();
    this.showList = [];
    this.showSequence = [];
    // A load still running at this point will create its panel but find no callbacks left to
    // answer.
    this.pending.clear();
    if (this.mask) this.mask.active = false;
    this.node.zIndex = Z.root;
  }

  initUI(): void {
    director.addPersistRootNode(this.node);
    panelManager.instance = this;
    basePanel.host = this;
    basePanel.nativeCard = this.nativeAdNode;
    if (this.assetShowN) this.assetShowN.zIndex = Z.bar;
    if (this.handAniN) {
      this.handAniN.zIndex = Z.hand;
      this.handAniN.active = false;
    }
    if (this.topMask) {
      this.topMask.zIndex = Z.topMask;
      this.topMask.active = false;
    }
    if (this.adMask) this.adMask.zIndex = Z.adMask;
    // The link can be called after the mask node has been destroyed, hence the validity check.
    PlatformLinks.adMask = (show) => {
      if (this.adMask?.isValid) this.adMask.active = show;
    };
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    Global.openMask = () => this.openMask();
    Global.closeMask = () => this.closeMask();
    const { width, height } = view.getVisibleSize();
    this.node.setContentSize(width, height);
    this.node.setPosition(width / 2, height / 2);
  }

  initRes(cb: () => void): void {
    const res = new resManager();
    // Published before its init runs, because getPanel reads the manager from Global.
    Global.resManager = res;
    res.init(cb);
  }

  override onDestroy(): void {
    director.targetOff(this);
    if (basePanel.host === this) basePanel.host = null;
    // If a newer layer has taken over, the shared links already belong to it and must stay as they
    // are.
    if (panelManager.instance !== this) return;
    panelManager.instance = null;
    PlatformLinks.adMask = () => {};
  }

  // ---- panels ----

  /** The cached panel, else loaded once however many ask while it loads. */
  getPanel(name: string, cb: PanelCb): void {
    const cached = this.panelMap.get(name);
    // A cached panel is answered synchronously, a loading one later, so callers must not count on
    // either order.
    if (cached?.isValid) return cb(cached);
    const waiting = this.pending.get(name);
    if (waiting) return void waiting.push(cb);
    this.pending.set(name, [cb]);
    const bundle = START_PANELS.has(name) ? 'start' : 'panel';
    Global.resManager!.loadAsset(bundle, `panel/${name}/${name}`, Prefab, (prefab, err) => {
      // The waiting list is taken out before anyone is answered. A callback that asks for the same
      // panel again then finds it in the cache, and after a failed load the next request starts a
      // new one instead of waiting for ever.
      const callbacks = this.pending.get(name) ?? [];
      this.pending.delete(name);
      const panel = prefab && this.isValid ? this.createPanel(name, prefab) : null;
      if (!panel) return Log.error('panel Err', err ?? `no panel component in "${name}"`);
      for (const waiter of callbacks) waiter(panel);
    });
  }

  showPanel(name: string, data?: unknown, onHide?: () => void): void {
    this.getPanel(name, (panel) => {
      // A panel that is already open leaves its old place first, so the push further down moves it
      // to the top: A, B becomes B, A.
      this.removeFromShowList(panel);
      this.pushSequence(panel);
      panel.node.active = true;
      // Replaces the callback of the previous show. The panel leaves the open list before onHide
      // runs, and the mask and hand are worked out after it, so they also take account of a panel
      // that onHide opens.
      panel.setHideCb(() => {
        this.removeFromShowList(panel);
        onHide?.();
        this.updateMask();
        this.updateHandState();
        if (platformAdapter.getPlatName() !== VIVO) platformAdapter.startOfShowInterAd();
      });
      // The hand stays hidden while the panel moves in and is placed again once the enter
      // animation reports its end.
      this.updateHandState(true);
      panel.show(data);
      // show may close the panel at once. Its hide callback has then already run, and listing the
      // panel now would leave the mask up for a closed panel.
      if (panel.node.active) {
        this.showList.push(panel);
        this.updateMask();
      }
      panel.playEnterAni(() => this.updateHandState());
    });
  }

  /** The active cached panel drawn highest; on equal z-order the one cached later. */
  getTopPanel(): basePanel | null {
    let top: basePanel | null = null;
    for (const panel of this.panelMap.values()) {
      if (panel.isValid && panel.node.active && (!top || panel.node.zIndex >= top.node.zIndex)) top = panel;
    }
    return top;
  }

  updateMask(): void {
    const mask = this.mask;
    // Remembered because the mask is switched off and on again below; without it the fade would
    // restart whenever a panel is added or removed.
    const wasShown = mask?.active ?? false;
    if (mask) mask.active = false;
    // The list runs from bottom to top, so the last masked panel decides where the mask ends up.
    // With A, B and an unmasked C open, A gets 0, B gets 10 and the mask 9, while C keeps its own
    // z-order.
    this.showList.forEach((panel, i) => {
      if (panel.noMask) return;
      panel.node.zIndex = PANEL_Z_STEP * i;
      if (!mask) return;
      mask.active = true;
      mask.zIndex = PANEL_Z_STEP * i - 1;
    });
    if (mask?.active && !wasShown) {
      Tween.stopAllByTarget(mask);
      mask.opacity = 80;
      tween(mask).to(0.1, { opacity: 210 }).start();
    }
    if (this.assetShowN) this.assetShowN.active = this.showList.length > 0 || Utils.SceneName === START_SCENE;
  }

  /** Hides the hand, or points it where the top panel (or the start page) wants a press. */
  updateHandState(hide = false, flag?: unknown): void {
    const hand = this.handAniN;
    if (!hand) return;
    if (hide) {
      hand.active = false;
      return;
    }
    const top = this.showList[this.showList.length - 1];
    let pos: unknown = null;
    // An open panel has the say even if it offers no position; the start page is asked only when
    // no panel is open.
    if (top) pos = top.getHandPos?.(flag);
    else if (Utils.SceneName === START_SCENE && Global.startCtrl) pos = Global.startCtrl.getHandPos(flag);
    if (!isPoint(pos)) {
      hand.active = false;
      return;
    }
    hand.active = true;
    // The position comes as a world point and must be turned into the space of the hand's parent.
    hand.setPosition(hand.parent ? hand.parent.convertToNodeSpaceAR(pos) : pos);
  }

  setAssetShowType(type: number): void {
    this.assetShowN?.getComponent(assetShow)?.setShowType(type);
  }

  // ---- the counted input mask ----

  openMask(): void {
    // Counted, so that overlapping users do not release each other's block: after two opens, one
    // close leaves the mask up. Every open needs its own close.
    this.maskCount++;
    if (this.topMask) this.topMask.active = true;
  }

  closeMask(): void {
    this.maskCount--;
    // A close too many sets the count back to 0, so it cannot cancel a later open.
    if (this.maskCount > 0) return;
    this.maskCount = 0;
    if (this.topMask) this.topMask.active = false;
  }

  // ---- flying rewards ----

  /**
   * Flies `count` copies of a currency icon from a world point into the bar, fanned
   * out evenly from a random angle; each arrival plays the coin sound and calls
   * `perCopy`, the last one also `final`. Other ids fly nothing.
   */
  assetAction(itemId: number, from: Vec2, count = 1, perCopy?: () => void, final?: () => void, scale?: number): void {
    const iconName = BAR_ICONS[Number(itemId)];
    const target = iconName && this.assetShowN ? findDeep(this.assetShowN, iconName) : null;
    // Neither callback runs in this case, so nothing essential may wait for final without a known
    // id and a positive count.
    if (!target || count <= 0) return;
    const size = scale ?? target.scale;
    // Start and end are converted into this layer's space because the copies become its children.
    const start = this.node.convertToNodeSpaceAR(from);
    const end = this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v2(0, 0)));
    // The first direction starts from -135° and adds up to half a turn if random() gives 0 to 1.
    // The others follow at equal steps, 72° for five copies.
    const a0 = -0.75 * Math.PI + random() * Math.PI;
    const step = (2 * Math.PI) / count;
    for (let i = 0; i < count; i++) {
      const copy = NodeCloner.clone(target);
      copy.active = true;
      copy.zIndex = Z.flyAsset;
      copy.scale = size;
      copy.setPosition(start);
      this.node.addChild(copy);
      const d = a0 + i * step;
      // The copy first moves out by r, 20 to 40 units. The second control point lies at 2r in the
      // same direction, so the curve carries on outwards before it bends to the bar.
      const r = 20 + random() * 20;
      const mid = v2(start.x + r * Math.cos(d), start.y + r * Math.sin(d));
      const far = v2(start.x + 2 * r * Math.cos(d), start.y + 2 * r * Math.sin(d));
      tween(copy)
        .to(0.15, { position: mid }, { easing: 'sineOut' })
        .bezierTo(0.3 + 0.05 * i, mid, far, end, { easing: 'sineInOut' })
        .call(() => {
          Global.audioManager?.playCoinClip();
          // Copies land 0.05 s apart while a pulse takes 0.15 s, so the running pulse is stopped
          // before the next one starts.
          Tween.stopAllByTarget(target);
          tween(target).to(0.05, { scale: 0.7 }).to(0.1, { scale: 0.6 }).start();
          copy.destroy();
          perCopy?.();
          // Each copy flies 0.05 s longer than the one before, so the highest index lands last:
          // with five copies, at 0.15 + 0.5 = 0.65 s.
          if (i === count - 1) final?.();
        })
        .start();
    }
  }

  /** A currency flies into the bar; any other item's cell flies to the bag entry of the bottom bar. */
  playAddItemAni(assetType: number, itemId: number, sourceNode: Node): void {
    const world = sourceNode.convertToWorldSpaceAR(v2(0, 0));
    if (assetType === MyEnum.AssetType.Asset) return this.assetAction(itemId, world, 5);
    const copy = NodeCloner.clone(sourceNode);
    copy.zIndex = Z.flyItem;
    const start = this.node.convertToNodeSpaceAR(world);
    copy.setPosition(start);
    this.node.addChild(copy);
    const toEquip = assetType === MyEnum.AssetType.Equip || assetType === MyEnum.AssetType.Role;
    const end = toEquip ? BAG_ENTRY.equip : BAG_ENTRY.other;
    const s = 0.6 + random() * 0.5;
    // Used for both control points, it lifts the path into an arc: from (0, 0) to (-126, -520) it
    // is (-63, 200).
    const control = v2((start.x + end.x) / 2, start.y + 200);
    // The three tracks end together after s seconds; the fade waits for the last 0.1 s, so with s
    // = 0.6 it begins at 0.5. The copy is destroyed once all are done.
    tween(copy)
      .parallel(
        tween(copy).bezierTo(s, control, control, end),
        tween(copy).to(s, { scale: 0.5 }),
        tween(copy).delay(s - 0.1).to(0.1, { opacity: 100 }),
      )
      .call(() => copy.destroy())
      .start();
  }

  // ---- openers ----

  openOverPanel(isWin: boolean, extraReward?: unknown): void {
    this.showPanel('gameOverPanel', { isWin, extraReward });
  }

  openMatchOverPanel(isWin: boolean): void {
    this.showPanel('matchOverPanel', { isWin });
  }

  openPropPanel(data: unknown): void {
    this.showPanel('propPanel', data);
  }

  showOpenBoxPanel(data: unknown, onHide?: () => void): void {
    this.showPanel('rewardBoxPanel', data, onHide);
  }

  openGuidePanel(): void {
    this.showPanel('guidePanel');
  }

  onClickedMoreGameBtn(): void {
    this.showPanel('moreGamePanel');
  }

  onClickedGoldBtn(): void {
    this.showAssetOffer({ id: 3001, num: 100, title: '免费金币' });
  }

  /** 80 diamonds on the day's first use, 10 more each further use, at most 120. */
  onClickedDiamondBtn(): void {
    // A missing or non-numeric count is taken as 0. Three uses give 110, and from four on the
    // offer stays at 120.
    const times = Number(platformAdapter.getCurDateStoreDate(DIAMOND_TIMES)) || 0;
    this.showAssetOffer({
      id: 3002,
      num: Math.min(80 + 10 * times, 120),
      title: '免费钻石',
      getFunc: () => platformAdapter.addCurDataInfoKey(DIAMOND_TIMES),
    });
  }

  onClickedPhyBtn(): void {
    this.showAssetOffer({ id: 3003, num: Number(Utils.getGameValue('physical_add')), title: '免费体力' });
  }

  private showAssetOffer(offer: AssetOffer): void {
    this.showPanel('getAssetPanel', offer);
  }

  private createPanel(name: string, prefab: Prefab): basePanel | null {
    const node = instantiate(prefab);
    const panel = node.getComponent(basePanel);
    if (!panel) {
      // A prefab without a panel component is of no use to the layer; its node is destroyed here
      // and the null makes getPanel log the error.
      node.destroy();
      return null;
    }
    // Cached before it joins the tree, so that its first enable finds itself the top panel.
    this.panelMap.set(name, panel);
    node.y = panel.showNative ? NATIVE_LIFT : panel.showBanner ? BANNER_LIFT : 0;
    panel.panelName = name;
    this.node.addChild(node);
    // Runs once for each created panel, after it has joined the tree and before any waiting
    // callback gets it. A panel that was freed and loaded again is a new instance and is
    // initialised anew.
    panel.init?.();
    return panel;
  }

  private removeFromShowList(panel: basePanel): void {
    // A panel that is not listed is ignored, which is the normal case for a first show or for one
    // that closes within its show.
    const i = this.showList.indexOf(panel);
    if (i >= 0) this.showList.splice(i, 1);
  }

  /**
   * Stamps the panel's show time and keeps the last shown panels in showing order;
   * beyond three, a closed panel not shown for two minutes is freed and loads anew
   * when next asked for.
   */
  private pushSequence(panel: basePanel): void {
    const now = director.getClock().now();
    const i = this.showSequence.indexOf(panel);
    if (i >= 0) this.showSequence.splice(i, 1);
    panel.showTime = now;
    this.showSequence.push(panel);
    while (this.showSequence.length > KEEP_PANELS) {
      const oldest = this.showSequence[0];
      // Stops at the first panel that is open or recent, so closed ones behind it wait until it
      // has moved or gone. The panel being shown has just been stamped with the current time and
      // cannot be freed here.
      if (now - oldest.showTime <= KEEP_MS || oldest.node.active) break;
      this.showSequence.shift();
      // Compared by identity, so that a newer panel cached under the same name is not dropped
      // along with the old one.
      if (this.panelMap.get(oldest.panelName) === oldest) this.panelMap.delete(oldest.panelName);
      oldest.node.destroy();
    }
  }

  private onSceneLaunched(): void {
    this.updateMask();
    this.updateHandState();
  }
}

/**
 * Hand positions come in as unknown values; null, undefined or an object without numeric x and y
 * hides the hand instead of moving it.
 */
function isPoint(p: unknown): p is Vec2 {
  return typeof p === 'object' && p !== null && typeof (p as Vec2).x === 'number' && typeof (p as Vec2).y === 'number';
}
