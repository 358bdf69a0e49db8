import type { Node } from './Node';

/** Reusable nodes kept off the scene: `put` takes a node out of its parent, `get` hands back the newest. */
export class NodePool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  get(): Node | null {
    for (let node = this.nodes.pop(); node; node = this.nodes.pop()) if (node.isValid) return node;
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes) if (node.isValid) node.destroy();
    this.nodes.length = 0;
  }
}
