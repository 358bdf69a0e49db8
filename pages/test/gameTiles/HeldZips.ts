import type { SimulatedDevice } from '../../../native/SimulatedDevice';

interface HeldRecord {
  record: object;
  report: (record: object) => void;
}

/**
 * The phone's zip downloads, whose progress records the browser test lets
 * through one at a time: a real download of a small zip is over before a
 * frame could show its percentage.
 */
export class HeldZips {
  private readonly held: HeldRecord[] = [];

  constructor(device: SimulatedDevice) {
    const download = device.zipHandler;
    device.zipHandler = (url, name, report) => download?.(url, name, (record) => this.held.push({ record, report }));
  }

  pending(): object[] {
    return this.held.map((h) => h.record);
  }

  /** Hands the oldest held record to the hall; false when none is held. */
  release(): boolean {
    const next = this.held.shift();
    next?.report(next.record);
    return !!next;
  }
}
