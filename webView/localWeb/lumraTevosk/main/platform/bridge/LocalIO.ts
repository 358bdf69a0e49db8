import { sys } from '../../../../../../engine';
import { HttpRequest, type RequestOptions } from './HttpRequest';
import { StoredJson } from './StoredJson';

/** Where an adapter keeps its stored values and sends its requests. */
export interface PlatformIO {
  save(key: string, value: unknown): void;
  load(key: string): unknown;
  remove(key: string): void;
  request(options: RequestOptions): void;
}

/** The page's own: JSON texts in the engine's local storage, and HTTP requests. */
export class LocalIO implements PlatformIO {
  save(key: string, value: unknown): void {
    sys.localStorage.setItem(key, StoredJson.write(value));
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
