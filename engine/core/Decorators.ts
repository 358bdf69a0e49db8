import type { Component } from './Component';

type ComponentCtor = new () => Component;

const registry = new Map<string, ComponentCtor>();
const classNames = new WeakMap<object, string>();

/** Declares a component class under a stable name (prefab builders look classes up by it). */
export function registerClass(name: string) {
  return <T extends ComponentCtor>(ctor: T): T => {
    registry.set(name, ctor);
    classNames.set(ctor, name);
    return ctor;
  };
}

export function getClassByName(name: string): ComponentCtor | undefined {
  return registry.get(name);
}

export function getClassName(obj: object): string {
  const ctor = typeof obj === 'function' ? obj : (obj as { constructor: object }).constructor;
  return classNames.get(ctor) ?? (ctor as { name?: string }).name ?? '';
}

export interface PropertyOptions {
  type?: unknown;
  tooltip?: string;
  visible?: boolean;
}

const propertyLists = new WeakMap<object, string[]>();

/** Marks an editor-set property; builders assign it, and it is listed for inspection. */
export function property(_options?: PropertyOptions | unknown) {
  return (proto: object, key: string): void => {
    const list = propertyLists.get(proto) ?? [];
    list.push(key);
    propertyLists.set(proto, list);
  };
}

export function getPropertyNames(proto: object): string[] {
  const out: string[] = [];
  for (let p: object | null = proto; p; p = Object.getPrototypeOf(p)) out.push(...(propertyLists.get(p) ?? []));
  return out;
}
