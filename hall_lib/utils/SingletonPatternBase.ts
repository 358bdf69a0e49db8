import { ClassInstances } from './ClassInstances';

const instances = new ClassInstances();

/** One lazily made, process-wide instance per concrete class. */
export class SingletonPatternBase {
  static getInstance<T extends SingletonPatternBase>(this: new () => T): T {
    return instances.get(this);
  }
}
