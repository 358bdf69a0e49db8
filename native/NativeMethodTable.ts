import type { NativeMethod } from './NativeContract';

export type NativeHandler = (args: unknown[]) => unknown;

/** A native class of the simulated device: its static methods by name and signature. */
export interface NativeClass {
  readonly className: string;
  readonly methods: ReadonlyMap<string, NativeHandler>;
}

/** Methods keyed as the bridge looks them up: name and signature together, so overloads stay apart. */
export function methodTable(entries: [NativeMethod, NativeHandler][]): Map<string, NativeHandler> {
  return new Map(entries.map(([m, fn]) => [m.method + m.signature, fn]));
}
