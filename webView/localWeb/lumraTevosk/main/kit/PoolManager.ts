import { instantiate, NodeCloner, NodePool, Prefab, type Node } from '../../../../../engine';
import { Global } from '../data/Global';

/** A node the pool service made, marked with the pool it belongs to. */
export type PoolNode = Node & { poolName?: string };

interface Pool {
  pool: NodePool;
  prefab: Prefab | null;
}

/** Named pools of reusable nodes, each with an optional prefab to make new ones from. */
export class PoolManager {
  private readonly pools = new Map<string, Pool>();

  hasPool(name: string): boolean {
    return this.pools.has(name);
  }

  /** A new empty pool under the name; a pool of that name is replaced. */
  createPool(name: string, prefab: Prefab | null = null): void {
    this.pools.set(name, { pool: new NodePool(), prefab });
  }

  /**
   * A pooled node, else a new one from the given template (a prefab or a node to
   * copy) or the pool's own prefab, marked with the pool's name; else null. A
   * template given here is not kept by the pool.
   */
  getNode(name: string, prefab: Prefab | Node | null = null): PoolNode | null {
    if (!this.pools.has(name)) this.createPool(name);
    const entry = this.pools.get(name)!;
    const pooled = entry.pool.get();
    if (pooled) return pooled;
    const source = prefab ?? entry.prefab;
    if (!source) return null;
    const node: PoolNode = source instanceof Prefab ? instantiate(source) : NodeCloner.clone(source);
    node.poolName = name;
    return node;
  }

  /** Back into its pool (off the scene), or destroyed when there is no such pool. */
  putNode(node: PoolNode, name = node.poolName): void {
    const entry = name === undefined ? undefined : this.pools.get(name);
    if (entry) entry.pool.put(node);
    else node.destroy();
  }

  clearPoolByName(name: string): void {
    this.pools.get(name)?.pool.clear();
    this.pools.delete(name);
  }

  /**
   * Makes the pool from a prefab of a bundle unless it exists, then calls back; a pool
   * that already exists calls back at once, so every caller hears the end.
   */
  preloadPool(name: string, bundle: string, path: string, cb?: () => void): void {
    if (this.pools.has(name) || !Global.resManager) return cb?.();
    Global.resManager.loadAsset(bundle, path, Prefab, (prefab) => {
      if (prefab && !this.pools.has(name)) this.createPool(name, prefab);
      cb?.();
    });
  }
}

export const poolManager = new PoolManager();
