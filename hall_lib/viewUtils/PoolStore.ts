import type { Component, Node, Vec2 } from '../../engine';

/** What a pool's handler component can hear: the node was pooled, or taken again with the caller's arguments. */
export interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(args: unknown[]): void;
}

export type PoolHandlerType = new () => PoolHandler;

/** The marks a pool leaves on the nodes it handles. */
export type PooledNode = Node & {
  /** the pool that handed the node out */
  ownerPool?: unknown;
  /** held by a cache-mode store, parked under its parent */
  cachedInPool?: boolean;
};

/**
 * The nodes of a pool, last in first out. In cache mode pooled nodes stay under
 * their parent, parked at one position, so taking them again costs no re-parenting.
 */
export class PoolStore {
  _pool: PooledNode[] = [];
  readonly cachePos: Vec2 | null;

  constructor(
    public poolHandlerComp: PoolHandlerType | null = null,
    public isCache = false,
    cachePos?: Vec2 | null,
  ) {
    if (isCache && !cachePos) throw new Error('no define cachePos');
    this.cachePos = cachePos ? { x: cachePos.x, y: cachePos.y } : null;
  }

  size(): number {
    return this._pool.length;
  }

  clear(): void {
    for (const n of this._pool) if (n.isValid) n.destroy();
    this._pool = [];
  }

  put(node: PooledNode | null | undefined): void {
    if (!node || this._pool.includes(node)) return;
    if (this.isCache) {
      node.setPosition(this.cachePos!.x, this.cachePos!.y);
      node.cachedInPool = true;
    } else {
      node.removeFromParent();
    }
    this.handler(node)?.unuse?.();
    this._pool.push(node);
  }

  get(...args: unknown[]): PooledNode | null {
    const node = this._pool.pop();
    if (!node) return null;
    node.cachedInPool = false;
    this.handler(node)?.reuse?.(args);
    return node;
  }

  private handler(node: Node): PoolHandler | null {
    return this.poolHandlerComp ? node.getComponent(this.poolHandlerComp) : null;
  }
}
