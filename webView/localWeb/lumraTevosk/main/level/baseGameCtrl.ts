import { Component, easing, instantiate, isValid, Node, NodeEvent, Prefab, random, tween, type Bundle, type Vec2 } from '../../../../../engine';
import { basePanel } from '../ui/basePanel';
import { element } from '../../hero/element';
import { Global } from '../data/Global';
import { platformAdapter } from '../platform/platformAdapter';
import { Utils } from './GameUtils';

/** The bundle of the scene's own panels. */
const SCENE_BUNDLE = 'game';
const BUBBLE_PREFAB = 'paopaoStudent';
/** Bubble speed, units a second. */
const BUBBLE_SPEED = 600;
/** A flight shorter than this many seconds goes straight. */
const ARC_MIN_TIME = 0.3;
const ARC_MIN = 20;
const ARC_MAX = 100;
const PANEL_Z_STEP = 10;
const BACK_BELOW = -1;
const BACK_ABOVE_RESULT = 10;

type PanelCb = (panel: basePanel) => void;

/** A scene panel's node remembers the callback to run when it hides. */
type PanelNode = Node & { hideCb?: (() => void) | null };

/**
 * The base of the game scene's controllers: a small panel stack of the scene's own
 * over one dim mask, the second custom-ad slot, the saved-board key, the step text
 * and the bubble that carries a unit across the screen.
 */
export class baseGameCtrl extends Component {
  panelParentN: Node | null = null;
  backButtonN: Node | null = null;
  panelMaskN: Node | null = null;

  panelShowList: basePanel[] = [];
  overPanel: basePanel | null = null;
  matchOverPanel: basePanel | null = null;
  tipPanel: basePanel | null = null;
  specialPanel: basePanel | null = null;
  nativeAdpanelData: unknown = null;
  createTimes = 0;

  override onLoad(): void {
    this.updateCustomAdMoreState(true);
    platformAdapter.changeCustomAdState2(true)?.then(
      () => this.updateCustomAdMoreState(false),
      () => this.updateCustomAdMoreState(true),
    );
  }

  override onDestroy(): void {
    platformAdapter.changeCustomAdState2(false);
  }

  /** A hook for subclasses. */
  updateCustomAdMoreState(_flag: boolean): void {}

  /** A panel already stacked is taken out for the caller to put on top; another is loaded once. */
  getPanel(name: string, cb: PanelCb): void {
    const i = this.panelShowList.findIndex((p) => p.node.name === name);
    if (i >= 0) {
      const [panel] = this.panelShowList.splice(i, 1);
      cb(panel);
      return;
    }
    Utils.loadBundle(SCENE_BUNDLE, (err: unknown, bundle: Bundle | null) => {
      if (err || !bundle) return;
      bundle.load(`panel/${name}/${name}`, Prefab, null, (error, prefab) => {
        if (error || !prefab || !this.isValid || !isValid(this.node) || !this.panelParentN) return;
        cb(this.placePanel(name, prefab));
      });
    });
  }

  haveShowPanel(): boolean {
    return this.panelShowList.some((p) => p.node.active);
  }

  loadAndShowPanel(name: string, data?: unknown, onShown?: PanelCb, onHidden?: () => void): void {
    if (this.backButtonN) this.backButtonN.zIndex = BACK_BELOW;
    this.getPanel(name, (panel) => {
      this.panelShowList.push(panel);
      const node = panel.node as PanelNode;
      node.active = true;
      node.hideCb = onHidden ?? null;
      panel.show(data);
      this.updatePanelZIndex();
      onShown?.(panel);
    });
  }

  /** Panel n of the stack at 10 × n, the mask just under the top active one, shown while any is. */
  updatePanelZIndex(): void {
    let top: basePanel | null = null;
    this.panelShowList.forEach((panel, n) => {
      panel.node.zIndex = PANEL_Z_STEP * n;
      if (panel.node.active) top = panel;
    });
    const mask = this.panelMaskN;
    if (!mask) return;
    mask.active = top !== null;
    if (top) mask.zIndex = (top as basePanel).node.zIndex - 1;
  }

  /** Leaves for the start pages; an open result panel closes first. */
  onClickedBackBtn(): void {
    const leave = () => Utils.loadScene('start');
    const over = this.overPanel as (basePanel & { closePanel?(done: () => void, flag: boolean): void }) | null;
    if (over?.node.active && over.closePanel) over.closePanel(leave, true);
    else leave();
  }

  onClickedTipOpenBtn(): void {
    this.loadAndShowPanel('tipPanel', undefined, (p) => (this.tipPanel = p));
  }

  openMatchOverPanel(isWin: boolean): void {
    this.loadAndShowPanel('matchOverPanel', { isWin }, (p) => {
      this.raiseBackButton();
      this.matchOverPanel = p;
    });
  }

  openOverPanel(isWin: boolean, extraReward?: unknown): void {
    this.loadAndShowPanel('gameOverPanel', { isWin, extraReward }, (p) => {
      this.raiseBackButton();
      this.overPanel = p;
    });
  }

  openSpecialPanel(data: unknown, cb?: () => void): void {
    this.loadAndShowPanel('specialPanel', data, (p) => {
      this.specialPanel = p;
      (p as basePanel & { init?(data: unknown, cb?: () => void): void }).init?.(data, cb);
    });
  }

  openNativePanel(_flag?: unknown): void {
    platformAdapter.loadNativead((ad: unknown) => {
      if (!ad) return;
      this.nativeAdpanelData = ad;
      this.loadAndShowPanel('nativeAdPanel', ad);
    });
  }

  getStepShowStr(steps: number): string {
    return steps > 0 ? `${steps}步后进入战斗` : '即将开始战斗';
  }

  getHCDataName(): string {
    return `${Global.gameType}_hechengData`;
  }

  /** Flies a bubble of the unit from one world point to another, then calls done. */
  createMoveStudent(from: Vec2, to: Vec2, id: number | string, hcLv: number, done?: () => void): void {
    const bubble = this.createElementEntity(id, hcLv);
    const node = bubble.node;
    node.setParent(this.node);
    const start = this.node.convertToNodeSpaceAR(from);
    const end = this.node.convertToNodeSpaceAR(to);
    node.setPosition(start.x, start.y);
    node.active = true;
    const time = Math.hypot(end.x - start.x, end.y - start.y) / BUBBLE_SPEED;
    this.createTimes++;
    const side = this.createTimes % 2 === 0 ? 1 : -1;
    const amp = time < ARC_MIN_TIME ? 0 : side * (ARC_MIN + random() * (ARC_MAX - ARC_MIN));
    const place = (p: number) => node.setPosition(start.x + (end.x - start.x) * p + Math.sin(p * Math.PI) * amp, start.y + (end.y - start.y) * p);
    tween(node)
      .to(time, {}, { onUpdate: (_n, ratio) => place(easing.cubicOut(ratio)) })
      .call(() => {
        place(1);
        node.destroy();
        done?.();
      })
      .start();
  }

  /** A bubble unit with its breathing loop, under the controller's node. */
  createElementEntity(id: number | string, hcLv: number): element {
    const prefab = Utils.getPrefab(BUBBLE_PREFAB);
    if (!prefab) throw new Error(`the prefab "${BUBBLE_PREFAB}" is not loaded`);
    const node = instantiate(prefab);
    node.setParent(this.node);
    node.scale = 1;
    tween(node)
      .delay(random() * 0.4)
      .repeatForever(tween(node).to(1, { scale: 0.8 }).to(1, { scale: 1 }))
      .start();
    const unit = node.getComponent(element);
    if (!unit) throw new Error(`the prefab "${BUBBLE_PREFAB}" has no board item`);
    unit.init(id, hcLv);
    return unit;
  }

  setHeroInvincible(): void {}

  private placePanel(name: string, prefab: Prefab): basePanel {
    const node = instantiate(prefab) as PanelNode;
    node.name = name;
    node.setParent(this.panelParentN);
    const panel = node.getComponent(basePanel);
    if (!panel) throw new Error(`the scene panel "${name}" has no panel component`);
    node.on(NodeEvent.ACTIVE_CHANGED, (active: boolean) => {
      if (active) return;
      this.updatePanelZIndex();
      node.hideCb?.();
    });
    return panel;
  }

  private raiseBackButton(): void {
    if (this.backButtonN) this.backButtonN.zIndex = BACK_ABOVE_RESULT;
  }
}
