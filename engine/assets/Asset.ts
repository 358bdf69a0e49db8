/** Whoever handed an asset out and must forget it when it is released. */
export interface AssetOwner {
  releaseAsset(asset: Asset): void;
}

/** An asset class as loaders name it: a constructor with a stable kind name. */
export type AssetType<T extends object = object> = (abstract new (...args: any[]) => T) & {
  readonly className: string;
};

/**
 * Base of loadable assets: an id inside its bundle, a reference count and a
 * validity that ends with `destroy`. Imports nothing, so the node module can test
 * assets' validity without a cycle.
 */
export class Asset {
  /** Stable kind name (class names do not survive minification). */
  static readonly className: string = 'Asset';

  _uuid = '';
  /** @internal the bundle that made it */
  _owner: AssetOwner | null = null;
  private _ref = 0;
  private _destroyed = false;

  get refCount(): number {
    return this._ref;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  addRef(): this {
    this._ref++;
    return this;
  }

  /** Drops one reference; with auto-release an asset nobody holds is released. */
  decRef(autoRelease = true): this {
    if (this._ref > 0) this._ref--;
    if (autoRelease && this._ref === 0) this.release();
    return this;
  }

  /** Forgotten by its bundle and destroyed; a later load makes a new one. */
  release(): void {
    if (this._owner) this._owner.releaseAsset(this);
    else this.destroy();
  }

  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    return true;
  }
}

/** The kind name of an asset class or of an asset. */
export function assetClassName(typeOrAsset: object): string {
  const ctor = typeof typeOrAsset === 'function' ? typeOrAsset : typeOrAsset.constructor;
  return (ctor as { className?: string }).className ?? '';
}
