import { Label, registerClass } from '../../engine';

const SUFFIXES = ['', 'K', 'M', 'B', 'T'];

/** A label for large counts: 1500 shows as "2K", or "1.5K" with one decimal. */
@registerClass('NumLabel')
export class NumLabel extends Label {
  showNum(value: number, decimals = 0): void {
    this.string = this.formatNum(value, decimals);
  }

  /**
   * The suffix comes from the largest unit the value reaches, before rounding,
   * so 999999 gives "1000K" rather than carrying over to "1M". Values below 1
   * are written as they are.
   */
  formatNum(value: number, decimals = 0): string {
    for (let i = SUFFIXES.length - 1; i >= 0; i--) {
      const unit = 1000 ** i;
      if (value >= unit) return `${Number((value / unit).toFixed(decimals))}${SUFFIXES[i]}`;
    }
    return String(value);
  }
}
