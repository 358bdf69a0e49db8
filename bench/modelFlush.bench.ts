/*
 * Times 10,000 writes to a persisted model with 100 fields and the flushModels call after them,
 * once on the plain model and once through Reactive.getVm. The model class is assembled at run
 * time from the generated field names, and each round makes a new instance on its own
 * MemoryStorage. That store's write counter shows how many storage writes the round caused. run
 * puts the earlier storage back at the end.
 */
import { MemoryStorage, sys } from '../engine';
import { type PersistedModel, Type, flushModels, serializationAttr, serializationClass } from '../hall_lib/mvvm/modelUnit';
import { Reactive } from '../hall_lib/mvvm/reactive/Reactive';

const FIELDS = 100;
const WRITES = 10_000;
const names = Array.from({ length: FIELDS }, (_, i) => `f${i}`);

type Wide = Record<string, unknown> & PersistedModel;

class WideModel {
  constructor() {
    (this as unknown as PersistedModel).setIdKey('bench');
    for (const name of names) (this as Record<string, unknown>)[name] = 0;
  }
}
// The decorators are called as plain functions because the field names exist only at run time; the
// attributes are registered before the class itself is wrapped.
for (const name of names) serializationAttr(Type.ATTR)(WideModel.prototype, name);
const PersistedWide = serializationClass()(WideModel);

/** Many writes to every field of one model within one flush period, then the flush. */
function round(observed: boolean) {
  const store = new MemoryStorage();
  // The new store is set before the model is created and initialised, so init meets an empty
  // storage.
  sys.configure({ localStorage: store });
  let model = (new PersistedWide() as Wide).init();
  if (observed) model = Reactive.getVm(model);
  const t0 = performance.now();
  // Each field is written 100 times: f0 takes 0, 100, up to 9900, and f99 ends at 9999.
  for (let i = 0; i < WRITES; i++) model[names[i % FIELDS]] = i;
  const t1 = performance.now();
  flushModels();
  const t2 = performance.now();
  return { writesMs: t1 - t0, flushMs: t2 - t1, storageWrites: store.writes };
}

const ROUNDS = 7;

/** The round with the median write time, after one warm-up round. */
function measure(observed: boolean) {
  round(observed);
  // Whole rounds are sorted, so the flush time and write count come from the same round as the
  // median write time.
  const rounds = Array.from({ length: ROUNDS }, () => round(observed)).sort((a, b) => a.writesMs - b.writesMs);
  return rounds[ROUNDS >> 1];
}

export async function run(): Promise<Record<string, number | string>> {
  const saved = sys.localStorage;
  try {
    const plain = measure(false);
    const observed = measure(true);
    return {
      writes: WRITES,
      fields: FIELDS,
      writes_ms: +plain.writesMs.toFixed(3),
      flush_ms: +plain.flushMs.toFixed(3),
      storage_writes: plain.storageWrites,
      observed_writes_ms: +observed.writesMs.toFixed(3),
      observed_flush_ms: +observed.flushMs.toFixed(3),
      observed_storage_writes: observed.storageWrites,
    };
  } finally {
    sys.configure({ localStorage: saved });
  }
}
