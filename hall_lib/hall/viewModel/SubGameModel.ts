import { SpriteFrame, Texture2D, remoteLoader, sys } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { EventManager } from '../../event/EventManager';
import { ServiceLinks } from '../../manager/ServiceLinks';
import { GameClock } from '../../utils/GameClock';
import { NativeResManager } from '../../manager/NativeResManager';
import { PackDownManager } from '../../manager/PackDownManager';
import { ViewModelBase, ViewModelPriority } from '../../mvvm/MvvmUtils';
import { DOWN_ZIP_CODE, type ZipProgress } from '../../sdk/AndoridSDKBase';
import { DateUtil } from '../../utils/DateUtil';
import { Tool } from '../../utils/tool';
import { CHANNEL_TYPE } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { SubGameAction, type SubGameActionText } from '../data/ReportData';
import { SubGameObj, SubGameVersions } from '../data/SubGameData';
import { ModelManager } from '../model/ModelManager';
import type { SubGameRecord } from '../model/UserModel';

/** What a game tile shows. */
export interface SubGameTileInfo {
  name: string;
  num: number;
  rate: number;
  timeSec: number;
  isLike: boolean;
  msg: string;
  rank: number;
  tag: string;
}

const PACK_PREFIX = 'pack_';
const IMAGE_EXT = '.png';
const ZIP_EXT = '.zip';
const STAMP_JOINER = '?t=';
const IMAGE_TIMEOUT_MS = 10000;

interface ImageKind {
  suffix: string;
  atlas?: string;
  folder: () => string;
}

const ICON_ATLAS = 'iconAtlas';
const ICON: ImageKind = { suffix: '_icon', atlas: ICON_ATLAS, folder: () => HALL_CONFIG.cdn_folder.icon_png };
const SHOT: ImageKind = { suffix: '_shot', atlas: 'shotAtlas', folder: () => HALL_CONFIG.cdn_folder.icon_png };
// Long banners and tag badges lie beside the game packages.
const LONG: ImageKind = { suffix: '_long', folder: () => HALL_CONFIG.cdn_folder.web_game_zip };
const TAG: ImageKind = { suffix: '_tag', folder: () => HALL_CONFIG.cdn_folder.web_game_zip };

/**
 * The games' resources and state, one model for every game: images from the
 * package (and on the Chinese channel from the content server), tile
 * information, where a game's files are, the zip download, likes and shares.
 */
export class SubGameModel extends ViewModelBase {
  _cache_cdn_spriteFrame = new Map<string, SpriteFrame>();
  /** Content-server loads under way, by image key: tiles that show the same game at once share one transfer. */
  private cdnLoads = new Map<string, Promise<SpriteFrame | null>>();
  cdnDownCode = '';
  cdnDownLoadId: number = HALL_CONFIG.not_sub_game;
  cdnDownCallData: ZipProgress | null = null;
  /** Who follows the running zip download, the one that started it first. */
  private zipFollowers: ((record: ZipProgress) => void)[] = [];

  constructor() {
    super(ViewModelPriority.VIEW);
  }

  /**
   * Starts reading the package's icon atlas, which the first home tiles draw
   * from: fetching and decoding it takes a while, best spent while the start-up
   * waits for the remote documents.
   */
  static preloadIcons(): void {
    if (sys.isAndroid) void NativeResManager.loadAtlas(ICON_ATLAS);
  }

  loadSubGameIcon(id: number): Promise<SpriteFrame | null> {
    return this.loadImage(id, ICON);
  }

  /** The game's icon when it can be had at once: from the package atlas once read, or as fetched before. */
  readySubGameIcon(id: number): SpriteFrame | null {
    const key = (SubGameObj.data[id]?.res_name ?? '') + ICON.suffix;
    return this._cache_cdn_spriteFrame.get(key) ?? NativeResManager.readyAtlasFrame(key, ICON_ATLAS) ?? null;
  }

  loadSubGameShot(id: number): Promise<SpriteFrame | null> {
    return this.loadImage(id, SHOT);
  }

  async loadSubGameLong(id: number): Promise<SpriteFrame | null> {
    const frame = await this.loadImage(id, LONG);
    Log.debug('[SubGameModel] long banner', id, frame ? frame.name : 'none');
    return frame;
  }

  loadSubGameTag(id: number): Promise<SpriteFrame | null> {
    return this.loadImage(id, TAG);
  }

  /** The asset at the address, fetched fresh with one retry; nothing when it fails. */
  async loadFromCDN(url: string): Promise<Texture2D | null> {
    try {
      const asset = await remoteLoader.load(`${url}${STAMP_JOINER}${DateUtil.now()}`, { maxRetryCount: 1, cacheAsset: false, timeoutMs: IMAGE_TIMEOUT_MS });
      return asset instanceof Texture2D ? asset : null;
    } catch (err) {
      Log.warn('[SubGameModel] content server load failed:', url, err instanceof Error ? err.message : err);
      return null;
    }
  }

  getSubGameInfo(id: number): SubGameTileInfo {
    Log.debug('[SubGameModel] getSubGameInfo', id);
    const info = SubGameObj.data[id];
    const config = ServiceLinks.views.catalogue().gameConfigList[id];
    const record = this.record(id);
    return {
      name: info?.show_name ?? '',
      // A device clock before the build date must not show a negative count.
      num: Math.max(0, Tool.reduceScaled((config?.num_base ?? 0) * GameClock.dayFactor(), 1)),
      rate: Math.floor((config?.rate ?? 0) + 0.5),
      timeSec: record?.timeSec ?? 0,
      isLike: record?.isLiked ?? false,
      msg: info?.msg ?? '',
      rank: info?.rank || 1,
      tag: info?.tag ?? '',
    };
  }

  /** Where the game's files are; empty when they are not present. */
  getLocalPath(id: number): string {
    const info = SubGameObj.data[id];
    if (!info) return '';
    if ((PUBLISH_SETTING.packGameList ?? []).includes(info.res_name)) {
      if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) {
        const path = PackDownManager.getInstance().getPackPath(this.getPackName(id));
        return path ? HALL_CONFIG.localRes + path : '';
      }
      if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
        const path = this.record(id)?.localPath ?? '';
        return path ? HALL_CONFIG.localRes + path : '';
      }
    }
    return HALL_CONFIG.localWebUrl;
  }

  isDowned(id: number): boolean {
    return this.getLocalPath(id) !== '';
  }

  isNeedUpadate(id: number): boolean {
    const info = SubGameObj.data[id];
    if (!info || PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) return false;
    if (PUBLISH_SETTING.localGameList.includes(info.res_name)) return false;
    return this.record(id)?.cdnVer !== SubGameVersions.list[String(id)];
  }

  getPackName(id: number): string {
    return PACK_PREFIX + (SubGameObj.data[id]?.res_name ?? '');
  }

  /**
   * Starts the game's zip download, or lets `onProgress` follow it when it
   * already runs (from its latest record on). One download runs at a time in the
   * hall: asked for another game meanwhile, it answers false and starts nothing.
   */
  downFromCdn(id: number, onProgress?: (record: ZipProgress) => void): boolean {
    if (this.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) {
      if (this.cdnDownLoadId !== id) return false;
      if (onProgress) this.zipFollowers.push(onProgress);
      if (onProgress && this.cdnDownCallData) onProgress(this.cdnDownCallData);
      return true;
    }
    const name = SubGameObj.data[id]?.res_name ?? '';
    this.cdnDownLoadId = id;
    this.cdnDownCode = DOWN_ZIP_CODE.DOWNLOAING;
    this.cdnDownCallData = null;
    const followers = onProgress ? [onProgress] : [];
    this.zipFollowers = followers;
    const url = `${HALL_CONFIG.cdn_folder.web_game_zip}/${encodeURIComponent(name)}${ZIP_EXT}`;
    ServiceLinks.platform.downloadZip(url, name, (record) => {
      this.cdnDownCallData = record;
      if (record.dirPath) {
        this.cdnDownLoadId = HALL_CONFIG.not_sub_game;
        this.cdnDownCallData = null;
        const game = this.record(id);
        if (game) {
          game.localPath = record.dirPath;
          game.cdnVer = SubGameVersions.list[String(id)] as string | undefined;
        }
      }
      this.cdnDownCode = record.code;
      for (const follow of [...followers]) follow(record);
    });
    return true;
  }

  toggleLike(id: number, action: SubGameActionText): boolean {
    const game = this.record(id);
    if (!game) return false;
    game.isLiked = !game.isLiked;
    ServiceLinks.report.reportSubGame(id, game.isLiked ? action : SubGameAction.btn_unliked);
    EventManager.emit(ViewEvent.SUB_GAME_DATA_CHANGE, id);
    return game.isLiked;
  }

  shareSubGame(id: number, action: SubGameActionText): void {
    ServiceLinks.report.reportSubGame(id, action);
    ServiceLinks.platform.shareText();
  }

  markOpenSort(id: number): void {
    const game = this.record(id);
    if (game && game.openSort === 0) game.openSort = ModelManager.UserModel.latelySubGameList.length;
  }

  addInterCount(id: number): void {
    const game = this.record(id);
    if (SubGameObj.data[id] && game) game.interCount += 1;
  }

  private record(id: number): SubGameRecord | undefined {
    return ModelManager.UserModel.subGameMap[String(id)];
  }

  private async loadImage(id: number, kind: ImageKind): Promise<SpriteFrame | null> {
    const key = (SubGameObj.data[id]?.res_name ?? '') + kind.suffix;
    const cached = this._cache_cdn_spriteFrame.get(key);
    if (cached) return cached;
    let frame: SpriteFrame | null = null;
    try {
      frame = (await NativeResManager.loadSpriteFrame(key, kind.atlas)) ?? null;
    } catch (err) {
      Log.warn('[SubGameModel] native image failed:', key, err);
    }
    if (frame || PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) return frame;
    let loading = this.cdnLoads.get(key);
    if (!loading) {
      loading = this.frameFromCDN(key, kind).finally(() => this.cdnLoads.delete(key));
      this.cdnLoads.set(key, loading);
    }
    return loading;
  }

  private async frameFromCDN(key: string, kind: ImageKind): Promise<SpriteFrame | null> {
    const texture = await this.loadFromCDN(`${kind.folder()}/${encodeURIComponent(key)}${IMAGE_EXT}`);
    if (!texture) return null;
    const fromServer = SpriteFrame.fromTexture(texture, key);
    this._cache_cdn_spriteFrame.set(key, fromServer);
    return fromServer;
  }
}
