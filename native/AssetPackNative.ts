/*
 * Builds its method table from the contract's entries and forwards each call by method name to
 * `SimAssetPacks`, so a method added to the contract must be handled there too.
 */
import { AssetPackContract } from './AssetPackContract';
import { methodTable, type NativeClass, type NativeHandler } from './NativeMethodTable';
import type { SimAssetPacks } from './SimAssetPacks';

/** The main activity's asset-pack methods, answered by the simulated store. */
export class AssetPackNative implements NativeClass {
  readonly className = AssetPackContract.activity;
  readonly methods: Map<string, NativeHandler>;

  constructor(packs: SimAssetPacks) {
    this.methods = methodTable(Object.values(AssetPackContract.methods).map((m) => [m, (args) => packs.call(m.method, args)]));
  }
}
