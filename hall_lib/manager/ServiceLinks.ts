import type { SubGameActionText } from '../hall/data/ReportData';
import type { SubGameListModel } from '../hall/viewModel/SubGameListModel';
import type { SubGameModel } from '../hall/viewModel/SubGameModel';
import type { ZipProgress } from '../sdk/AndoridSDKBase';

/** What the catalogue, the remote configuration, the downloads and reporting ask of the platform facade. */
export interface PlatformPort {
  getChannelId(): string | null | undefined;
  getAllRemoteConfig(): Record<string, unknown> | null | undefined;
  reqRemoteConfig(onReady: () => void): void;
  getNetworkstatus(): boolean | undefined;
  getDeviceInfo(): Record<string, unknown> | null | undefined;
  downloadZip(url: string, name: string, onProgress: (record: ZipProgress) => void): void;
  checkFileExists(path: string): boolean | undefined;
  shareText(text?: string): void;
  setUser(properties: Record<string, unknown>): void;
  customEvent(name: string, params: Record<string, unknown>): void;
}

/** What they ask of the reporting service. */
export interface ReportPort {
  reportLoad(step: string): void;
  setUser(properties: Record<string, unknown>): void;
  reportPromiseError(error: unknown): void;
  report_js_err(record: { err_file: string; err_msg: string; error: string }): void;
  reportSubGame(gameId: number, action: SubGameActionText, ...extra: unknown[]): void;
}

/** The catalogue and the sub-game model, made by the view-model manager at start-up. */
export interface ViewsPort {
  catalogue(): SubGameListModel;
  subGames(): SubGameModel;
}

/** What reporting asks of the catalogue and the sub-game model, which start after it. */
export interface CatalogueLink {
  /** The game's `ad_inters` in the catalogue's per-game configuration, when it has an entry. */
  adInters(gameId: number): number | undefined;
  /** Counts one interstitial report action of the game. */
  addInterCount(gameId: number): void;
  /** Where the game's unpacked files are; empty when it has none. */
  getLocalPath(gameId: number): string;
}

/** A platform with no SDK behind it: no channel, no remote answer, no files. */
const noPlatform = (): PlatformPort => ({
  getChannelId: () => undefined,
  getAllRemoteConfig: () => undefined,
  reqRemoteConfig: (onReady) => onReady(),
  getNetworkstatus: () => undefined,
  getDeviceInfo: () => undefined,
  downloadZip: () => {},
  checkFileExists: () => false,
  shareText: () => {},
  setUser: () => {},
  customEvent: () => {},
});

const noReport = (): ReportPort => ({
  reportLoad: () => {},
  setUser: () => {},
  reportPromiseError: () => {},
  report_js_err: () => {},
  reportSubGame: () => {},
});

const notLinked = (name: string) => (): never => {
  throw new Error(`the ${name} is not linked: the start-up links the services before any of them runs`);
};

const noViews = (): ViewsPort => ({ catalogue: notLinked('catalogue'), subGames: notLinked('sub-game model') });

const noCatalogue = (): CatalogueLink => ({
  adInters: () => undefined,
  addInterCount: () => {},
  getLocalPath: () => '',
});

/**
 * How the services reach the platform facade, reporting and the view models
 * without importing them: the start-up fills these ports with the real services
 * (`GameManager.linkServices`) and tests with fakes. Until then each answers
 * neutrally, except the view models, which nothing may ask for before they exist.
 */
export class ServiceLinks {
  static platform: PlatformPort = noPlatform();
  static report: ReportPort = noReport();
  static views: ViewsPort = noViews();
  static catalogue: CatalogueLink = noCatalogue();
  /** Whether the SDK's remote answer has been applied (`reqRemoteFlag`). */
  static remoteApplied: () => boolean = () => false;

  /** Back to the neutral answers. */
  static reset(): void {
    ServiceLinks.platform = noPlatform();
    ServiceLinks.report = noReport();
    ServiceLinks.views = noViews();
    ServiceLinks.catalogue = noCatalogue();
    ServiceLinks.remoteApplied = () => false;
  }
}
