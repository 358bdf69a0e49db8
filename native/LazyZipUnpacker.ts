import { LazyModule } from '../engine/assets/LazyModule';
import type { ZipUnpacker } from './ZipUnpacker';

export type Unpacker = Pick<ZipUnpacker, 'unpack'>;

/**
 * The phone's zip reader, fetched on its first unpack: its inflater builds large
 * tables as it loads, which a start that downloads nothing should not wait for.
 */
export const zipUnpacker = new LazyModule<Unpacker>(() => import('./ZipUnpacker').then((m) => new m.ZipUnpacker()));
