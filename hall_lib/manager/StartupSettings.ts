import { globalNamespace } from '../../engine';
import { applyHallSettings } from '../hall/data/HallConfig';
import { applySubGameTables } from '../hall/data/SubGameData';
import { installModelFlush } from '../mvvm/modelUnit';
import { AndoridSDKBase } from '../sdk/AndoridSDKBase';
import { AndroidAd } from '../sdk/AndroidAd';
import { AndroidZKAd } from '../sdk/AndroidZKAd';
import { EasySDK } from '../sdk/EasySDK';
import { TranslationComp } from '../viewUtils/TranslationComp';
import { EngineManager } from './EngineManager';
import { PackDownManager } from './PackDownManager';
import { ReportManager } from './ReportManager';

/** The named global callbacks the native side answers on, all bridges' alike. */
export function installNativeCallbacks(ns: Record<string, unknown>): void {
  ReportManager.installErrorHooks(ns);
  EngineManager.installKeyCallback(ns);
  PackDownManager.installStatusListener(ns);
  AndoridSDKBase.installZipCallback(ns);
  AndroidAd.installCallbacks(ns);
  AndroidZKAd.installCallbacks(ns);
  EasySDK.installCallbacks(ns);
}

/**
 * The one start-up step: fixes the run's settings from `settings` (the build
 * settings, the sub-game table, the language the texts are fixed in), installs the
 * native callbacks on the global namespace, and starts saving the user record,
 * also when `page` (the browser page) is hidden. Runs before the main scene loads;
 * tests run it with chosen settings.
 */
export function runStartupSettings(settings: Record<string, unknown>, page?: EventTarget): void {
  applyHallSettings(settings);
  applySubGameTables(settings);
  TranslationComp.initLang();
  installNativeCallbacks(globalNamespace());
  installModelFlush(page);
}
