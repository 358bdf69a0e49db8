import { director, globalNamespace } from '../../../../../engine';
import { GCommon, type OnlineInfo } from './bridge/GCommon';
import type { RequestOptions } from './bridge/HttpRequest';
import { ServiceHosts } from './bridge/ServiceHosts';

/** What the fetch needs of the adapter that runs it. */
export interface OnlineInfoHost {
  request(options: RequestOptions): void;
  getCurVersion(): number;
  getLocationData(key: string): unknown;
  saveLocationData(key: string, value: unknown): void;
}

/** The stored result of the IP lookup. */
interface IpRecord {
  contry: string;
  province: string;
  city: string;
  state: boolean;
}

const SETTINGS_PATH = '/admin/gameJson/Zorvik/';
const IP_PATH = '/api/ipip/ipdb-php-master/getIp.php';
const IP_KEY = 'ipAddress111';

/** Mon-Fri 10:00-11:59 or 14:00-17:59, local time. */
function inOfficeHours(ms: number): boolean {
  const d = new Date(ms);
  const day = d.getDay();
  const h = d.getHours();
  return day >= 1 && day <= 5 && ((h >= 10 && h < 12) || (h >= 14 && h < 18));
}

/** A request answer's status: the mini-game hosts give `statusCode`, the plain request `code`. */
function statusOf(res: { statusCode?: unknown; code?: unknown }): number {
  return Number(res.statusCode ?? res.code);
}

/**
 * Fetches the online settings document from the game server and merges it into
 * `OnlineInfo`, then decides review mode from the launch scene, the QQ office
 * hours and the player's IP location. With no game-server address set nothing is
 * requested and the settings keep their defaults.
 */
export class OnlineInfoFetch {
  constructor(private readonly host: OnlineInfoHost) {}

  run(done: () => void): void {
    if (!ServiceHosts.gameServer) {
      done();
      return;
    }
    this.host.request({
      url: `${ServiceHosts.gameServer}${SETTINGS_PATH}${this.host.getCurVersion()}.json`,
      method: 'GET',
      success: (res) => {
        this.answered(statusOf(res as never), res.data);
        done();
        this.lookUpIp();
      },
      fail: () => done(),
    });
  }

  private answered(status: number, doc: unknown): void {
    const common = GCommon.get();
    const info = common.OnlineInfo;
    if (status === 200 && doc) {
      GCommon.mergeDocument(info, doc);
      if (info.closeJumpList === true) info.jumpList = [];
    }
    const scene = common.fromScene;
    let shield = true;
    if (scene !== undefined && Array.isArray(info.skipShielding) && info.skipShielding.some((s) => Number(s) === scene)) shield = false;
    if (scene !== undefined && info.sceneIdList1.some((s) => Number(s) === scene)) info.isReview = true;
    if (shield && !info.isReview && globalNamespace().qq && info.bannerTimeState === true && inOfficeHours(director.getClock().wallNow())) {
      info.isReview = true;
    }
  }

  private lookUpIp(): void {
    const info = GCommon.get().OnlineInfo;
    const stored = this.host.getLocationData(IP_KEY) as IpRecord | null;
    if (stored && typeof stored === 'object') {
      if (stored.state === true) info.isReview = true;
      return;
    }
    this.host.request({
      url: ServiceHosts.gameServer + IP_PATH,
      method: 'GET',
      success: (res) => {
        if (statusOf(res as never) !== 200 || !Array.isArray(res.data)) return;
        this.storeIp(info, res.data.map((v) => String(v ?? '')));
      },
    });
  }

  private storeIp(info: OnlineInfo, [country = '', province = '', city = '']: string[]): void {
    const listed = Array.isArray(info.provinceList) && info.provinceList.some((p) => p === province || p === city);
    const state = (province === '' && country === '中国') || listed;
    if (state) info.isReview = true;
    this.host.saveLocationData(IP_KEY, { contry: country, province, city, state } satisfies IpRecord);
  }
}
