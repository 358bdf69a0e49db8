import { sys } from '../../../../../../engine';
import { HttpRequest, type RequestOptions } from './HttpRequest';
import { StoredJson } from './StoredJson';

/** Where an adapter keeps its stored values and sends its requests. */
export interface PlatformIO {
  /** False when the store refused the value (full, or the value cannot be written). */
  save(key: string, value: unknown): boolean;
  load(key: string): unknown;
  remove(key: string): void;
  request(options: RequestOptions): void;
}

/** The page's own: JSON texts in the engine's local storage, and HTTP requests. */
export class LocalIO implements PlatformIO {
  save(key: string, value: unknown): boolean {
    try {
      sys.localStorage.setItem(key, StoredJson.write(value));
      return true;
    } catch {
      return false;
    }
  }

  load(key: string): unknown {
    return StoredJson.read(sys.localStorage.getItem(key));
  }

  remove(key: string): void {
    sys.localStorage.removeItem(key);
  }

  request(options: RequestOptions): void {
    HttpRequest.send(options);
  }
}
