import { globalNamespace } from '../engine';
import { DeviceOverlay } from './DeviceOverlay';
import { AD_KINDS, DEVICE_NETWORK_TYPES, type AdKind, type DeviceSwitches } from './DeviceSwitches';
import { NativeContract } from './NativeContract';
import { SimulatedDevice } from './SimulatedDevice';

const MAX_AD_SECONDS = 60;

function kinds(text: string | null): AdKind[] {
  if (!text) return [];
  return text.split(',').filter((k): k is AdKind => (AD_KINDS as readonly string[]).includes(k));
}

/**
 * The simulated phone of the browser run. Page query:
 * `device=off` (the plain browser build, no native layer), `deviceLog=1` (log
 * panel), `deviceNoFill=video,inters,...` (no ad ready), `deviceFail=...` (the
 * show fails), `deviceNoReward=1`, `deviceOffline=1`, `deviceNet=4G`,
 * `deviceCustom=0` (custom switch off), `deviceAdSeconds=3`, `deviceRemote=silent`.
 */
export class BrowserDevice {
  /** Puts the device behind the native bridge unless the query turns it off. */
  static install(query: URLSearchParams): SimulatedDevice | null {
    if (query.get('device') === 'off') return null;
    const device = new SimulatedDevice(BrowserDevice.switchesFrom(query)).install();
    device.view = new DeviceOverlay(document.body, device, query.get('deviceLog') === '1');
    BrowserDevice.forwardScriptErrors();
    return device;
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
