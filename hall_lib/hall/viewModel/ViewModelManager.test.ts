/*
 * Checks the order in which the manager runs addWatch and update over view models of mixed
 * priority.
 */
import { expect, it } from 'vitest';
import { ViewModelBase } from '../../mvvm/MvvmUtils';
import { ModelManager } from '../model/ModelManager';
import { ViewModelManager } from './ViewModelManager';

it('ticks and prepares registered view models by ascending priority, each in registration order', () => {
  const log: string[] = [];
  class Probe extends ViewModelBase {
    constructor(
      priority: number,
      readonly tag: string,
    ) {
      super(priority);
    }
    override addWatch(): void {
      log.push(`watch ${this.tag}`);
    }
    override update(dt: number): void {
      log.push(`update ${this.tag} ${dt}`);
    }
  }
  // Only probes write to the log, so the hall's own view models made by init() leave no lines in
  // it.
  new Probe(5, 'a');
  new Probe(1, 'b');
  new Probe(5, 'c');
  // The hall's own view models read the user record when they are made.
  ModelManager.init();
  ViewModelManager.init();
  ViewModelManager.update(0.5);
  expect(log).toEqual(['watch b', 'watch a', 'watch c', 'update b 0.5', 'update a 0.5', 'update c 0.5']);
  // The list has one entry per priority: a and c share 5.
  expect(ViewModelBase.viewModelUpdateList.map((b) => b.priority)).toEqual([1, 5]);
});
