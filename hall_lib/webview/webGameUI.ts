import { Widget, registerClass, view, type Vec2 } from '../../engine';
import { Log } from '../../engine/core/Log';
import { EventManager } from '../event/EventManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { ViewEvent } from '../hall/data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { SubGameAction } from '../hall/data/ReportData';
import { ModelManager } from '../hall/model/ModelManager';
import type { SubGameRecord } from '../hall/model/UserModel';
import { ServiceLinks } from '../manager/ServiceLinks';
import { EffectManager } from '../manager/EffectManager';
import { HallViewManager } from '../manager/HallViewManager';
import { IframeMessageEnum as Tag } from './IframeMessageEnum';
import type { WebMessage } from './WebMessageParser';
import { webViewBase } from './webViewBase';

/** A drag is applied at most once in this many frames. */
const DRAG_LOCK_FRAMES = 3;

function isFinitePoint(p: unknown): p is Vec2 {
  const q = p as Partial<Vec2> | null;
  return typeof q === 'object' && q !== null && Number.isFinite(q.x) && Number.isFinite(q.y);
}

/**
 * The overlay page's host: a small web view over the running game with home and
 * more-games buttons. It comes into place when the game shows, can be dragged up
 * and down on the Chinese channel, never past the screen's edges, and keeps its
 * place per game in the user record.
 */
@registerClass('webGameUI')
export class webGameUI extends webViewBase {
  touchFlag = false;
  /** Brought into place over a shown game; only such a place is worth keeping. */
  private placed = false;
  private lastFrameTime = 0;

  private readonly releaseTouch = () => {
    this.touchFlag = false;
  };

  override onEnable(): void {
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, this.updateAlignment, this);
  }

  override onDisable(): void {
    EventManager.off(ViewEvent.WEBVIEW_GAME_SHOWING, this.updateAlignment, this);
    const record = this.placed ? this.record() : undefined;
    if (record) record.commonUIPos = { x: this.node.x, y: this.node.y };
  }

  override update(dt: number): void {
    this.lastFrameTime = dt;
  }

  /** The loaded overlay stays where and as small as it was until the game shows. */
  override webViewLoaded(): void {}

  /** Shown again after parking, the overlay stays where it was placed or dragged. */
  override show(): void {
    this.node.active = true;
    this.node.scale = 1;
  }

  /** Full size, against the top of the screen for one frame, then at the game's saved place if it has one. */
  updateAlignment(): void {
    this.placed = true;
    this.node.scale = 1;
    const widget = this.node.getComponent(Widget);
    if (!widget) return this.restoreCommonUIPos();
    widget.bottom = view.getVisibleSize().height - this.node.height;
    widget.isAlignBottom = true;
    widget.updateAlignment();
    this.scheduleOnce(() => {
      widget.isAlignBottom = false;
      this.restoreCommonUIPos();
    }, 0);
  }

  /** An x of 0 means nothing was saved. A saved place off the screen is brought back in. */
  restoreCommonUIPos(): void {
    const saved = this.record()?.commonUIPos;
    if (!saved || saved.x === 0 || !isFinitePoint(saved)) return;
    const x = this.within(saved.x, 'x');
    const y = this.within(saved.y, 'y');
    this.node.setPosition(x, y);
  }

  /** One drag step: the node moves by the touch's offset from its middle, in page coordinates. */
  dragOverlay(location: Vec2): void {
    if (this.touchFlag) return;
    this.touchFlag = true;
    const newY = this.within(this.node.y + (location.y - this.node.height / 2), 'y');
    Log.debug('webGameUI-touchMove', location.y, newY);
    this.node.setPosition(this.node.x, newY);
    Log.debug('webGameUI-touchMove', this.node.y);
    this.scheduleOnce(this.releaseTouch, DRAG_LOCK_FRAMES * this.lastFrameTime);
  }

  override onWebMessage(message: WebMessage): void {
    const id = this.subGameId;
    switch (message.tag) {
      case Tag.exitWeb:
        Log.debug('webGameUI-exitWeb', id);
        return EventManager.emit(ViewEvent.WEBVIEW_CLICK_RETURN_HOME);
      case Tag.shareText:
        EffectManager.eft_click();
        return ServiceLinks.views.subGames().shareSubGame(id, SubGameAction.btn_shared_web);
      case Tag.click_like:
        EffectManager.eft_click();
        if (id === HALL_CONFIG.not_sub_game) return;
        return this.callPage('initLikeBtnCall', ServiceLinks.views.subGames().toggleLike(id, SubGameAction.btn_liked_web));
      case Tag.is_liked:
        if (id !== HALL_CONFIG.not_sub_game) this.callPage('initLikeBtnCall', this.record()?.isLiked ?? false);
        return;
      case Tag.inter_more_game:
        return this.moreGame();
      case Tag.touch_move:
        if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) this.touchMove(message.args[0]);
        return;
      default:
        return this.unhandledMessage(message);
    }
  }

  private moreGame(): void {
    EffectManager.eft_click();
    const next = ServiceLinks.views.catalogue().getRecommendList(1)[0];
    if (next !== undefined) HallViewManager.getInstance().openGameLoading(next, SubGameAction.inter_more_game, true);
  }

  private touchMove(arg: string | undefined): void {
    const location: unknown = JSON.parse(arg ?? '');
    if (isFinitePoint(location)) this.dragOverlay(location);
    else Log.warn('[webGameUI] drag position dropped:', arg);
  }

  /** A coordinate kept so that the whole node stays inside its parent, the screen. */
  private within(value: number, axis: 'x' | 'y'): number {
    const parent = this.node.parent;
    const r = parent?.getLocalRect();
    if (!r || r.width <= 0 || r.height <= 0) return value;
    const [low, span, size, anchor] =
      axis === 'x' ? [r.x, r.width, this.node.width, this.node.anchorX] : [r.y, r.height, this.node.height, this.node.anchorY];
    const min = low + anchor * size;
    const max = low + span - (1 - anchor) * size;
    return min > max ? low + span / 2 : Math.min(Math.max(value, min), max);
  }

  private record(): SubGameRecord | undefined {
    const map = ModelManager.UserModel?.subGameMap;
    return map && Object.hasOwn(map, String(this.subGameId)) ? map[String(this.subGameId)] : undefined;
  }
}
