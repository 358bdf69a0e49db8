import { Component, Node, NodePrefab, Tween, instantiate, isValid, type ComponentClass, type Prefab, type Vec2 } from '../../engine';
import { PanelBase } from '../mvvm/ui/PanelBase';
import { PoolStore, type PoolHandler, type PoolHandlerType, type PooledNode } from './PoolStore';

type Hook = (this: { node: Node }) => void;
type ReuseHook = (this: { node: Node }, args: unknown[]) => void;

/** Watchers of a pooled panel would keep reacting for a node nobody shows. */
function dropPanelWatchers(node: Node): void {
  node.getComponent(PanelBase)?.watchManager.removeAllWatch();
}

/** A pooled node must not go on animating. */
function cleanUp(node: Node): void {
  Tween.stopAllByTarget(node);
}

/**
 * Reusable copies of one template, so lists and bars need not build and destroy
 * nodes as they change. Taking gives a pooled copy or a new instance under the
 * given parent; returning takes the node out of the tree (or parks it, in cache
 * mode). Keyed sub-pools hold copies of further templates.
 */
export class PoolTool {
  readonly Pool: PoolStore;
  readonly effectPool = new Map<string, PoolTool>();
  private templateRoot: Node | null = null;

  constructor(
    readonly template: Prefab,
    readonly poolHandlerComp: PoolHandlerType | null = null,
    isCache = false,
    cachePos?: Vec2 | null,
  ) {
    this.Pool = new PoolStore(poolHandlerComp, isCache, cachePos);
  }

  /** A pool of a prefab, or of a node, which leaves its parent to become the template. */
  static getInstance(template: Prefab | Node, poolHandlerComp?: PoolHandlerType | null, isCache?: boolean, cachePos?: Vec2 | null): PoolTool {
    if (template instanceof Node) {
      template.removeFromParent();
      return new PoolTool(new NodePrefab(template), poolHandlerComp, isCache, cachePos);
    }
    return new PoolTool(template, poolHandlerComp, isCache, cachePos);
  }

  /** A handler type whose hooks are the given functions; a missing one does nothing. */
  static createPoolHandler(unuse?: Hook | null, reuse?: ReuseHook | null): PoolHandlerType {
    return class extends Component implements PoolHandler {
      unuse(): void {
        unuse?.call(this);
      }

      reuse(args: unknown[]): void {
        reuse?.call(this, args);
      }
    };
  }

  /** The component of that type on the template root of the pool that handed the node out. */
  static getTemplateComponent<T extends Component>(compType: ComponentClass<T>, node: Node): T | null {
    const owner = (node as PooledNode).ownerPool;
    return owner instanceof PoolTool ? owner.getTemplateRoot().getComponent(compType) : null;
  }

  /** The sub-pool of the pool that handed the node out. */
  static getSubPool(key: string, node: Node, nodes?: Node[]): PoolTool | null {
    const owner = (node as PooledNode).ownerPool;
    return owner instanceof PoolTool ? owner.getSubPool(key, node, nodes) : null;
  }

  /**
   * The sub-pool under `key`, with `nodes` put into it. The first call for a key
   * makes it: the first node becomes its template, the others its first nodes.
   */
  getSubPool(key: string, _node: Node | null, nodes?: Node[]): PoolTool | null {
    const have = this.effectPool.get(key);
    if (have) {
      for (const n of nodes ?? []) have.put(n);
      return have;
    }
    const [first, ...rest] = nodes ?? [];
    if (!first) return null;
    const sub = PoolTool.getInstance(first);
    for (const n of rest) sub.put(n);
    this.effectPool.set(key, sub);
    return sub;
  }

  put(node: Node | null | undefined): void {
    if (!node || !isValid(node)) return;
    dropPanelWatchers(node);
    if (this.poolHandlerComp && !node.getComponent(this.poolHandlerComp)) node.addComponent(this.poolHandlerComp);
    cleanUp(node);
    this.Pool.put(node);
  }

  /** Puts every child of parent but one, walking a copy of the child list. */
  putAllChildren(parent: Node, except?: Node | null): void {
    for (const child of parent.children.slice()) if (child !== except) this.put(child);
  }

  /** A pooled node (its handler told `reuse` with args) or a new instance, added under parent. */
  get(parent?: Node | null, ...args: unknown[]): Node {
    const pooled = this.Pool.get(...args);
    const node: PooledNode = pooled ?? instantiate(this.template);
    node.ownerPool = this;
    if (parent && !(this.Pool.isCache && node.parent)) parent.addChild(node);
    return node;
  }

  /** The handler's reuse hook for a node that stays where it is (no arguments). */
  reuseNode(node: Node): void {
    this.poolHandlerComp?.prototype.reuse?.call({ node }, []);
  }

  /** The pooling steps for a node that stays where it is: clean-up, watchers, the handler's unuse hook. */
  unuseNode(node: Node): void {
    cleanUp(node);
    dropPanelWatchers(node);
    this.poolHandlerComp?.prototype.unuse?.call({ node });
  }

  destroy(): void {
    if (isValid(this.template)) this.template.destroy();
    this.templateRoot?.destroy();
    this.templateRoot = null;
    this.clear();
  }

  clear(): void {
    this.Pool.clear();
  }

  /** The template's root node: a node template itself, or one instance kept of a prefab. */
  getTemplateRoot(): Node {
    if (this.template instanceof NodePrefab) return this.template.data;
    return (this.templateRoot ??= instantiate(this.template));
  }
}
