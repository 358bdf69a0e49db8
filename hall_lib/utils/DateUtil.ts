import { director } from '../../engine';
import { SingletonPatternBase } from './SingletonPatternBase';
import { Time } from './Time';
import { Tool } from './tool';

export { Time } from './Time';

/** 00:00 at UTC+8 is 16:00 UTC. */
const DAY_START_SHIFT = Time.DAY / 3;

interface Field {
  letter: string;
  value: (ms: number) => number;
}

/** Largest unit first, so whole days are taken out before the hours. */
const FIELDS: Field[] = [
  { letter: 'd', value: (v) => Math.floor(v / Time.DAY) },
  { letter: 'h', value: (v) => Math.floor(mod(v, Time.DAY) / Time.HOUR) },
  { letter: 'm', value: (v) => Math.floor(mod(v, Time.HOUR) / Time.MINUTE) },
  { letter: 's', value: (v) => Math.floor(mod(v, Time.MINUTE) / Time.SECOND) },
];

/** Remainder that is never negative, so times before the epoch land in the right day. */
function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export class DateUtil extends SingletonPatternBase {
  private date = new Date(0);
  private pattern = '';

  static now(): number {
    return director.getClock().wallNow();
  }

  static getTimestamp(start: number, unit = 1, digits = 0): number {
    const scale = DateUtil.getDecimalScale(digits);
    return Tool.reduceScaled((DateUtil.now() - start) / unit, scale) / scale;
  }

  static getDecimalScale(digits: number): number {
    return 10 ** digits;
  }

  static getTodayZeroTime(t = DateUtil.now()): number {
    return t - mod(t + DAY_START_SHIFT, Time.DAY);
  }

  static isToday(t: number): boolean {
    return DateUtil.getTodayZeroTime(t) === DateUtil.getTodayZeroTime();
  }

  static formatDate(time: number | Date, pattern: string): string {
    const inst = DateUtil.getInstance();
    inst.setDate(typeof time === 'number' ? new Date(time) : time);
    inst.setPattern(pattern);
    return inst.format();
  }

  static formatBySec(seconds: number, pattern: string): string {
    return DateUtil.writeFields(pattern, Tool.reduceScaled(seconds, Time.SECOND));
  }

  static formatUnit(pattern: string, value: number, unit: number, digits = 0): string {
    return Tool.formatString(pattern, (value / unit).toFixed(digits));
  }

  getDate(): Date {
    return this.date;
  }

  setDate(date: Date): void {
    this.date = date;
  }

  getPattern(): string {
    return this.pattern;
  }

  setPattern(pattern: string): void {
    this.pattern = pattern;
  }

  /** Days since the epoch and the UTC time of day; the year is the UTC year too. */
  format(): string {
    const year = String(this.date.getUTCFullYear()).padStart(4, '0');
    const withYear = this.pattern.replace(/y+/, (run) => year.slice(-Math.min(run.length, 4)));
    return DateUtil.writeFields(withYear, this.date.getTime());
  }

  /** Fills the first run of each field letter; later runs of the same letter stay as text. */
  private static writeFields(pattern: string, ms: number): string {
    let text = pattern;
    for (const { letter, value } of FIELDS) {
      text = text.replace(new RegExp(`${letter}+`), (run) => DateUtil.writeField(value(ms), run.length));
    }
    return text.replace('S', () => String(Math.floor(mod(ms, Time.SECOND))));
  }

  private static writeField(value: number, runLength: number): string {
    return runLength === 1 ? String(value) : String(value).padStart(2, '0').slice(-2);
  }
}
