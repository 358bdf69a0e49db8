import { globalNamespace } from '../engine';
import { AssetPackContract } from './AssetPackContract';
import { AssetPackNative } from './AssetPackNative';
import { DeviceOverlay } from './DeviceOverlay';
import { AD_KINDS, DEVICE_NETWORK_TYPES, type AdKind, type DeviceSwitches } from './DeviceSwitches';
import { NativeContract } from './NativeContract';
import { SimAssetPacks, type PackFailMode } from './SimAssetPacks';
import { SimZipDownloader, type ZipFailMode } from './SimZipDownloader';
import { SimulatedDevice } from './SimulatedDevice';

const MAX_AD_SECONDS = 60;
const MAX_REMOTE_DELAY_MS = 10_000;
/** The simulated store holds the sample games' zips under the pack names the hall asks for. */
const PACK_PREFIX = /^pack_/;
/** The sample zips are tiny; the phone's unpacking still takes a moment the player can see. */
const UNPACK_MS = 500;
const ZIP_FAIL_MODES: readonly ZipFailMode[] = ['network', 'broken-zip'];
const PACK_FAIL_MODES: readonly PackFailMode[] = ['fail', 'wifi'];

function oneOf<T extends string>(text: string | null, allowed: readonly T[]): T | undefined {
  return allowed.find((v) => v === text);
}

function kinds(text: string | null): AdKind[] {
  if (!text) return [];
  return text.split(',').filter((k): k is AdKind => (AD_KINDS as readonly string[]).includes(k));
}

/**
 * The simulated phone of the browser run. Page query:
 * `device=off` (the plain browser build, no native layer), `deviceLog=1` (log
 * panel), `deviceNoFill=video,inters,...` (no ad ready), `deviceFail=...` (the
 * show fails), `deviceNoReward=1`, `deviceOffline=1`, `deviceNet=4G`,
 * `deviceCustom=0` (custom switch off), `deviceAdSeconds=3`, `deviceRemote=silent`,
 * `deviceZip=network|broken-zip` (zip downloads fail), `devicePack=fail|wifi` (store
 * packs fail, or wait for Wi-Fi).
 */
export class BrowserDevice {
  /**
   * Puts the device behind the native bridge unless the query turns it off. Its
   * store delivers asset packs from the zips in `packStore`, when given.
   */
  static install(query: URLSearchParams, packStore?: string): SimulatedDevice | null {
    if (query.get('device') === 'off') return null;
    const device = new SimulatedDevice(BrowserDevice.switchesFrom(query)).install();
    device.view = new DeviceOverlay(document.body, device, query.get('deviceLog') === '1');
    BrowserDevice.addDownloads(device, query, packStore);
    BrowserDevice.forwardScriptErrors();
    return device;
  }

  /** Zip downloads into the device's storage, and the store's asset packs. */
  private static addDownloads(device: SimulatedDevice, query: URLSearchParams, packStore?: string): void {
    const storage = device.storage;
    const zips = new SimZipDownloader(storage);
    zips.failMode = oneOf(query.get('deviceZip'), ZIP_FAIL_MODES) ?? 'none';
    zips.unpackMs = UNPACK_MS;
    device.zipHandler = (url, name, report) => void zips.download(url, name, report);
    if (!packStore) return;
    const packs = new SimAssetPacks(storage, SimAssetPacks.sourceFromUrls((name) => `${packStore}/${name.replace(PACK_PREFIX, '')}.zip`));
    // A web view reads pages over HTTP: an installed pack is shown from the served copy of its files.
    packs.servedFolderOf = (name) => SimZipDownloader.servedFolderOf(name.replace(PACK_PREFIX, ''));
    packs.failMode = oneOf(query.get('devicePack'), PACK_FAIL_MODES) ?? 'none';
    packs.onStatus = (status) => device.deliver(AssetPackContract.statusListener, [status]);
    device.addClass(new AssetPackNative(packs));
  }

  static switchesFrom(query: URLSearchParams): Partial<DeviceSwitches> {
    const s: Partial<DeviceSwitches> = {
      noFill: kinds(query.get('deviceNoFill')),
      showFail: kinds(query.get('deviceFail')),
      noReward: query.get('deviceNoReward') === '1',
      online: query.get('deviceOffline') !== '1',
      customSwitch: query.get('deviceCustom') !== '0',
      remoteSilent: query.get('deviceRemote') === 'silent',
    };
    const net = query.get('deviceNet');
    if (net && (DEVICE_NETWORK_TYPES as readonly string[]).includes(net)) s.networkType = net;
    const seconds = Number(query.get('deviceAdSeconds'));
    if (Number.isFinite(seconds) && seconds > 0) s.adSeconds = Math.min(seconds, MAX_AD_SECONDS);
    const remoteMs = query.get('deviceRemoteMs');
    if (remoteMs !== null && /^\d+$/.test(remoteMs)) s.remoteDelayMs = Math.min(Number(remoteMs), MAX_REMOTE_DELAY_MS);
    return s;
  }

  /** The native runtime hands uncaught script errors to the hall's error hook. */
  private static forwardScriptErrors(): void {
    window.addEventListener('error', (e) => {
      const hook = globalNamespace()[NativeContract.callbacks.scriptError];
      if (typeof hook === 'function') hook(e.filename, e.lineno, e.message, e.error instanceof Error ? (e.error.stack ?? '') : '');
    });
  }
}
