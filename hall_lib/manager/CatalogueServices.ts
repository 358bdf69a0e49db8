import type { SubGameActionText } from '../hall/data/ReportData';
import type { SubGameListModel } from '../hall/viewModel/SubGameListModel';
import type { SubGameModel } from '../hall/viewModel/SubGameModel';
import { ViewModelManager } from '../hall/viewModel/ViewModelManager';
import type { ZipProgress } from '../sdk/AndoridSDKBase';
import { PlatformManager } from './PlatformManager';
import { ReportManager } from './ReportManager';

/** What the catalogue, the remote configuration and the downloads ask of the platform facade. */
export interface PlatformPort {
  getChannelId(): string | null | undefined;
  getAllRemoteConfig(): Record<string, unknown> | null | undefined;
  reqRemoteConfig(onReady: () => void): void;
  getNetworkstatus(): boolean | undefined;
  getDeviceInfo(): Record<string, unknown> | null | undefined;
  downloadZip(url: string, name: string, onProgress: (record: ZipProgress) => void): void;
  checkFileExists(path: string): boolean | undefined;
  shareText(text?: string): void;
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

const pm = () => PlatformManager.getInstance();

/** The platform facade, reached when called. */
const facadePlatform: PlatformPort = {
  getChannelId: () => pm().getChannelId(),
  getAllRemoteConfig: () => pm().getAllRemoteConfig(),
  reqRemoteConfig: (onReady) => pm().reqRemoteConfig(onReady),
  getNetworkstatus: () => pm().getNetworkstatus(),
  getDeviceInfo: () => pm().getDeviceInfo(),
  downloadZip: (url, name, onProgress) => pm().downloadZip(url, name, onProgress),
  checkFileExists: (path) => pm().checkFileExists(path),
  shareText: (text) => pm().shareText(text),
};

/** The reporting service, reached when called. */
const reporting: ReportPort = {
  reportLoad: (step) => ReportManager.reportLoad(step),
  setUser: (properties) => ReportManager.setUser(properties),
  reportPromiseError: (error) => ReportManager.reportPromiseError(error),
  report_js_err: (record) => ReportManager.report_js_err(record),
  reportSubGame: (gameId, action, ...extra) => ReportManager.reportSubGame(gameId, action, ...extra),
};

/** The view-model manager's statics of the two models, read when asked for. */
const managerViews: ViewsPort = {
  catalogue: () => ViewModelManager.SubGameListModel,
  subGames: () => ViewModelManager.SubGameModel,
};

/**
 * How these services reach the platform facade, the reporting service and each
 * other's view models: through these ports, which answer with the real services
 * and which tests fill with fakes.
 */
export class CatalogueServices {
  static platform: PlatformPort = facadePlatform;
  static report: ReportPort = reporting;
  static views: ViewsPort = managerViews;

  /** Back to the real services (tests put fakes in). */
  static reset(): void {
    CatalogueServices.platform = facadePlatform;
    CatalogueServices.report = reporting;
    CatalogueServices.views = managerViews;
  }
}
