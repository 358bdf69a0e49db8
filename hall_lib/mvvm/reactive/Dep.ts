import type { ChangeData, ChangeType } from './NotifyType';
import { removeFromList } from './ReactiveUtils';
import type { Watcher } from './Watcher';

/** What a dependency notifies. */
export interface Subscriber {
  id: number;
  onDepChange(type?: ChangeType, data?: ChangeData): void;
  addDep(dep: Dep): void;
}

let nextId = 0;

/** One dependency: a member of an observed record, or an observed list. */
export class Dep {
  /** The watcher that is recording reads, if any. One slot, not a stack. */
  static target: Watcher | null = null;

  id = nextId++;
  subs: Subscriber[] = [];

  addSubscriber(sub: Subscriber): void {
    this.subs.push(sub);
  }

  removeSub(sub: Subscriber): void {
    removeFromList(this.subs, sub);
  }

  depend(): void {
    Dep.target?.addDep(this);
  }

  /** Calls the subscribers of this moment in ascending id order. */
  notify(type?: ChangeType, data?: ChangeData): void {
    const subs = this.subs.slice().sort((a, b) => a.id - b.id);
    for (const sub of subs) sub.onDepChange(type, data);
  }
}

export function pushTarget(watcher: Watcher): void {
  Dep.target = watcher;
}

export function popTarget(): void {
  Dep.target = null;
}
