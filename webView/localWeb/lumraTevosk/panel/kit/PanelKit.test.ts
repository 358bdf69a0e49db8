/*
 * Checks how `PanelKit` turns lazily fetched modules into bundle entries. Each case wraps a small
 * module in a `LazyModule`, takes the entry made for it and calls `make`, looking at the path, the
 * prefab handed out or the error.
 */
import { describe, expect, it } from 'vitest';
import { LazyModule, Node, Prefab } from '../../../../../engine';
import { PanelKit } from './PanelKit';

describe('PanelKit lazy bundle entries', () => {
  const builders = { aPanel: () => new Node('aPanel') };

  it('puts each named panel at "panel/<name>/<name>", fetching the builders once and making a new prefab per load', async () => {
    let fetches = 0;
    // The comma expression counts the fetch before answering, so `fetches` shows whether a second
    // load fetched again.
    const source = new LazyModule(async () => (fetches++, { builders }));
    const [def] = PanelKit.lazyPanelDefs(source, ['aPanel'], (m) => m.builders);
    expect(def.path).toBe('panel/aPanel/aPanel');
    const first = (await def.make()) as Prefab;
    // Not awaited: the module is already here after the first load, so `make` answers with the
    // prefab itself.
    const again = def.make() as Prefab;
    expect(again).not.toBe(first);
    expect([first.name, again.instantiate().name, fetches]).toEqual(['aPanel', 'aPanel', 1]);
  });

  it('fails the load of a name the module has no builder for', async () => {
    const source = new LazyModule(async (): Promise<Record<string, () => Node>> => builders);
    // Typed as plain strings, so the compiler accepts a name the module lacks and the failure
    // shows only at load.
    const names: string[] = ['bPanel'];
    const [def] = PanelKit.lazyPanelDefs(source, names, (m) => m);
    await expect(def.make()).rejects.toThrow('no builder for the prefab "bPanel"');
  });

  it('hands out the prefab made once at its path', async () => {
    const prefab = new Prefab('page', () => new Node('page'));
    const [def] = PanelKit.lazyPrefabDefs(new LazyModule(async () => ({ prefab })), { 'panel/pages/page': (m) => m.prefab });
    expect([def.path, await def.make()]).toEqual(['panel/pages/page', prefab]);
  });
});
