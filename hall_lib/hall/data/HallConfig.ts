import { Log } from '../../../engine/core/Log';
import { CHANNEL_TYPE, ORIENTATION_TYPE, type ChannelType, type OrientationType } from './EnumData';
import type { UIName } from './UIConfig';

/** The global under which the native side may put a settings object before the scripts run. */
export const NATIVE_SETTINGS_KEY = 'VokPublishSetting';
/** Globals that say where the app package's files and the content server are. */
export const PACKAGE_BASE_KEY = 'VokPackageBase';
export const CDN_BASE_KEY = 'VokCdnBase';
/** Where the overlay web view's pages are: the app package, served apart from the game's pages. */
export const OVERLAY_BASE_KEY = 'VokOverlayBase';

export interface PublishSetting {
  res_name: string;
  cn_name: string;
  firstGame: string;
  localGameList: string[];
  packGameList: string[];
  orientation: OrientationType;
  hall: UIName;
  applicationId: string;
  zk_app_name: string;
  date: string;
  autoDowned: number;
  version_name: string;
  version_code: number;
  channel: ChannelType;
  remote: string;
}

export interface HallConfigTable {
  localRes: string;
  subGameIconPath: string;
  localWebUrl: string;
  webViewUrl: string;
  not_sub_game: -1;
  more_game_btn_id: -2;
  cdn_folder: { icon_png: string; remote_json: string; web_game_zip: string; hot_update_ver: string };
}

export function defaultPublishSetting(): PublishSetting {
  return {
    res_name: 'tirnavo',
    cn_name: 'Tirnavo',
    firstGame: 'lumraTevosk',
    localGameList: ['lumraTevosk', 'orbitPop', 'tileTrail'],
    packGameList: [],
    orientation: ORIENTATION_TYPE.PORTRAIT,
    hall: 'hall_portrait_2',
    applicationId: 'com.tirnavo.hall',
    zk_app_name: 'tirnavo',
    date: '2026-11-01T00:00:00Z',
    autoDowned: 1,
    version_name: '1.0.0',
    version_code: 100,
    channel: CHANNEL_TYPE.CN,
    remote: '',
  };
}

const folder = (base: string) => (base.endsWith('/') ? base : `${base}/`);

function buildHallConfig(packageBase: string, cdnBase: string, overlayBase: string): HallConfigTable {
  const localRes = folder(packageBase);
  return {
    localRes,
    subGameIconPath: `${localRes}assets/icon/`,
    localWebUrl: `${localRes}assets/localWeb/`,
    webViewUrl: `${folder(overlayBase)}assets/webView`,
    not_sub_game: -1,
    more_game_btn_id: -2,
    cdn_folder: {
      icon_png: `${cdnBase}/icon`,
      remote_json: `${cdnBase}/remote`,
      web_game_zip: `${cdnBase}/zip`,
      hot_update_ver: `${cdnBase}/HotUpDateVersion`,
    },
  };
}

export let HALL_CONFIG: HallConfigTable = buildHallConfig('/', '/cdn', '/');
export let PUBLISH_SETTING: PublishSetting = defaultPublishSetting();

function text(v: unknown, fallback: string): string {
  return typeof v === 'string' && v ? v : fallback;
}

/**
 * Start-up step: fixes the paths and the build settings for the run. A native
 * settings object whose JSON text is not "{}" replaces the build settings whole.
 */
export function applyHallSettings(ns: Record<string, unknown>): void {
  const packageBase = text(ns[PACKAGE_BASE_KEY], '/');
  HALL_CONFIG = buildHallConfig(packageBase, text(ns[CDN_BASE_KEY], '/cdn'), text(ns[OVERLAY_BASE_KEY], packageBase));
  const native = ns[NATIVE_SETTINGS_KEY];
  let settings = defaultPublishSetting();
  if (native && typeof native === 'object' && JSON.stringify(native) !== '{}') {
    settings = { ...(native as PublishSetting) };
  }
  settings.remote = `${HALL_CONFIG.cdn_folder.remote_json}/${settings.res_name}_remote.json`;
  PUBLISH_SETTING = settings;
  Log.info('[hall] settings', JSON.stringify(PUBLISH_SETTING));
}
