import { Component } from '../../engine';

const instances = new WeakMap<object, unknown>();

/**
 * A scene component that exists once. It records itself when it loads; asked for
 * before that, the class hands out a bare instance that has no place in the scene.
 */
export class ComponentSingletonBase extends Component {
  static getInstance<T extends ComponentSingletonBase>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }

  override onLoad(): void {
    instances.set(this.constructor, this);
  }
}
