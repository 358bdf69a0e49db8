import { Component } from '../../engine';
import { ClassInstances } from './ClassInstances';

const instances = new ClassInstances();

/**
 * A scene component that exists once. It records itself when it loads; asked for
 * before that, the class hands out a bare instance that has no place in the scene.
 */
export class ComponentSingletonBase extends Component {
  static getInstance<T extends ComponentSingletonBase>(this: new () => T): T {
    return instances.get(this);
  }

  override onLoad(): void {
    instances.record(this);
  }
}
