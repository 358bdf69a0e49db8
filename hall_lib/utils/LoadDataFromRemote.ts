import { remoteLoader, type JsonAsset } from '../../engine';
import { Log } from '../../engine/core/Log';
import { ServiceLinks } from '../manager/ServiceLinks';
import { DateUtil } from './DateUtil';

type JsonObject = Record<string, unknown>;

const VARIANT = '||';
const ANY = '*';
/** A key whose conditions do not fit. */
const MISFIT = -1;

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Own data property, so that no key (not even "__proto__") reaches the prototype. */
function setOwn(obj: JsonObject, key: string, value: unknown): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Remote JSON documents from the content server, always fresh, with their
 * channel variants resolved: "NAME||cond|cond" keys compete for NAME, and the
 * one that fits the running channel best wins.
 */
export class LoadDataFromRemote {
  /** The condition tag of a channel is this prefix and the channel id. */
  static readonly TAG_PREFIX = 'ch_';
  static readonly STAMP_PARAM = 't';
  /** The start-up waits for these documents, so a server that never answers must not hold it. */
  static readonly TIMEOUT_MS = 10000;

  static async loadJson(url: string): Promise<unknown> {
    const doc = await LoadDataFromRemote.fetchRemoteJson(url);
    if (doc === null || doc === undefined) return undefined;
    const tag = LoadDataFromRemote.TAG_PREFIX + String(ServiceLinks.platform.getChannelId());
    LoadDataFromRemote.getData(doc, [tag]);
    return doc;
  }

  /** The document, or nothing on any load error. */
  static fetchRemoteJson(url: string): Promise<unknown> {
    const joiner = url.includes('?') ? '&' : '?';
    const address = `${url}${joiner}${LoadDataFromRemote.STAMP_PARAM}=${DateUtil.now()}`;
    const options = { ext: '.json', reloadAsset: true, cacheAsset: false, cacheEnabled: false, timeoutMs: LoadDataFromRemote.TIMEOUT_MS };
    return new Promise((resolve) => {
      remoteLoader.loadRemote(address, options, (err, asset) => {
        if (err) Log.warn('[remote] load failed:', address, err.message);
        resolve(err ? undefined : ((asset as JsonAsset | null)?.json ?? undefined));
      });
    });
  }

  /** Resolves the variants of value and of every object inside it, in place; lists are not entered. */
  static getData(value: unknown, tags: string[]): void {
    if (!isObject(value)) return;
    const best = new Map<string, { key: string; score: number }>();
    for (const key of Object.keys(value)) {
      const base = key.split(VARIANT)[0];
      const score = LoadDataFromRemote.score(key, tags);
      const held = best.get(base);
      if (!held || score > held.score) best.set(base, { key, score });
    }
    for (const [base, { key }] of best) setOwn(value, base, value[key]);
    for (const key of Object.keys(value)) {
      if (key.split(VARIANT)[0] !== key) delete value[key];
    }
    for (const key of Object.keys(value)) LoadDataFromRemote.getData(value[key], tags);
  }

  /** 0 for a plain key; the last condition is matched against the first tag, and so on. */
  static score(key: string, tags: string[]): number {
    const parts = key.split(VARIANT);
    if (parts.length < 2 || parts[1] === '') return 0;
    const conditions = parts[1].split('|').reverse();
    let score = 0;
    for (let i = 0; i < conditions.length; i++) {
      if (i < tags.length && conditions[i] === tags[i]) score += 10 * (i + 1);
      else if (conditions[i] !== ANY) return MISFIT;
    }
    return score;
  }

  /** The text with its first "$" removed. */
  static fillPathSlot(text: string): string {
    return text.replace('$', '');
  }
}
