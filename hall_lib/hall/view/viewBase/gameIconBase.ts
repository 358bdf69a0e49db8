import { Animation, Component, Label, Node, Sprite, isValid, property, registerClass, type SpriteFrame } from '../../../../engine';
import { Log } from '../../../../engine/core/Log';
import { EventManager } from '../../../event/EventManager';
import { DateUtil, Time } from '../../../utils/DateUtil';
import { NumLabel } from '../../../viewUtils/NumLabel';
import { CHANNEL_TYPE, ORIENTATION_TYPE, SUB_GAME_LIST_ENUM } from '../../data/EnumData';
import { ViewEvent } from '../../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig';
import { CdnRemote } from '../../data/RemoteData';
import { SubGameObj } from '../../data/SubGameData';
import { ModelManager } from '../../model/ModelManager';
import type { SubGameModel } from '../../viewModel/SubGameModel';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { game_inter_button } from '../game_inter_button';
import { HomeListState } from '../HomeListState';

/** Clips of the rate icon: whether the player liked the game. */
export const RATE_ANIM = {
  NORAML: 'rateIcon_normal',
  LIKED: 'rateIcon_liked',
} as const;

const MINUTES_FORMAT = '{0}m';
const HOURS_FORMAT = '{0}h';
const TIME_DIGITS = 1;
const NUM_DIGITS = 1;

type ImageSlot = 'iconSprite' | 'shotSprite' | 'longSprite' | 'tagSprite';
const IMAGE_SLOTS: readonly ImageSlot[] = ['iconSprite', 'shotSprite', 'longSprite', 'tagSprite'];
type ImageLoader = (model: SubGameModel, id: number) => Promise<SpriteFrame | null>;

/** Played time: minutes below an hour, hours from then on, one decimal. */
export function playedTimeText(timeSec: number): string {
  const ms = timeSec * Time.SECOND;
  return ms < Time.HOUR ? DateUtil.formatUnit(MINUTES_FORMAT, ms, Time.MINUTE, TIME_DIGITS) : DateUtil.formatUnit(HOURS_FORMAT, ms, Time.HOUR, TIME_DIGITS);
}

/**
 * One game wherever the hall shows one: images, name, message, player number,
 * rate, played time and like state, kept up to date while enabled. Prefabs wire
 * only what they show; every empty reference is skipped. The id -2 makes it the
 * more-games tile of the home grid.
 */
@registerClass('gameIconBase')
export class gameIconBase extends Component {
  @property(game_inter_button)
  btn: game_inter_button | null = null;
  @property(Sprite)
  iconSprite: Sprite | null = null;
  @property(Sprite)
  shotSprite: Sprite | null = null;
  @property(Sprite)
  longSprite: Sprite | null = null;
  @property(Sprite)
  tagSprite: Sprite | null = null;
  @property(Label)
  nameLabel: Label | null = null;
  @property(Label)
  msgLabel: Label | null = null;
  @property(Node)
  moregameLabelNode: Node | null = null;
  @property(Node)
  timeNode: Node | null = null;
  @property(Label)
  timeLabel: Label | null = null;
  @property(NumLabel)
  numLabel: NumLabel | null = null;
  @property(Label)
  rateLabel: Label | null = null;
  @property(Animation)
  rateAnim: Animation | null = null;
  @property(Node)
  numIconNode: Node | null = null;
  @property(Node)
  rateIconNode: Node | null = null;
  @property()
  showCurGame = false;
  @property()
  useHomeScale = false;

  _subGameId: number = HALL_CONFIG.not_sub_game;
  /** The pictures the prefab drew, for a game that has none of its own. */
  private _defaultFrames: Partial<Record<ImageSlot, SpriteFrame | null>> | null = null;

  override onEnable(): void {
    EventManager.on(ViewEvent.SUB_GAME_DATA_CHANGE, this.resetInfo, this);
    const cur = ModelManager.UserModel.curSubGame;
    if (this.showCurGame && cur !== HALL_CONFIG.not_sub_game) this.init(cur);
  }

  override onDisable(): void {
    EventManager.offByTarget(this);
  }

  init(subGameId: number): void {
    this.node.active = true;
    this.applyHomeScale();
    Log.debug('[gameIconBase] init', subGameId);
    this._subGameId = subGameId;
    this.btn?.init(subGameId);
    if (subGameId === HALL_CONFIG.more_game_btn_id) {
      this.showMoreGame();
      return;
    }
    if (this.moregameLabelNode) this.moregameLabelNode.active = false;
    this.resetInfo(subGameId);
    this.showIcon();
    this.showShot();
    this.showlong();
    this.showTag();
    this.showName();
  }

  /** Texts and like state of the shown game, read anew. */
  resetInfo(subGameId: number): void {
    if (subGameId !== this._subGameId) return;
    const info = ViewModelManager.SubGameModel.getSubGameInfo(subGameId);
    this.numLabel?.showNum(info.num, NUM_DIGITS);
    this.showTime(info.timeSec);
    if (this.rateLabel) this.rateLabel.string = `${info.rate}%`;
    this.rateAnim?.play(info.isLike ? RATE_ANIM.LIKED : RATE_ANIM.NORAML);
    if (this.numIconNode) this.numIconNode.active = true;
    if (this.rateIconNode) this.rateIconNode.active = true;
    if (this.msgLabel) this.msgLabel.string = info.msg;
  }

  /** An icon that is ready shows in the frame the tile is drawn in; only a missing one waits for its load. */
  showIcon(): void {
    const sprite = this.iconSprite;
    const ready = sprite ? ViewModelManager.SubGameModel.readySubGameIcon(this._subGameId) : null;
    if (sprite && ready) sprite.spriteFrame = ready;
    else void this.showImage('iconSprite', (m, id) => m.loadSubGameIcon(id));
  }

  showShot(): void {
    void this.showImage('shotSprite', (m, id) => m.loadSubGameShot(id));
  }

  showlong(): void {
    void this.showImage('longSprite', (m, id) => m.loadSubGameLong(id));
  }

  showTag(): void {
    void this.showImage('tagSprite', (m, id) => m.loadSubGameTag(id));
  }

  /** Chinese builds without the hall show no game names. */
  showName(): void {
    if (!this.nameLabel) return;
    const named = PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN || !!CdnRemote.SHOW_HALL;
    this.nameLabel.string = named ? (SubGameObj.data[this._subGameId]?.show_name ?? '') : '';
  }

  private applyHomeScale(): void {
    if (!this.useHomeScale || PUBLISH_SETTING.orientation !== ORIENTATION_TYPE.LANDSCAPE) return;
    const tagShown = HomeListState.shownKind() === SUB_GAME_LIST_ENUM.TAG;
    this.node.scale = tagShown ? HomeListState.tagIconScale : HomeListState.gameIconScale;
  }

  /** A pooled tile must not keep the message or the pictures of the game it showed before. */
  private showMoreGame(): void {
    for (const label of [this.nameLabel, this.msgLabel, this.rateLabel, this.numLabel]) if (label) label.string = '';
    for (const node of [this.timeNode, this.numIconNode, this.rateIconNode]) if (node) node.active = false;
    if (this.moregameLabelNode) this.moregameLabelNode.active = true;
    const defaults = this.defaultFrames();
    for (const slot of IMAGE_SLOTS) {
      const sprite = this[slot];
      if (sprite) sprite.spriteFrame = defaults[slot] ?? null;
    }
  }

  private showTime(timeSec: number): void {
    if (timeSec > 0) {
      if (this.timeNode) this.timeNode.active = true;
      if (this.timeLabel) this.timeLabel.string = playedTimeText(timeSec);
    } else if (this.timeNode) {
      this.timeNode.active = false;
    }
  }

  /**
   * A load that ends after the tile was given another game is dropped, and a
   * game without that picture gets the prefab's own instead of the last game's.
   */
  private async showImage(slot: ImageSlot, load: ImageLoader): Promise<void> {
    const sprite = this[slot];
    if (!sprite) return;
    const defaults = this.defaultFrames();
    const id = this._subGameId;
    const frame = await load(ViewModelManager.SubGameModel, id);
    if (id !== this._subGameId || !isValid(this.node)) return;
    sprite.spriteFrame = frame ?? defaults[slot] ?? null;
  }

  private defaultFrames(): Partial<Record<ImageSlot, SpriteFrame | null>> {
    if (!this._defaultFrames) {
      const frames: Partial<Record<ImageSlot, SpriteFrame | null>> = {};
      for (const slot of IMAGE_SLOTS) frames[slot] = this[slot]?.spriteFrame ?? null;
      this._defaultFrames = frames;
    }
    return this._defaultFrames;
  }
}
