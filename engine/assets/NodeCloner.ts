import { Asset } from './Asset';
import { Component } from '../core/Component';
import { Node } from '../core/Node';

/** Engine bookkeeping of a component; a copy starts its own life. */
const COMPONENT_INTERNALS = new Set(['node', '_loaded', '_started', '_listed', '_enabledNow', '_destroyed', '_toDestroy']);

/**
 * Copies a node tree with its components, as instantiating a prefab does:
 * every field of a component is copied (there is no editor serialisation to
 * tell settings from state), references into the copied tree point at the
 * copies, and assets and anything outside the tree stay shared. The copies
 * start their own life cycle when they become active in a scene.
 */
export class NodeCloner {
  private readonly map = new Map<object, object>();

  static clone(root: Node): Node {
    return new NodeCloner().run(root);
  }

  private run(root: Node): Node {
    const copy = this.copyTree(root);
    this.copyComponents(root);
    return copy;
  }

  private copyTree(src: Node): Node {
    const n = new Node(src.name);
    n.active = src.active;
    n.setPosition(src.x, src.y);
    n.setScale(src.scaleX, src.scaleY);
    n.angle = src.angle;
    n.z = src.z;
    n.angleY = src.angleY;
    n.is3DNode = src.is3DNode;
    n.setContentSize(src.width, src.height);
    n.setAnchorPoint(src.anchorX, src.anchorY);
    n.opacity = src.opacity;
    n.color = src.color;
    this.map.set(src, n);
    for (const c of src.components) {
      const comp = n.addComponent(c.constructor as new () => Component);
      this.map.set(c, comp);
    }
    for (const child of src.children) n.addChild(this.copyTree(child));
    return n;
  }

  private copyComponents(src: Node): void {
    for (const c of src.components) {
      const to = this.map.get(c) as Record<string, unknown>;
      for (const [key, value] of Object.entries(c)) if (!COMPONENT_INTERNALS.has(key)) to[key] = this.value(value);
    }
    for (const child of src.children) this.copyComponents(child);
  }

  private value(v: unknown): unknown {
    if (v === null || typeof v !== 'object') return v;
    const mapped = this.map.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component || v instanceof Asset) return v;
    if (Array.isArray(v)) return v.map((x) => this.value(x));
    if (ArrayBuffer.isView(v) || v instanceof Map || v instanceof Set || v instanceof Date) return v;
    const out = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
    for (const [key, value] of Object.entries(v)) out[key] = this.value(value);
    return out;
  }
}
