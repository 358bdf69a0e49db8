import { globalNamespace, Log } from '../../../../../engine';
import { AndroidPlatform } from './AndroidPlatform';
import { BasePlatform } from './BasePlatform';
import { MyEnum } from '../data/MyEnum';
import { NativeBinding } from './bridge/NativeBinding';
import { QQPlatform } from './QQPlatform';
import { TTPlatform } from './TTPlatform';
import { VivoPlatform } from './VivoPlatform';
import { WebPlatform } from './WebPlatform';
import { WXPlatform } from './WXPlatform';

type Globals = Record<string, any>;

interface AdapterRule {
  /** The platform global whose presence selects the rule. */
  global: string;
  name: string;
  create(): BasePlatform;
  /** The game's app id on the platform, answered by the account-information shim on `wx`. */
  appId?: string;
}

/**
 * The choice in priority order. The Oppo adapter shares Vivo's global and is never
 * chosen here.
 */
const RULES: readonly AdapterRule[] = [
  { global: 'qg', name: 'vivo', create: () => new VivoPlatform() },
  { global: NativeBinding.GLOBAL, name: 'android', create: () => new AndroidPlatform() },
  { global: 'tt', name: 'tt', create: () => new TTPlatform(), appId: MyEnum.TTPlat.AppId },
  { global: 'qq', name: 'qq', create: () => new QQPlatform() },
  { global: 'wx', name: 'wx', create: () => new WXPlatform(), appId: MyEnum.WXAppId },
];

/**
 * Chooses the one adapter of the run by the platform globals that exist: the first
 * rule whose global is present wins, else the plain web adapter, which is what runs
 * inside the hall's web view. The adapter is made without arguments and named;
 * its `init` is left to the boot.
 */
export class PlatformChoice {
  static readonly WEB_NAME = 'web';

  static choose(globals: Globals = globalNamespace()): BasePlatform {
    Log.debug('getAdapter===========');
    const rule = RULES.find((r) => globals[r.global] !== undefined);
    const adapter = rule ? rule.create() : new WebPlatform();
    adapter.setPlatName(rule ? rule.name : PlatformChoice.WEB_NAME);
    if (rule?.appId) PlatformChoice.shimAccountInfo(globals, rule.appId);
    return adapter;
  }

  /** Gives `wx` an account-information query when it lacks one; a host without `wx` is left alone. */
  private static shimAccountInfo(globals: Globals, appId: string): void {
    const wx = globals.wx;
    if (!wx || typeof wx.getAccountInfoSync === 'function') return;
    wx.getAccountInfoSync = () => ({ miniProgram: { appId } });
  }
}

/** The one adapter instance of the run, chosen as the game's modules load. */
export const platformAdapter: BasePlatform = PlatformChoice.choose();
